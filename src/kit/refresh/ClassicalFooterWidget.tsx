import { px, sp } from '../../platform/screen';
import { FOOTER_EXTENT, type CustomLoadFooter } from './CustomLoadFooter';
import type { FooterState } from './RefreshController';

export interface ClassicalFooterWidgetProps {
  footer: CustomLoadFooter;
  state: FooterState;
  /** How far the content is dragged up beyond its end, CSS pixels. */
  offset: number;
  success: boolean;
  noMore: boolean;
}

/** The load-more line below the content, padded by the screen's bottom inset. */
export function ClassicalFooterWidget({ footer, state, offset, success, noMore }: ClassicalFooterWidgetProps) {
  return (
    <div
      className="kit-refresh-footer"
      style={{ minHeight: `max(${offset}px, ${px(FOOTER_EXTENT)})`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      data-state={state}
    >
      <div className="kit-refresh-footer-box" style={{ height: px(FOOTER_EXTENT) }}>
        <span />
        <span className="kit-refresh-footer-text" style={{ fontSize: sp(13) }}>
          {footer.showText(state, success, noMore)}
        </span>
        <span />
      </div>
    </div>
  );
}
