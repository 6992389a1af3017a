import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';

/** The banner's box; the feed shows an empty one of the same size until the carousel's code is there. */
export function bannerBoxStyle(): CSSProperties {
  return { height: px(148), paddingTop: px(8), boxSizing: 'border-box', background: themeColors.backgroundColor, position: 'relative' };
}
