/*
 * Draws the shared screen of the statistic lists from a StatListNotifier: a label column, an
 * explanation bar and paged rows. The load status is checked first, so the frame appears after a
 * success, or for an empty list when the caller allows it. A tap on a label moves the scroll
 * positions here and then hands the index to onPick; the highlight follows the notifier's
 * activeIndex, not the tap itself. Paging, retrying and the look of a row also come from the
 * caller.
 */
import { useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { CustomLoadFooter, type RefreshController } from '../../../kit/refresh';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomParagraphTitleWidget, CustomRankExplanationWidget } from '../../../kit/rows';
import { ScrollUtil } from '../../../core/util/ScrollUtil';
import { DataScreenCurrencyWidget, PILL_CLEAR } from '../cells/DataCells';
import type { StatListNotifier } from './StatListNotifier';

const footer = new CustomLoadFooter();
/**
 * ListView is told that item rows have this fixed height, so a renderRow that draws another height
 * would disagree with the list's layout.
 */
export const ROW_HEIGHT = 48;

export function Skeleton() {
  return <div className="data-scroll" style={{ flex: '1 1 0', overflowY: 'auto' }}>{new WidgetStatusUtil().getSkeletonScreenListWidget({ type: 2, count: 12, itemHeight: 40 })}</div>;
}

export interface StatListViewProps<R> {
  notifier: StatListNotifier<R>;
  refresh: RefreshController;
  header: ReactNode;
  /** Shown over the header, like the daily list's notice. */
  notice?: ReactNode;
  /**
   * With withRules false the bar gets empty rule arrays even if the notifier holds rules, and an
   * empty tips string is passed on as null.
   */
  explanation: { isShowTotal: boolean; tips: string; onSwitch?: (isTotal: boolean) => void; withRules: boolean };
  renderRow: (row: R, index: number) => ReactNode;
  /** The empty block when a statistic has no rows (team rankings show an empty list). */
  emptyRows: boolean;
  /** A list without statistics still shows its frame and rows (the daily list); else the empty block. */
  showsWithoutKeys?: boolean;
  pill: ReactNode;
  onPick: (index: number) => void;
  onLoad: () => void;
  onRetry: () => void;
  /** A new statistic takes the rows back to the top over 400 ms instead of at once (the league page). */
  animateToTop?: boolean;
}

/** The frame of the statistic lists: the label column on the left, the explanation bar and the rows on the right. */
export function StatListView<R>(props: StatListViewProps<R>) {
  const n = useNotifier(props.notifier);
  // The hooks stand before the early returns below because React needs the same hook order on
  // every render.
  const labelsRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);

  if (n.loadStatus === LoadStatus.loading) return <Skeleton />;
  if (n.loadStatus === LoadStatus.fail) return <NetWorkTipWidget onTap={props.onRetry} />;
  // With showsWithoutKeys, an empty status goes on to the full frame; any other status still left
  // here ends in the default block.
  if (n.loadStatus !== LoadStatus.success && !(props.showsWithoutKeys === true && n.loadStatus === LoadStatus.empty)) return <DefaultStatusWidget />;

  // Runs for the selected label too, so a second tap also goes to the top and calls onPick again.
  const pick = (i: number) => {
    // The scrolling element lies inside ListView and is found by either class name. If neither is
    // there, the row scroll is skipped and the pick still goes through.
    const list = rowsRef.current?.querySelector<HTMLElement>('.kit-refresh-list, .kit-list-scroll');
    if (list && props.animateToTop === true) ScrollUtil.scrollToPosition(list, 0);
    else if (list) list.scrollTop = 0;
    // The label column is taken to hold cells 42 units high, converted to pixels; another cell
    // height would centre the wrong place.
    ScrollUtil.scrollToCenter(i, labelsRef.current, { itemSize: toPx(42), vertical: true });
    props.onPick(i);
  };

  // The explanation bar depends on labels and the pill on keys, so both stay away until a key map
  // has come. Item rows are keyed by their index, which is read back from the key and given to
  // renderRow.
  return (
    <div className="stat-list-page" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background: themeColors.cardColor }}>
      <CustomParagraphTitleWidget title="" isShowBottomSpace={false} updateTime={n.updateTime === null ? '' : String(n.updateTime)} />
      {props.notice}
      {props.header}
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <div ref={labelsRef} className="data-scroll stat-labels" style={{ width: px(86), flex: 'none', overflowY: 'auto', background: themeColors.cardSecondaryColor }}>
          {n.labels.map((label, i) => (
            <DataScreenCurrencyWidget key={`${label}-${i}`} title={label} isSelected={i === n.activeIndex} onTap={() => pick(i)} />
          ))}
        </div>
        <div ref={rowsRef} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {n.labels.length > 0 && (
            <CustomRankExplanationWidget
              ruleContents={props.explanation.withRules ? n.ruleTexts : []}
              ruleTitles={props.explanation.withRules ? n.ruleTitles : []}
              name={n.activeLabel}
              isShowTotal={props.explanation.isShowTotal}
              isTotal={n.isTotal}
              onTap={props.explanation.onSwitch}
              tabKey={n.activeKey}
              tips={props.explanation.tips === '' ? null : props.explanation.tips}
            />
          )}
          <div style={{ flex: '1 1 0', minHeight: 0 }} data-testid="stat-rows">
            <ListView<ListRow<never, R>>
              rows={n.rows.length === 0 && props.emptyRows ? [{ kind: 'empty', key: 'empty' }] : n.rows.map((value, i) => ({ kind: 'item', key: String(i), value }))}
              heightOf={(row) => (row.kind === 'item' ? ROW_HEIGHT : 200)}
              fixedHeight={(row) => row.kind === 'item'}
              className={PILL_CLEAR}
              refresh={{ controller: props.refresh, footer, onLoad: props.onLoad }}
              renderRow={(row) => (row.kind === 'item' ? props.renderRow(row.value, Number(row.key)) : <DefaultStatusWidget />)}
            />
          </div>
        </div>
      </div>
      {n.keys.length > 0 && props.pill}
    </div>
  );
}
