/*
 * Shows one league's news as a scrolling list, with a strip of matches on top when there are any.
 * A CurrentNewsListPageState made on mount holds the data and does the loading; this component
 * subscribes to its notifier, turns games and news into typed rows and draws them through
 * ListView. Pulls, loads, hiding and retry are passed back to the state, whose changes trigger the
 * next render.
 */
import { useState } from 'react';
import { usePageState } from '../../../platform/page/usePageState';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { CustomLoadFooter } from '../../../kit/refresh/CustomLoadFooter';
import { CustomRefreshHeader } from '../../../kit/refresh/CustomRefreshHeader';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import type { NewsListEntity, TabBarInfoEntity } from '../../../entities';
import { CustomMatchListWidget } from '../strip/CustomMatchListWidget';
import { ListView, type ListRow } from '../../../kit/list';
import { FeedNewsRow } from '../FeedNewsRow';
import { useFeedScroll } from '../useFeedScroll';
import { CurrentNewsListPageState } from './CurrentNewsListPageState';

/**
 * Created once for the module, so renders pass the same header and footer objects to the list.
 */
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
const skeleton = new WidgetStatusUtil();

/**
 * The part field tells the rows apart, so the switch in renderRow can reach item and index on news
 * rows alone.
 */
type LeagueValue = { readonly part: 'strip' } | { readonly part: 'gap' } | { readonly part: 'news'; readonly item: NewsListEntity; readonly index: number };
type LeagueRow = ListRow<never, LeagueValue>;

/**
 * Row heights by part, looked up by heightOf below. The gap's 6 has to match the height its div is
 * drawn with.
 */
const HEIGHTS = { strip: 112, gap: 6, news: 130 } as const;

/** A league news sub-tab: the league's match strip over its paged news. */
export function CurrentNewsListPage({ entry }: { entry: TabBarInfoEntity }) {
  // Made on the first render only; a different entry passed later to the same mounted page is not
  // read.
  const [state] = useState(() => new CurrentNewsListPageState(entry));
  const n = useNotifier(state.notifier);
  const user = useNotifier(userInfoProvider);
  const { onScroller, onScroll } = useFeedScroll(state.list, () => state.onLoad());

  // Started here, after the views above have subscribed to it.
  usePageState(() => state);

  // This early return must stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (!n.isNetWork) return <NetWorkTipWidget onTap={() => state.retry()} />;
  const rows: LeagueRow[] = [];
  if (n.games.length > 0) rows.push({ kind: 'item', key: 'strip', value: { part: 'strip' } });
  rows.push({ kind: 'item', key: 'gap', value: { part: 'gap' } });
  // Stands in while there is no news to show; it is given a height of 5 * 108 = 540.
  if (n.news.length === 0) rows.push({ kind: 'skeleton', key: 'skeleton' });
  // The index is part of the key, so items with a repeated or missing id still get distinct keys:
  // id 7 in third place becomes news-7-2.
  n.news.forEach((item, index) => rows.push({ kind: 'item', key: `news-${item.opt.id ?? ''}-${index}`, value: { part: 'news', item, index } }));
  const renderRow = (row: LeagueRow) => {
    if (row.kind === 'skeleton') return skeleton.getSkeletonScreenListWidget();
    if (row.kind !== 'item') return null;
    const v = row.value;
    switch (v.part) {
      case 'strip':
        return (
          <CustomMatchListWidget
            rows={n.games}
            startIndex={n.stripPosition}
            controller={state.strip}
            followList={user.followList}
            infoProvider={user}
            ballType={state.ballType}
            leagueId={state.leagueId}
          />
        );
      case 'gap':
        return <div style={{ height: px(6) }} />;
      case 'news':
        // The index is the item's place in n.news, not in rows, which is what hideItem needs to
        // remove the right one.
        return <FeedNewsRow item={v.item} index={v.index} onHide={(i, id) => state.hideItem(i, id)} />;
    }
  };
  const body = (
    <div className="home-list-page" data-testid="league-news" data-name={state.name}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' ? HEIGHTS[row.value.part] : 5 * 108)}
        renderRow={renderRow}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }}
        onScroller={onScroller}
        onScroll={onScroll}
      />
    </div>
  );
  // Only the league with id 1 gets the ScrollablePage wrapper; the others return the list itself.
  return state.leagueId === '1' ? <ScrollablePage child={body} widgetTabIndex={0} /> : body;
}
