import { useEffect, useRef, useState } from 'react';
import { CustomTabBarWidget, TabBarView } from '../../../kit/tabs';
import { setStatusBarIcons } from '../../../platform/screen/systemBars';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { eventBus } from '../../../platform/events/eventBus';
import { StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { FollowNewsPage, RecommendedNewsPage } from '../feeds/FeedPages';
import { startFindTabRequests } from '../feeds/tapRequests';
import { TopicListPage } from '../topics/TopicListPage';
import { CommunityIcon } from '../views/CommunityIcon';
import { FIND_TITLES, FindPageState } from './FindPageState';
import { ProgressWidget } from './ProgressWidget';
import { usePageState } from '../../../kit/page';

const SQUARE_TAB = FIND_TITLES.indexOf('广场');

/** The tab is white: dark status-bar icons whenever it comes on screen. */
function useDarkIconsWhenShown(): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const watch = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setStatusBarIcons(false);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return ref;
}

/** The once-a-day bubble over the publish button. */
function PublishDynamicTipWidget({ onClose }: { onClose: () => void }) {
  return (
    <div className="community-tip" data-testid="publish-tip" style={{ left: `calc(50% - ${px(60)})` }}>
      <div className="community-tip-bubble" style={{ width: px(122), height: px(50), borderRadius: px(12), paddingTop: px(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: px(16), paddingRight: px(8) }}>
          <span style={{ fontSize: sp(13), fontWeight: 600, flex: 1 }}>发动态获积分</span>
          <span role="button" aria-label="关闭提示" onClick={onClose} style={{ display: 'flex' }}>
            <CommunityIcon name="delete_topic" width={18} color="#fff" />
          </span>
        </div>
        <div style={{ height: px(2) }} />
        <div style={{ fontSize: sp(11), textAlign: 'center' }}>分享你此刻的想法</div>
      </div>
      <svg width={px(12)} height={px(6)} viewBox="0 0 12 6" style={{ display: 'block', margin: '0 auto' }} aria-hidden="true">
        <path d="M0 0H12L6 6Z" fill="#1C56F4" />
      </svg>
    </div>
  );
}

function TopicTabBarItem({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <span
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className="community-sub-chip"
      style={{
        height: px(26),
        marginRight: px(8),
        padding: `0 ${px(10)}`,
        borderRadius: px(6),
        background: selected ? '#F7F7F7' : '#fff',
        color: selected ? '#000' : '#818181',
        fontWeight: selected ? 600 : 400,
        fontSize: sp(13),
      }}
    >
      {title}
    </span>
  );
}

/** "广场": one sub-tab, "推荐", over the recommended feed. */
function FindSquarePage() {
  useEffect(() => {
    void MobStatUtil.addTapEvent('socialtab', { name: '推荐' }).catch(() => undefined);
    // The square page shows its recommended feed for its whole life, so its key always goes there.
    const sub = eventBus.on(StatusBarTapNoticeEvent, (e) => e.pageKey === 'findSquare' && eventBus.fire(new StatusBarTapNoticeEvent('findRecommend')));
    return () => sub.cancel();
  }, []);
  return (
    <div className="community-square" data-testid="find-square">
      <div className="community-sub-strip" style={{ height: px(42), padding: `${px(8)} 0 ${px(8)} ${px(8)}` }}>
        <TopicTabBarItem title="推荐" selected onTap={() => undefined} />
      </div>
      <div className="community-square-body">
        <RecommendedNewsPage />
      </div>
    </div>
  );
}

/** The community tab: "关注", "广场" and "话题" under one tab bar, with the daily tip and the publishing banner. */
export function FindPage() {
  const state = usePageState(() => new FindPageState());
  const n = useNotifier(state.notifier);
  const { statusBarHeight } = useScreen();
  const controller = state.tabController;
  const root = useDarkIconsWhenShown();
  // The frame starts with the main frame, shown or not, and so does its pager's first page: the square's first
  // requests leave at once, and the pager (its lists, their first layout) is built in the next task, not a frame
  // later: the replies travel while it renders, and the feed takes them as it mounts.
  const [staged, setStaged] = useState(false);
  useEffect(() => {
    if (staged) return undefined;
    if (controller.index === SQUARE_TAB) startFindTabRequests();
    // A message, not a timer: the next task at once, with no timer clamping.
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => live && setStaged(true);
    channel.port2.postMessage(null);
    return () => {
      live = false;
      channel.port1.close();
    };
  }, [staged, controller]);
  return (
    <div ref={root} className="community-find" data-testid="find-page">
      <div className="community-find-head" style={{ height: px(44 + statusBarHeight) }}>
        <div className="community-status-strip" style={{ height: px(statusBarHeight) }} onDoubleClick={() => state.statusBarDoubleTap()} />
        <div className="community-find-tabs" style={{ height: px(44) }}>
          <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
            <CustomTabBarWidget controller={controller} titles={[...FIND_TITLES]} />
          </div>
          <span role="button" aria-label="搜索" onClick={() => void pushNamed('/SearchPage').catch(() => undefined)} style={{ width: px(40), height: px(44), display: 'flex', alignItems: 'center' }}>
            <CommunityIcon name="search" width={24} color="#000" />
          </span>
        </div>
      </div>
      <div className="community-find-body">
        {staged ? (
          <TabBarView controller={controller} lazy>
            {[() => <FollowNewsPage />, () => <FindSquarePage />, () => <TopicListPage />]}
          </TabBarView>
        ) : null}
        {n.showTip ? <PublishDynamicTipWidget onClose={() => state.closeTip()} /> : null}
        <div className="community-banner-slot">
          <ProgressWidget kind={1} />
        </div>
      </div>
    </div>
  );
}

/** The community as the main frame's third tab. */
export function FindTab() {
  return <FindPage />;
}
