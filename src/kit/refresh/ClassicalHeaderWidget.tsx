import { px, sp } from '../../platform/screen';
import type { CustomRefreshHeader } from './CustomRefreshHeader';
import type { HeaderState } from './RefreshController';

export interface ClassicalHeaderWidgetProps {
  header: CustomRefreshHeader;
  state: HeaderState;
  /** Pulled extent, CSS pixels. */
  offset: number;
  triggerOffset: number;
  /** Header extent, CSS pixels. */
  indicatorExtent: number;
  noMore: boolean;
}

/** The single line of the pull-down header; the area grows with the pull, never below its extent. */
export function ClassicalHeaderWidget({ header, state, offset, triggerOffset, indicatorExtent, noMore }: ClassicalHeaderWidgetProps) {
  const overTriggerDistance = state !== 'inactive' && offset >= triggerOffset;
  const tip = header.isShowTip(state);
  return (
    <div className="kit-refresh-header" style={{ height: Math.max(offset, indicatorExtent) }} data-state={state}>
      <div className="kit-refresh-header-box" style={{ height: indicatorExtent }}>
        <span
          className={tip ? 'kit-refresh-pill kit-refresh-pill-tip' : 'kit-refresh-pill'}
          style={{ height: px(36), padding: `0 ${px(16)}`, borderRadius: px(18), fontSize: tip ? sp(13) : sp(16) }}
        >
          {header.showText(state, overTriggerDistance, noMore)}
        </span>
      </div>
    </div>
  );
}
