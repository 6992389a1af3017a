import type { CSSProperties } from 'react';
import { px } from '../../platform/screen';
import { themeColors } from '../theme';

export interface SkeletonListOptions {
  count?: number;
  itemHeight?: number;
  /** 1: news rows; anything else: plain bars. */
  type?: number;
}

/** Placeholder bars are flat fills that stand still. */
function bar(style: CSSProperties): CSSProperties {
  return { background: themeColors.cardSecondaryColor, ...style };
}

/** Placeholder lists shown while a page loads; make one where needed. */
export class WidgetStatusUtil {
  getSkeletonScreenListWidget({ count = 5, itemHeight = 80, type = 1 }: SkeletonListOptions = {}) {
    const rows = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) =>
      type === 1 ? (
        <div key={i}>{this.getSkeletonScreenWidget(itemHeight)}</div>
      ) : (
        <div key={i}>{this._getCurrencyItem(itemHeight)}</div>
      ),
    );
    return (
      // A column of flex items: each row keeps its own margins above and below, as a list's rows do; stacked blocks
      // would let neighbouring margins collapse into one.
      <div data-testid="skeleton-list" aria-busy="true" style={{ background: themeColors.cardColor, display: 'flex', flexDirection: 'column' }}>
        {rows}
      </div>
    );
  }

  /** A news-row placeholder: title bars and a summary bar on the left, the picture's place on the right. */
  getSkeletonScreenWidget(itemHeight: number) {
    return (
      <div
        data-testid="skeleton-news-row"
        style={{ height: px(itemHeight), margin: `${px(14)} ${px(16)}`, display: 'flex', alignItems: 'stretch' }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div className="skeleton-bar" style={bar({ height: px(17), width: '100%' })} />
          <div className="skeleton-bar" style={bar({ height: px(17), width: px(112), marginTop: px(6) })} />
          <div style={{ flex: '1 1 0' }} />
          <div className="skeleton-bar" style={bar({ height: px(12), width: '100%' })} />
        </div>
        <div
          className="skeleton-bar"
          style={bar({ width: px(114), height: px(86), marginLeft: px(16), alignSelf: 'flex-start', flex: '0 0 auto' })}
        />
      </div>
    );
  }

  _getCurrencyItem(itemHeight: number) {
    return (
      <div
        className="skeleton-bar"
        data-testid="skeleton-bar"
        style={bar({ height: px(itemHeight), marginTop: px(5), marginBottom: px(5), marginLeft: px(16), marginRight: px(16) })}
      />
    );
  }
}
