/*
 * Draws the recommend sub-tab from the state object that loads its data. `feedRows` flattens the
 * notifier's lists into one ordered list of typed rows, and `renderRow` turns each row back into
 * its widget by `part`. Refreshes, load-mores, retries and hides go back to `RecommendPageState`,
 * whose notifier then has the page drawn again. The carousel is fetched as a separate chunk, with
 * an empty box of the same style in its place until it is there.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { usePageState } from '../../../platform/page/usePageState';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { NetWorkTipWidget } from '../../../shell/status/NetWorkTipWidget';
import { WidgetStatusUtil } from '../../../shell/status/WidgetStatusUtil';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { openNewInformationPage } from '../../../shell/api';
import { CustomLoadFooter } from '../../../kit/refresh/CustomLoadFooter';
import { CustomRefreshHeader } from '../../../kit/refresh/CustomRefreshHeader';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import type { NewsListEntity, TabBarInfoEntity } from '../../../entities';
import { CustomMatchListWidget } from '../strip/CustomMatchListWidget';
import { HomeIcon } from '../homeIcons';
import { ListView, type ListRow } from '../../../kit/list';
import { FeedNewsRow } from '../FeedNewsRow';
import { useFeedScroll } from '../useFeedScroll';
import { RecommendPageState } from './RecommendPageState';
import { bannerBoxStyle } from './bannerBox';

const HEADER = new CustomRefreshHeader({ showInfo: true });
const FOOTER = new CustomLoadFooter({ noMoreText: '' });

// The carousel comes after the tab's first frame, in a chunk of its own; a box of its size stands until then.
const loadBanner = () => import('./HomeBanner');
/**
 * React keeps the outcome of this promise, so after a failed load later renders show the empty box
 * as well. The failure is turned into a module here because a rejected `lazy` would throw while
 * rendering and take the feed down with it.
 */
const Banner = lazy(() =>
  loadBanner().then(
    (m) => ({ default: m.HomeBanner }),
    // Without its code the feed goes on with the empty box.
    () => ({ default: BannerBox }),
  ),
);

function BannerBox() {
  return <div data-testid="home-banner-box" style={bannerBoxStyle()} />;
}

function TopNews({ items }: { items: NewsListEntity[] }) {
  // The key carries the position as well as the id, so two pinned items with the same id, or none,
  // still get different keys.
  return (
    <div data-testid="home-top" style={{ background: themeColors.cardColor, padding: `${px(12)} ${px(16)}`, display: 'flex', flexDirection: 'column', gap: px(10) }}>
      {items.map((item, i) => {
        const comments = item.opt.comment ?? 0;
        return (
          <div key={`${item.opt.id ?? ''}-${i}`} className="top-news" role="button" onClick={() => openNewInformationPage(item.opt.id ?? '')} style={{ cursor: 'pointer' }}>
            <div style={{ fontSize: sp(16), color: themeColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.opt.title ?? ''}</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: px(2) }}>
              {i < 3 && (
                <>
                  <HomeIcon path="imgs/icon/icon_tag_top_position.png" width={22} height={10} />
                  <span style={{ width: px(8) }} />
                </>
              )}
              <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{item.opt.author?.opt.name ?? ''}</span>
              <span style={{ flex: 1 }} />
              {comments !== 0 && <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{`${comments}评论`}</span>}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The skeleton of the feed: four placeholder rows, standing still. */
export function feedSkeleton() {
  return new WidgetStatusUtil().getSkeletonScreenListWidget({ count: 4, itemHeight: 86 });
}

type FeedValue =
  | { readonly part: 'banner' }
  | { readonly part: 'strip' }
  | { readonly part: 'top' }
  | { readonly part: 'divider' }
  | { readonly part: 'news'; readonly item: NewsListEntity; readonly index: number };
type FeedRow = ListRow<never, FeedValue>;

/** The feed's rows: banner, strip and pinned news when there are any, then the news or the skeleton. */
export function feedRows(n: { banner: unknown[]; games: unknown[]; top: unknown[]; news: NewsListEntity[] }): FeedRow[] {
  // One banner, no games, no pinned news and two items n1 and n2 give the keys banner, top,
  // news-n1-0, news-n2-1: the top row is there even when its list is empty, the divider is not.
  const rows: FeedRow[] = [];
  if (n.banner.length > 0) rows.push({ kind: 'item', key: 'banner', value: { part: 'banner' } });
  if (n.games.length > 0) rows.push({ kind: 'item', key: 'strip', value: { part: 'strip' } });
  rows.push({ kind: 'item', key: 'top', value: { part: 'top' } });
  if (n.top.length > 0) rows.push({ kind: 'item', key: 'divider', value: { part: 'divider' } });
  if (n.news.length === 0) rows.push({ kind: 'skeleton', key: 'skeleton' });
  // The index also travels to `onHide`, where the row is removed by position, so it has to be the
  // place in `news` and not in `rows`.
  n.news.forEach((item, index) => rows.push({ kind: 'item', key: `news-${item.opt.id ?? ''}-${index}`, value: { part: 'news', item, index } }));
  return rows;
}

/**
 * `heightOf` looks these up by `part`, so a new member of `FeedValue` needs an entry here too.
 */
const HEIGHTS = { banner: 148, strip: 112, top: 96, divider: 8, news: 130 } as const;

/** The recommend sub-tab: banner, match strip, pinned news and the paged feed. */
export function RecommendPage({ entry, state: given }: { entry: TabBarInfoEntity; state?: RecommendPageState }) {
  // The initializer runs on the first render, so one state lasts as long as the page is mounted; a
  // later change of `entry` or `state` in the props is not picked up.
  const [state] = useState(() => given ?? new RecommendPageState(entry));
  const n = useNotifier(state.notifier);
  const user = useNotifier(userInfoProvider);
  // The footer's `onLoad` asks for the same pages; when both ask while a page is out,
  // `isLoadingMore` drops the second.
  const { onScroller, onScroll } = useFeedScroll(state.list, () => state.getNewsMoreData());

  // Started here, after the views above have subscribed to it.
  usePageState(() => state);
  useEffect(() => {
    // Fetches the chunk ahead even when no banner row exists yet, which shortens the time the box
    // is seen. The failure is swallowed because `Banner` deals with it when it is drawn.
    const frame = requestAnimationFrame(() => void loadBanner().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);

  // This return comes after the hooks because React needs the same hooks in the same order on each
  // render. `_getAllData` sets `isNetWork` back to true before it asks, so a tap brings back the
  // feed with its skeleton at once.
  if (!n.isNetWork) return <NetWorkTipWidget onTap={() => state._getAllData()} />;
  const renderRow = (row: FeedRow) => {
    if (row.kind === 'skeleton') return feedSkeleton();
    if (row.kind !== 'item') return null;
    const v = row.value;
    switch (v.part) {
      case 'banner':
        return (
          <Suspense fallback={<BannerBox />}>
            <Banner items={n.banner} />
          </Suspense>
        );
      case 'strip':
        return <CustomMatchListWidget rows={n.games} startIndex={n.stripPosition} controller={state.strip} followList={user.followList} infoProvider={user} />;
      case 'top':
        return <TopNews items={n.top} />;
      case 'divider':
        return <div style={{ height: px(8), background: themeColors.backgroundColor }} />;
      case 'news':
        return <FeedNewsRow item={v.item} index={v.index} onHide={(i, id) => state.hideItem(i, id)} />;
    }
  };
  const body = (
    <div className="home-list-page" data-testid="recommend-feed">
      <ListView
        rows={feedRows(n)}
        heightOf={(row) => (row.kind === 'item' ? HEIGHTS[row.value.part] : 4 * 114)}
        renderRow={renderRow}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.getNewsMoreData() }}
        onScroller={onScroller}
        onScroll={onScroll}
      />
    </div>
  );
  return <ScrollablePage child={body} widgetTabIndex={0} />;
}
