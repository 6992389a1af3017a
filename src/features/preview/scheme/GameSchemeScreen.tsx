import { useEffect, useMemo } from 'react';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { appColors } from '../../../shell/theme';
import { LoadingUtil } from '../../../shell/toast';
import type { GameSchemeState } from './GameSchemeState';
import { SchemeListWidget } from './SchemeListWidget';

/** The match page's pinned part (title bar and tab bar), which the list sits under. */
const PINNED_HEIGHT = 88;
export const NO_MORE_TEXT = '触碰到我的底线啦';

/** The "预测" tab body: a pulled and paged list of expert predictions. */
export function GameSchemeScreen({ state }: { state: GameSchemeState }) {
  useNotifier(state);
  useEffect(() => state.start(), [state]);
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomLoadFooter({ noMoreText: NO_MORE_TEXT }), []);
  if (state._status === 'init' && state._isLoading) {
    return (
      <div className="scheme-screen scheme-busy" style={{ height: px(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingUtil />
      </div>
    );
  }
  if (state._status !== 'init' && state._schemeList.length === 0) {
    return (
      <div className="scheme-screen">
        <DefaultStatusWidget tip="空空如也~" top={80} />
      </div>
    );
  }
  const list = state._schemeList;
  return (
    <div className="scheme-screen" style={{ height: `calc(100vh - ${px(PINNED_HEIGHT)})` }}>
      <RefreshListView
        controller={state.refreshController}
        header={header}
        footer={list.length > 0 ? footer : undefined}
        onRefresh={() => state._refreshData()}
        onLoad={() => state._fetchData()}
      >
        {/* Before any page came in (the first load failed) the list is empty: pull down, or retry here. */}
        {state._status === 'init' && <NetWorkTipWidget onTap={() => void state._fetchData()} />}
        {!state._isCurGame && list.length > 0 && (
          <div className="scheme-other-header" style={{ height: px(32), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, color: appColors.textColor }}>
            非本场专家预测
          </div>
        )}
        <div className="scheme-list" style={{ padding: `0 ${px(16)}` }}>
          {list.map((s, i) => (
            <div key={`${s.id}-${i}`}>
              {i > 0 && <div style={{ height: px(1), margin: `${px(8)} 0`, background: appColors.dividerColor }} />}
              <SchemeListWidget scheme={s} />
            </div>
          ))}
        </div>
      </RefreshListView>
    </div>
  );
}
