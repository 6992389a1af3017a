/*
 * Shows the user's current points and experience above two tabs of records, one for points and one
 * for experience. Each tab has its own DataDetailsState, which asks for the pages and tells the
 * tab through its notifier when something has changed. The load state then decides what the tab
 * draws: the failure tip, a single "empty" row or the records. The list asks for further pages
 * through the same getData that the failure tip calls. The tab controller is shared by the tab
 * titles, the tab body and the status strip, so the three agree on the tab in front.
 */
import type { IntegralRecordDataList } from '../../../entities';
import { CustomTitleBar, StatusStrip, useScrollToTopOn } from '../../../kit/bars';
import { BARLOW } from '../../../kit/charts';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter } from '../../../kit/refresh';
import { RoundUnderlineTabIndicator, TabBarView, TextTabBar, useTabController, type TextTabStyle } from '../../../kit/tabs';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import type { IntegralRecordArgs } from '../../../shell/routes/routeTable';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { taskApi, type RecordKind, type TaskApi } from '../api';
import { DataDetailsState } from './DataDetailsState';
import { usePageState } from '../../../kit/page';
import { hairlineEdge } from '../../../kit/hairline';

/**
 * Kept in the same order as TOP_KEYS and the two children of TabBarView: index 0 is kind 1 and
 * index 1 is kind 2. A new tab needs an entry in each, and a larger length in useTabController.
 */
const LABELS = ['积分明细', '经验明细'];
/** The key each tab's list answers to when the status-bar strip is tapped twice, in tab order. */
const TOP_KEYS = ['integralRecord', 'expRecord'] as const;
/**
 * Built once for the module, so both tabs use the same footer object and a render does not make a
 * new one.
 */
const FOOTER = new CustomLoadFooter();
const TAB_STYLE: TextTabStyle = {
  indicator: new RoundUnderlineTabIndicator({ borderSide: { color: '#1C56F4', width: 2 }, lineLength: 12 }),
  selected: { color: '#000000', fontSize: 16, fontWeight: 600 },
  unselected: { color: '#818181', fontSize: 14 },
  padding: 12,
};

/**
 * The index travels with the record because the first row is drawn differently from the others.
 */
type Row = ListRow<never, { record: IntegralRecordDataList; index: number }>;

/**
 * The line sits on the top edge of every row but the first, so none appears above the first record
 * or below the last.
 */
const RECORD_LINE = hairlineEdge('top', '#F5F5F5');

/**
 * A record with an empty title falls back to its type name. The amount follows the tab, not the
 * record: kind 1 reads integral, kind 2 reads exp.
 */
function RecordRow({ record, index, kind }: { record: IntegralRecordDataList; index: number; kind: RecordKind }) {
  return (
    <div className={index === 0 ? 'tasks-record' : `tasks-record ${RECORD_LINE.className}`} data-testid="record-row" style={{ ...(index === 0 ? undefined : RECORD_LINE.style), paddingTop: px(index === 0 ? 16 : 12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="tasks-ellipsis" style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#000' }}>
          {record.title !== '' ? record.title : record.typeName}
        </span>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#1C56F4', marginLeft: px(8) }}>{kind === 1 ? record.integral : record.exp}</span>
      </div>
      <div style={{ marginTop: px(6), fontSize: sp(11), color: '#AAAAAA' }}>{record.time}</div>
    </div>
  );
}

/**
 * Kinds count from 1 and TOP_KEYS from 0, hence the kind - 1 below: kind 2 takes index 1,
 * 'expRecord'.
 */
function DataDetailsWidget({ kind, api }: { kind: RecordKind; api: TaskApi }) {
  const state = usePageState(() => new DataDetailsState(kind, api));
  const n = useNotifier(state.notifier);
  const attach = useScrollToTopOn(TOP_KEYS[kind - 1]);
  // A failure takes the place of the whole list, also when it was a later page that failed.
  // getData does not reset the load state when it starts, so the tip stays up during a retry and
  // goes only when a reply succeeds.
  if (n.loadState === 3) {
    return (
      <div style={{ height: '100%' }} data-testid={`records-${kind}`} data-state="failed">
        <NetWorkTipWidget
          onTap={() => {
            void state.getData();
          }}
        />
      </div>
    );
  }
  // An empty result becomes one row of its own, so the list and its refresh control stay mounted.
  // Record keys come from the position, which stays right as long as new pages are added at the
  // end.
  const rows: Row[] =
    n.loadState === 2 ? [{ kind: 'empty', key: 'empty' }] : n.rows.map((record, index): Row => ({ kind: 'item', key: `r${index}`, value: { record, index } }));
  // The footer is held back while the load state is 0, so it does not show under a list that has
  // had no result yet. heightOf has to follow what renderRow draws: 62 for a record, 300 for the
  // empty view.
  return (
    <div style={{ height: '100%' }} data-testid={`records-${kind}`}>
      <ListView
        rows={rows}
        onScroller={attach}
        heightOf={(row) => (row.kind === 'item' ? 62 : 300)}
        refresh={{ controller: state.refreshController, footer: n.loadState === 0 ? undefined : FOOTER, onLoad: () => state.getData() }}
        renderRow={(row) => {
          if (row.kind === 'empty') return <DefaultStatusWidget />;
          // Narrows the row to an item, since row.value is read on the next line.
          if (row.kind !== 'item') return null;
          return <RecordRow record={row.value.record} index={row.value.index} kind={kind} />;
        }}
      />
    </div>
  );
}

/** "积分经验明细": the current points and experience, and their records page by page. */
export function IntegralRecordPage({ args, api = taskApi }: { args: IntegralRecordArgs; api?: TaskApi }) {
  const controller = useTabController({ length: 2 });
  // The strip gets its key through a function, so the tab index is read when the strip asks for
  // it. The tab bodies are functions too: a DataDetailsWidget element comes into being only when
  // TabBarView calls its function.
  return (
    <div className="tasks-page" data-testid="integral-record-page" style={{ background: '#FFFFFF' }}>
      <StatusStrip listKey={() => TOP_KEYS[controller.index]} testId="records-status-strip" />
      <CustomTitleBar title="积分经验明细" isShowTop={false} />
      <div className="tasks-record-card" style={{ height: px(76), margin: `${px(16)} ${px(16)} ${px(12)}` }}>
        <div className="tasks-record-half">
          <span style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.6)' }}>当前积分</span>
          <span style={{ fontSize: sp(18), color: '#FFFFFF', fontFamily: BARLOW, marginTop: px(6) }} data-testid="current-integral">
            {args.integral}
          </span>
        </div>
        <span style={{ width: px(1), height: px(28), background: 'rgba(255,255,255,0.24)' }} />
        <div className="tasks-record-half">
          <span style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.6)' }}>当前经验</span>
          <span style={{ fontSize: sp(18), color: '#FFFFFF', fontFamily: BARLOW, marginTop: px(6) }} data-testid="current-exp">
            {String(args.exp)}
          </span>
        </div>
      </div>
      <div style={{ marginLeft: px(8), flex: 'none' }}>
        <TextTabBar titles={LABELS} controller={controller} {...TAB_STYLE} />
      </div>
      <div className="tasks-body">
        <TabBarView controller={controller} lazy>
          {[() => <DataDetailsWidget kind={1} api={api} />, () => <DataDetailsWidget kind={2} api={api} />]}
        </TabBarView>
      </div>
    </div>
  );
}
