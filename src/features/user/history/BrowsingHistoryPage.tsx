/*
 * Draws a page of three tabs of viewed items, where each tab's kind number is its position plus
 * one. Each tab body creates its own HistoryTabState, listens to that state's notifier and
 * flattens the today and earlier groups into one list; loading and paging stay in the state.
 * Clearing takes a longer path: the title bar asks, the api deletes the shown kind, and
 * MyApp.mHistoryNotice tells the tab states, of which the matching one empties itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DynamicListDataList, InformationListDataList, SingleDayRaceList } from '../../../entities';
import { CustomTitleBar, StatusStrip, useScrollToTopOn } from '../../../kit/bars';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { RoundUnderlineTabIndicator, TabBarView, TextTabBar, useTabController, type TextTabStyle } from '../../../kit/tabs';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { linkOperation, getEventData, openNewInformationPage, updateMatchAppointmentStatus } from '../../../shell/api';
import { MyApp } from '../../../shell/app/MyApp';
import { DialogUtils } from '../../../shell/dialogs';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { DefaultStatusWidget } from '../../../shell/status';
import { NetWorkTipWidget } from '../../../shell/status/NetWorkTipWidget';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { DynamicListItemWidget } from '../../community';
import { MatchListCurrencyItemWidget } from '../../schedule';
import { userApi, type HistoryItem, type HistoryKind, type UserApi } from '../api';
import { InformationListCurrencyWidget } from '../views/InformationListCurrencyWidget';
import { HistoryTabState } from './HistoryTabState';
import { usePageState } from '../../../kit/page';
import { Hairline } from '../../../kit/hairline';

const TITLES = ['新闻', '动态', '比赛'] as const;
/** The scroll-to-top key of each tab, in tab order. */
const TOP_KEYS = ['browseRecordsNews', 'browseRecordsDynamic', 'browseRecordsMatch'] as const;
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
const TAB_STYLE: TextTabStyle = {
  indicator: new RoundUnderlineTabIndicator({ borderSide: { color: '#1C56F4', width: 2 }, lineLength: 12 }),
  selected: { color: '#000000', fontSize: 16, fontWeight: 500 },
  unselected: { color: '#818181', fontSize: 14 },
  padding: 12,
};

/** A group's title is a row like the others: it scrolls away with its group rather than staying pinned. */
type Row<K extends HistoryKind> = ListRow<never, { title: string } | { item: HistoryItem<K>; last: boolean; index: number }>;

/** `renderItem` gets the row's index within its group (today or earlier) and the tab's state. */
function HistoryTab<K extends HistoryKind>({ api, kind, renderItem }: { api: UserApi; kind: K; renderItem: (item: HistoryItem<K>, last: boolean, refresh: () => void, index: number, tab: HistoryTabState<K>) => ReactNode }) {
  // The state gets the shared notice here because it registers itself there when it starts and
  // leaves again on dispose; that link is how a clear confirmed in the page's title bar reaches
  // this tab.
  const state = usePageState(() => new HistoryTabState(api, kind, MyApp.mHistoryNotice));
  const n = useNotifier(state.notifier);
  // Kinds count from 1 and the array from 0, so kind 3 takes 'browseRecordsMatch' at index 2.
  const attach = useScrollToTopOn(TOP_KEYS[kind - 1]);
  // The counter's value is never read. Raising it redraws the tab after an item was changed in
  // place, which the notifier does not hear about.
  const [, bump] = useState(0);
  // An empty group gives no rows at all, so its title never stands alone. With lastDivider false,
  // three items mark index 2 as last and its divider can be left out; with true, no row is marked.
  // Keys use the title and position, so the two groups cannot clash.
  const group = (title: string, items: HistoryItem<K>[], lastDivider: boolean): Row<K>[] =>
    items.length === 0
      ? []
      : [
          { kind: 'item', key: `h-${title}`, value: { title } },
          ...items.map((item, i): Row<K> => ({ kind: 'item', key: `${title}-${i}`, value: { item, last: !lastDivider && i === items.length - 1, index: i } })),
        ];
  // Each page is appended to both groups separately, so a later page can still lengthen today's
  // group above the earlier one.
  const rows = [...group('今天', n.today, false), ...group('更早', n.earlier, true)];
  // The empty and failed blocks are laid over the list instead of replacing it, so the list keeps
  // its scroller and refresh controller. A retry asks for the same page again, because the page
  // number moves on only after a reply with rows.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid={`history-tab-${kind}`}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' && 'title' in row.value ? 33 : kind === 3 ? 101 : kind === 1 ? 98 : 240)}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.refresh(), onLoad: () => state.getData(false) }}
        onScroller={attach}
        renderRow={(row) => {
          if (row.kind !== 'item') return null;
          if ('title' in row.value) return <div className="user-section-title">{row.value.title}</div>;
          return renderItem(row.value.item, row.value.last, () => bump((x) => x + 1), row.value.index, state);
        }}
      />
      {n.load === 3 ? (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <DefaultStatusWidget />
        </div>
      ) : null}
      {n.load === 4 ? (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <NetWorkTipWidget onTap={() => void state.getData(true)} />
        </div>
      ) : null}
    </div>
  );
}

function ReservedMatchRow({ match, last, tab }: { match: SingleDayRaceList; last: boolean; tab: HistoryTabState<3> }) {
  // The row listens for itself, so a changed reservation redraws it even though the match object
  // stays the same.
  useNotifier(tab.notifier);
  const id = match.matchId ?? '';
  // The full id goes in; the tab state shortens it before comparing, as its list holds short ids.
  const isReserved = tab.isReserved(id);
  // Flips the value this render drew: a match drawn as not reserved is added to both lists, a
  // reserved one is taken out of both.
  const reserved = () => {
    tab.notifier.modifyFollowList(id, !isReserved);
    // The rest of the app follows the same reservation.
    userInfoProvider.modifyFollowList(id, !isReserved);
  };
  return (
    <div onClick={() => getEventData(id)}>
      <MatchListCurrencyItemWidget entity={match} isAppointment={isReserved} onAppointment={() => void updateMatchAppointmentStatus('history', isReserved, id, reserved)} />
      {last ? null : <Hairline color="#F5F5F5" style={{ margin: `0 ${px(16)}` }} />}
    </div>
  );
}

/** "浏览记录": articles, posts and matches viewed, today and earlier; each kind can be cleared. */
export function BrowsingHistoryPage({ api = userApi }: { api?: UserApi }) {
  const controller = useTabController({ length: 3 });
  // Page statistics start on mount and end on unmount. Rejections are swallowed so that failed
  // reporting cannot disturb the page.
  useEffect(() => {
    MobStatUtil.addPageStart('浏览记录页').catch(() => undefined);
    return () => void MobStatUtil.addPageEnd('浏览记录页').catch(() => undefined);
  }, []);
  const clear = () => {
    // Read before the dialog opens, so the answer applies to the tab the question was asked on.
    // Index 2, the matches tab, gives kind 3.
    const type = (controller.index + 1) as HistoryKind;
    // The question speaks of all records; only the shown kind is deleted.
    DialogUtils.showCurrencyTipDialog('确认删除所有浏览记录？', () => {
      void api.clearHistory(type).then((reply) => {
        // Without a good reply the rows stay, and neither the toast nor the notice is sent.
        if (!reply.ok) return;
        ToastUtil.showToast('清除成功');
        // The matching tab drops any load still running, returns to page 1 and shows its empty
        // block; tabs of another kind ignore the call.
        MyApp.mHistoryNotice.notifyCleared(type);
      });
    });
  };
  return (
    <div className="user-plain-page" data-testid="browsing-history-page">
      <StatusStrip listKey={() => TOP_KEYS[controller.index]} testId="history-status-strip" />
      <CustomTitleBar title="浏览记录" isClean onTap={clear} isShowTop={false} />
      <div style={{ marginLeft: px(4), flex: 'none' }}>
        <TextTabBar titles={[...TITLES]} controller={controller} {...TAB_STYLE} />
      </div>
      <div className="user-body">
        <TabBarView controller={controller} lazy>
          {[
            () => (
              <HistoryTab
                api={api}
                kind={1}
                renderItem={(item: InformationListDataList, _last, _refresh, index) => (
                  // Each news group starts 6 below its title.
                  <div style={index === 0 ? { paddingTop: px(6) } : undefined}>
                    <InformationListCurrencyWidget data={item} isWideSpacing onTap={() => openNewInformationPage(item.id ?? '')} />
                  </div>
                )}
              />
            ),
            () => (
              <HistoryTab
                api={api}
                kind={2}
                renderItem={(item: DynamicListDataList, _last, refresh, index) => (
                  <DynamicListItemWidget
                    data={item}
                    index={index}
                    isShowShield={false}
                    isShowDivider
                    onTranslateTap={() => {
                      // The flag lives on the item itself, so the refresh below is what makes the
                      // change visible.
                      item.isShowTranslation = !item.isShowTranslation;
                      refresh();
                    }}
                    onLikeTap={() => {
                      // Likes are sent just for posts whose audit status is '2'; a tap on another
                      // post does nothing.
                      if (item.auditStatus !== '2') return;
                      void linkOperation('6', item.id ?? '', () => {
                        // Counted inside the callback rather than at the tap, so the number shown
                        // does not run ahead of the operation.
                        item.addLike();
                        refresh();
                      }, { isShow: true });
                    }}
                  />
                )}
              />
            ),
            () => <HistoryTab api={api} kind={3} renderItem={(item: SingleDayRaceList, last, _refresh, _index, tab) => <ReservedMatchRow match={item} last={last} tab={tab} />} />,
          ]}
        </TabBarView>
      </div>
    </div>
  );
}
