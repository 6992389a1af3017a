/*
 * Shows the signed-in user's liked news and liked posts as two tabs, each a paged list that can be
 * pulled down to refresh or extended at its end. The page builds one options object per tab, and
 * LikedTab wraps it in its own LikedTabState, so page number, rows and failure are kept apart.
 * Replies reach the screen through the state's notifier, while a change made inside a row object
 * needs a separate re-render. Titles, scroll keys and tab builders are matched by position and
 * have to keep the same order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DynamicListDataList, InformationListDataList } from '../../../entities';
import { StatusStrip, useScrollToTopOn } from '../../../kit/bars';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { RoundUnderlineTabIndicator, TabBarView, TabTitleBar, useTabController, type TextTabStyle } from '../../../kit/tabs';
import { useNotifier } from '../../../platform/notifier';
import { openNewInformationPage } from '../../../shell/api';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { DefaultStatusWidget } from '../../../shell/status';
import { NetWorkTipWidget } from '../../../shell/status/NetWorkTipWidget';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { DynamicListItemWidget } from '../../community';
import { userApi, type UserApi } from '../api';
import { InformationListCurrencyWidget } from '../views/InformationListCurrencyWidget';
import { LikedTabState, type LikedTabOptions } from './LikedTabState';
import { usePageState } from '../../../kit/page';

const TITLES = ['新闻', '动态'];
/** The scroll-to-top key of each tab, in tab order. */
const TOP_KEYS = ['likeNews', 'likeDynamic'] as const;
/**
 * Header and footer are shared by both tabs and survive re-renders; what differs per tab is the
 * refresh controller.
 */
const HEADER = new CustomRefreshHeader();
// The end of the data is not written out.
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
const TAB_STYLE: TextTabStyle = {
  indicator: new RoundUnderlineTabIndicator({ borderSide: { color: '#1C56F4', width: 3 }, lineLength: 16 }),
  selected: { color: '#000000', fontSize: 18, fontWeight: 500 },
  unselected: { color: '#818181', fontSize: 16 },
  padding: 14,
};

/**
 * The spacer travels as an item whose value is the text 'gap', so that value has to be ruled out
 * before item or index is read.
 */
type Row<T> = ListRow<never, { item: T; index: number } | 'gap'>;

function LikedTab<T>({ options, topKey, testId, gap, rowHeight, renderItem }: { options: LikedTabOptions<T>; topKey: string; testId: string; gap: boolean; rowHeight: number; renderItem: (item: T, index: number, refresh: () => void) => ReactNode }) {
  const state = usePageState(() => new LikedTabState(options));
  const n = useNotifier(state.notifier);
  const attach = useScrollToTopOn(topKey);
  const [, bump] = useState(0);
  // A failed page 3 hides the two loaded pages without dropping them. Retry shows them again at
  // once and asks for page 3, since the number moves on only after a successful reply.
  if (!n.load) {
    return (
      <div style={{ height: '100%' }} data-testid={testId} data-state="failed">
        <NetWorkTipWidget onTap={() => void state.retry()} />
      </div>
    );
  }
  // An empty list also stands for a first request still running. The index leaves the gap out, so
  // the first news item is 0 although it sits second in the list.
  const rows: Row<T>[] =
    n.rows.length === 0
      ? [{ kind: 'empty', key: 'empty' }]
      : [...(gap ? [{ kind: 'item', key: 'gap', value: 'gap' } as const] : []), ...n.rows.map((item, index): Row<T> => ({ kind: 'item', key: `row-${index}`, value: { item, index } }))];
  return (
    <div style={{ height: '100%' }} data-testid={testId}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' && row.value === 'gap' ? 6 : rowHeight)}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.refresh(), onLoad: () => state.getData(false) }}
        onScroller={attach}
        renderRow={(row) => {
          if (row.kind === 'empty') return <DefaultStatusWidget />;
          // Rows built above are only 'empty' or 'item'; this check narrows the type so that value
          // can be read below.
          if (row.kind !== 'item') return null;
          // A fixed gap above the first news row, not scaled.
          if (row.value === 'gap') return <div style={{ height: 6 }} />;
          // Hands the row a way to redraw this tab after changing its item in place, which the
          // notifier would not report.
          return renderItem(row.value.item, row.value.index, () => bump((x) => x + 1));
        }}
      />
    </div>
  );
}

/** "点赞": the news and the posts the signed-in user liked, page by page. */
export function UserCollectionPage({ api = userApi }: { api?: UserApi }) {
  // The length has to match the titles, the scroll keys and the builders below.
  const controller = useTabController({ length: 2 });
  useEffect(() => {
    MobStatUtil.addPageStart('我的点赞页').catch(() => undefined);
    return () => void MobStatUtil.addPageEnd('我的点赞页').catch(() => undefined);
  }, []);
  // Kept in state so the options stay the same object between renders. An empty news page 3 leaves
  // the number at 3, so the next load asks for 3 again; for posts it would move to 4.
  const [news] = useState<LikedTabOptions<InformationListDataList>>(() => ({ fetch: (page) => api.likedNews(page), advanceOnEmpty: false }));
  const [posts] = useState<LikedTabOptions<DynamicListDataList>>(() => ({ fetch: (page) => api.likedPosts(page), advanceOnEmpty: true }));
  return (
    <div className="user-plain-page" data-testid="user-collection-page">
      <StatusStrip listKey={() => TOP_KEYS[controller.index]} testId="likes-status-strip" />
      <TabTitleBar titles={TITLES} controller={controller} {...TAB_STYLE} darkBack />
      <div className="user-body">
        <TabBarView controller={controller} lazy>
          {[
            () => (
              <LikedTab
                options={news}
                topKey={TOP_KEYS[0]}
                testId="liked-news"
                gap
                rowHeight={98}
                renderItem={(item: InformationListDataList) => <InformationListCurrencyWidget data={item} onTap={() => openNewInformationPage(item.id ?? '')} />}
              />
            ),
            () => (
              <LikedTab
                options={posts}
                topKey={TOP_KEYS[1]}
                testId="liked-posts"
                gap={false}
                rowHeight={260}
                renderItem={(item: DynamicListDataList, index, refresh) => (
                  <DynamicListItemWidget
                    data={item}
                    index={index}
                    isShowShield={false}
                    onTranslateTap={() => {
                      // Flips the flag on the object held in the notifier's rows, so it lasts
                      // until a refresh replaces those rows.
                      item.isShowTranslation = !item.isShowTranslation;
                      refresh();
                    }}
                    // Liked posts cannot be liked again or unliked here.
                    onLikeTap={() => item.auditStatus === '2' && ToastUtil.showToast('您已经点赞过')}
                  />
                )}
              />
            ),
          ]}
        </TabBarView>
      </div>
    </div>
  );
}
