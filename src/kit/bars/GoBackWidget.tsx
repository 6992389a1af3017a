import { AssetImage } from '../images/AssetImage';
import { usePopRoute } from './popRoute';
import './bars.css';

export interface GoBackWidgetProps {
  /** True: the dark arrow of light bars; false: the light arrow over coloured or dark headers. */
  isBlack: boolean;
  /** None closes the current route. */
  onTap?: () => void;
}

/** The back button of page headers. */
export function GoBackWidget({ isBlack, onTap }: GoBackWidgetProps) {
  const pop = usePopRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-go-back"
      onClick={onTap ?? pop}
    >
      <AssetImage path={isBlack ? 'imgs/icon/icon_login_go_back.png' : 'imgs/icon/icon_atlas_go_back.png'} width={24} height={24} />
    </button>
  );
}

export interface MoreWidgetProps {
  onTap: () => void;
  isBlack: boolean;
}

/** The share button of page headers. */
export function MoreWidget({ onTap, isBlack }: MoreWidgetProps) {
  return (
    <button
      type="button"
      aria-label="分享"
      className="kit-more"
      onClick={onTap}
    >
      <AssetImage path={`imgs/icon/icon_more_${isBlack ? 'black' : 'white'}.png`} width={24} height={24} />
    </button>
  );
}
