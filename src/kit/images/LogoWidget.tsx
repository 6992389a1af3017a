import { px } from '../../platform/screen';
import { AssetImage } from './AssetImage';
import { ImageLoadWidget } from './ImageLoadWidget';
import type { BoxFit } from './imageTypes';

export const DEFAULT_LOGO_PATH = 'imgs/icon/icon_transfer_team.png';

export interface LogoWidgetProps {
  url?: string | null;
  /** Box size in design units. */
  height: number;
  width: number;
  defaultPath?: string;
  fit?: BoxFit;
  isDefault?: boolean;
}

/** A team or league logo in its box; no address shows the default picture when asked, else an empty box. */
export function LogoWidget({ url, height, width, defaultPath = DEFAULT_LOGO_PATH, fit = 'contain', isDefault = false }: LogoWidgetProps) {
  if (!url) {
    if (isDefault) return <AssetImage path={defaultPath} width={width} height={height} />;
    return <span style={{ display: 'block', width: px(width), height: px(height), flex: 'none' }} />;
  }
  return <ImageLoadWidget url={url} fit={fit} width={width} height={height} />;
}

/** A player portrait: a logo cropped to fill its box. */
export function PlayerLogoWidget({ url, height, width, isDefault = false, defaultPath = DEFAULT_LOGO_PATH }: Omit<LogoWidgetProps, 'fit'>) {
  return <LogoWidget url={url} height={height} width={width} fit="cover" isDefault={isDefault} defaultPath={defaultPath} />;
}
