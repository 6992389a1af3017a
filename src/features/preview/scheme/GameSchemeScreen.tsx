/*
 * Draws the prediction list of a match page from a GameSchemeState that is passed in and owned
 * elsewhere. The component subscribes to the state, asks it for the first load, and then picks a
 * spinner, an empty block or a scrolling list from its status and list length. Pulling down,
 * paging and tapping the retry block all call back into the state, whose notifications bring the
 * component round again. It holds no list data of its own.
 */
import { useEffect, useMemo } from 'react';
import type { SchemeBasicEntity } from '../../../entities/v3';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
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
/** A prediction row with the divider above it, before it is measured. */
const ROW_HEIGHT = 150;

/**
 * The first type parameter is never because the only custom payloads are item rows: the heading
 * for general predictions, or one prediction. first marks the prediction that gets no divider.
 */
type SchemeRow = ListRow<never, { type: 'other' } | { type: 'scheme'; scheme: SchemeBasicEntity; first: boolean }>;

/** The "预测" tab body: a pulled and paged list of expert predictions. */
export function GameSchemeScreen({ state }: { state: GameSchemeState }) {
  useNotifier(state);
  // The state lets only its first start call through, so mounting the tab body again keeps the
  // loaded list and sends no request.
  useEffect(() => state.start(), [state]);
  // Memoised so that header and footer stay the same instances across the redraws each
  // notification causes.
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomLoadFooter({ noMoreText: NO_MORE_TEXT }), []);
  // Covers only a load made before any page has arrived. Later loads have another status, so the
  // list stays on screen while they run.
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
  const rows: SchemeRow[] = [];
  // Before any page came in (the first load failed) the list is empty: pull down, or retry on the block.
  if (state._status === 'init') rows.push({ kind: 'error', key: 'error' });
  // This heading tells the reader that the rows below come from the general list, which the state
  // switches to when the match has no predictions.
  if (!state._isCurGame && list.length > 0) rows.push({ kind: 'item', key: 'other', value: { type: 'other' } });
  // The index is part of the key because paged results may repeat an id, and keys must be unique
  // among siblings.
  list.forEach((scheme, i) => rows.push({ kind: 'item', key: `${scheme.id}-${i}`, value: { type: 'scheme', scheme, first: i === 0 } }));
  // Row heights are given unscaled: 32 for the heading, 300 for the error block, 150 for a
  // prediction until measured. With no predictions the footer is left out, so there is no
  // load-more on an empty list.
  return (
    <div className="scheme-screen" data-rows={list.length} style={{ height: `calc(100vh - ${px(PINNED_HEIGHT)})` }}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' && row.value.type === 'other' ? 32 : row.kind === 'error' ? 300 : ROW_HEIGHT)}
        refresh={{ controller: state.refreshController, header, footer: list.length > 0 ? footer : undefined, onRefresh: () => state._refreshData(), onLoad: () => state._fetchData() }}
        renderRow={(row) => {
          switch (row.kind) {
            case 'error':
              // The page counter is still 1 while the status is "init", so this retry asks for the
              // first page again.
              return <NetWorkTipWidget onTap={() => void state._fetchData()} />;
            case 'item':
              return row.value.type === 'other' ? (
                <div className="scheme-other-header" style={{ height: px(32), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, color: appColors.textColor }}>
                  非本场专家预测
                </div>
              ) : (
                <div style={{ padding: `0 ${px(16)}` }}>
                  {!row.value.first && <div style={{ height: px(1), margin: `${px(8)} 0`, background: appColors.dividerColor }} />}
                  <SchemeListWidget scheme={row.value.scheme} />
                </div>
              );
            default:
              return null;
          }
        }}
      />
    </div>
  );
}
