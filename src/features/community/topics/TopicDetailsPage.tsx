/*
 * Shows one topic's posts under two tabs and keeps the list in step with logins, deletes, uploads
 * and newly released posts heard on the event bus. The state object holds the feed, the tab
 * controller and the tab value; the page calls `initState` on mount and `dispose` on unmount, and
 * redraws through the feed's notifier. A tab change sets `tabValue`, scrolls the list and reloads
 * the same feed, whose loader reads that value. Loading and failure are drawn as covers over the
 * list, not as rows.
 */
import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { GoBackWidget } from '../../../kit/bars';
import { ImageLoadWidget } from '../../../kit/images';
import { ListView, rowsForList, type ListRow, type ListScroller } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { CustomTabBarWidget, type TabController, TabController as Controller } from '../../../kit/tabs';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, toPx, useScreen } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs';
import { eventBus } from '../../../platform/events/eventBus';
import {
  ClosePublicationDynamicsTipNoticeEvent,
  DeleteDynamicNoticeEvent,
  DeleteDynamicType,
  LoginStateNoticeEvent,
  ReleaseNewsNoticeEvent,
  UploadTipNoticeEvent,
  UploadTipState,
} from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { communityApi, type CommunityApi, type TopicTab } from '../api';
import { FeedPageState } from '../feeds/FeedPageState';
import { deletePost, isLoggedIn, likePost, storedUserId } from '../feeds/postActions';
import { ProgressWidget } from '../frame/ProgressWidget';
import { CommunityIcon } from '../views/CommunityIcon';
import { DynamicListItemWidget } from '../views/DynamicListItemWidget';
import { hairlineEdge } from '../../../kit/hairline';

/**
 * The order must agree with `tabValueOf`, and the count with the controller's `length`.
 */
const TITLES = ['热门', '最新'];
/**
 * Header and footer are made once here, so each render hands the list the same objects.
 */
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
/** The round publish button: its size and its height over the bottom inset. */
const PUBLISH_SIZE = 52;
/**
 * Used for the button's place and for the free room at the list's end: 24 + 52 + 8 = 84 units plus
 * the bottom inset.
 */
const PUBLISH_BOTTOM = 24;
/**
 * Three things rest on this height: the head row, the jump after a tab change, and the scroll
 * point where the title and the pinned tabs appear.
 */
const HEAD_HEIGHT = 100;
const TAB_HEIGHT = 44;

/** Tab 0 "热门" asks for value 1, tab 1 "最新" for 0. */
export const tabValueOf = (index: number): TopicTab => (index === 0 ? 1 : 0);

export class TopicDetailsState {
  readonly feed: FeedPageState;
  /**
   * Opens on "最新" (index 1). `tabValue` starts at 0 to match, because the listener below does not
   * run for the initial tab.
   */
  readonly tabController = new Controller({ length: 2, initialIndex: 1 });
  tabValue: TopicTab = 0;
  /** False while a post of the user is still being published. */
  publishAllowed = true;
  /**
   * A copy of the stored id, renewed on each login event; null means no post counts as the user's
   * own.
   */
  userId: string | null = storedUserId();
  private removeTabListener: (() => void) | null = null;

  constructor(
    readonly topic: TopicListDataList,
    api: CommunityApi,
  ) {
    // The loader reads `tabValue` at each call, so one feed serves both tabs. A topic without an
    // id asks with an empty one.
    this.feed = new FeedPageState({ load: (cursor) => api.topicPosts(topic.id ?? '', this.tabValue, cursor) });
  }

  /**
   * `onTab` lets the page scroll its list without this class knowing the scroller.
   */
  initState(onTab: () => void): void {
    const feed = this.feed;
    feed.initState();
    let last = this.tabController.index;
    this.removeTabListener = this.tabController.addListener(() => {
      const i = this.tabController.index;
      // The controller may notify without a new index; such a call must not reload the list.
      if (i === last) return;
      last = i;
      // Has to be set before `onRefresh`, or the reload would ask for the posts of the tab just
      // left.
      this.tabValue = tabValueOf(i);
      onTab();
      void feed.onRefresh();
    });
    void feed.onRefresh();
    const n = feed.notifier;
    // Any upload state other than idle blocks a new post until an idle event comes.
    feed.own(eventBus.on(UploadTipNoticeEvent, (e) => (this.publishAllowed = e.state === UploadTipState.idle)));
    feed.own(eventBus.on(LoginStateNoticeEvent, () => (this.userId = storedUserId())));
    // Deletes of type `topic` are passed over: this page gives that type to `deletePost` together
    // with its own notifier. Deletes of other types are taken out of the list here.
    feed.own(eventBus.on(DeleteDynamicNoticeEvent, (e) => e.type !== DeleteDynamicType.topic && n.removeDynamic(e.id)));
    feed.own(
      eventBus.on(ReleaseNewsNoticeEvent, (e) => {
        // A released post joins the list if one of its topics has this id, whichever tab is open;
        // a post without topics is ignored.
        if ((e.post.hashtags ?? []).some((t) => t.id === this.topic.id)) n.addItem(e.post);
      }),
    );
    void MobStatUtil.addPageStart('话题详情页').catch(() => undefined);
  }

  dispose(): void {
    // The tab listener is removed by hand because, unlike the bus subscriptions, it was not given
    // to the feed through `own`. Setting it to null makes a second `dispose` skip this step.
    this.removeTabListener?.();
    this.removeTabListener = null;
    this.feed.dispose();
    void MobStatUtil.addPageEnd('话题详情页').catch(() => undefined);
  }

  /**
   * Login is checked before the running upload, so a logged-out user gets the login dialog, with
   * opening the publish page as its action.
   */
  publish(): void {
    const open = () => {
      // Fired before the page is pushed, with the topic then passed as the route's argument so
      // that it is chosen from the start.
      eventBus.fire(new ClosePublicationDynamicsTipNoticeEvent());
      void pushNamed('/AddStatusPage', this.topic).catch(() => undefined);
    };
    if (!isLoggedIn()) {
      DialogUtils.showLoginTipDialog({ onTap: open });
      return;
    }
    if (this.publishAllowed) open();
    else DialogUtils.showCurrencyTipDialog('你有一条动态发布中，请稍后！', () => undefined, { cancelTitle: '关闭', determineTitle: '好的' });
  }
}

const TABS_LINE = hairlineEdge('bottom', '#F5F5F5');

/**
 * Drawn twice once the page is scrolled, in the list and pinned above it. Both take the same
 * controller, so they agree on the selected tab.
 */
function TopicTabs({ controller }: { controller: TabController }) {
  return (
    <div className={TABS_LINE.className} style={{ ...TABS_LINE.style, height: px(TAB_HEIGHT), background: '#fff' }}>
      <CustomTabBarWidget controller={controller} titles={TITLES} />
    </div>
  );
}

function TitleWidget({ topic }: { topic: TopicListDataList }) {
  // The cover is 87.75 units wide and about 47.8 high. Two narrower plates, 72 and 79.875 wide,
  // are centred behind it at bottom offsets 0 and 4, and the cover sits at 10, so their lower
  // edges show beneath it. The box's extra 14 units make room for these offsets.
  const cover = 375 * 0.234;
  return (
    <div className="community-topic-head" style={{ height: px(HEAD_HEIGHT), padding: `0 ${px(16)}` }}>
      <span className="community-topic-cover" style={{ width: px(cover), height: px(cover * 0.545 + 14) }}>
        <span style={{ position: 'absolute', left: px((cover - 375 * 0.192) / 2), bottom: 0, width: px(375 * 0.192), height: px(cover * 0.545), background: '#E6E9F0', borderRadius: px(6) }} />
        <span style={{ position: 'absolute', left: px((cover - 375 * 0.213) / 2), bottom: px(4), width: px(375 * 0.213), height: px(cover * 0.545), background: '#D3D8E2', borderRadius: px(6) }} />
        <span style={{ position: 'absolute', left: 0, bottom: px(10), width: px(cover), height: px(cover * 0.545) }}>
          <ImageLoadWidget url={topic.path} fit="cover" borderRadius={6} width={cover} height={cover * 0.545} />
        </span>
      </span>
      <span style={{ width: px(12) }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="community-ellipsis" style={{ fontSize: sp(20), fontWeight: 600, color: '#000' }}>{`#${topic.title ?? ''}`}</span>
        <span style={{ marginTop: px(6), fontSize: sp(12), color: '#BFBFBF' }}>
          {`${topic.statusNum ?? 0}动态`}
          <span style={{ display: 'inline-block', width: px(8) }} />
          {`${topic.view ?? 0}人参与`}
        </span>
      </span>
    </div>
  );
}

/**
 * The head and the tabs are list rows like the posts, so they scroll away with them and need their
 * own kinds for height and drawing.
 */
type DetailItem = { type: 'head' } | { type: 'tabs' } | { type: 'post'; post: DynamicListDataList; index: number };
type DetailRow = ListRow<never, DetailItem>;

/** One topic: its header, "热门" and "最新" posts, and a button that publishes with the topic chosen. */
export function TopicDetailsPage({ args, api = communityApi }: { args: TopicListDataList; api?: CommunityApi }) {
  // Made on mount and kept, so a later change of `args` reaches the titles drawn below but not the
  // feed or the publish button.
  const [state] = useState(() => new TopicDetailsState(args, api));
  // Filled by the list through `onScroller`; it may still be null, which is why its uses are
  // guarded with `?.`.
  const scroller = useRef<ListScroller | null>(null);
  const [showTitle, setShowTitle] = useState(false);
  // Only the setter is used: `state.userId` is a plain field that redraws nothing, so the counter
  // forces a render and the delete buttons follow the login.
  const [, setUser] = useState(0);
  const { statusBarHeight, bottomInset } = useScreen();
  useEffect(() => {
    // On a tab change the list jumps just past the head, so the new posts start under the tabs and
    // not at the old scroll position.
    state.initState(() => scroller.current?.jumpTo(HEAD_HEIGHT));
    const sub = eventBus.on(LoginStateNoticeEvent, () => setUser((v) => v + 1));
    return () => {
      sub.cancel();
      state.dispose();
    };
  }, [state]);
  const n = useNotifier(state.feed.notifier);
  const list = n.list;
  // The loading cover is the first load's alone: a later reload (a tab, a pull-down) of an empty list keeps its
  // "空空如也~" until the reply comes.
  const settled = useRef(false);
  // A failed first load does not count as settled, so a retry after it shows the loading cover
  // again.
  if (list.status === 'ready' || list.status === 'empty') settled.current = true;
  // True while a list that had loaded before is loading with nothing to show; it adds the empty
  // row below and holds the loading cover back.
  const reloadingEmpty = settled.current && list.status === 'loading';
  // The list with its refresh header hears the scrolls of everything inside it (the tab strip's too): only the
  // list's own scroller moves the title.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // `target` is the element that scrolled, while `currentTarget` would be the list that hears
    // it.
    const el = e.target as HTMLElement;
    // `scrollTop` is in screen pixels and the head's height in layout units, so the height is
    // converted before the two are compared.
    if (el.matches('.kit-refresh-list, .kit-list-scroll')) setShowTitle(el.scrollTop >= toPx(HEAD_HEIGHT));
  };
  // The head and tabs come first in every status, so the topic stays readable without posts.
  // Skeleton and error rows are filtered out because the covers at the end of the page stand for
  // them.
  const rows: DetailRow[] = [
    { kind: 'item', key: 'head', value: { type: 'head' } },
    { kind: 'item', key: 'tabs', value: { type: 'tabs' } },
    ...rowsForList<DynamicListDataList[], string, never, DetailItem>(list, (posts) =>
      posts.map((post, index) => ({ kind: 'item', key: `post-${post.id ?? index}`, value: { type: 'post', post, index } })),
    ).filter((r) => r.kind !== 'skeleton' && r.kind !== 'error'),
    ...(reloadingEmpty ? [{ kind: 'empty' as const, key: 'empty' }] : []),
  ];
  const feed = state.feed;
  return (
    <div className="community-topic-page" data-testid="topic-details" style={{ paddingTop: px(statusBarHeight) }}>
      <div className="community-topic-bar" style={{ height: px(44) }}>
        <GoBackWidget isBlack />
        <span className="community-ellipsis" style={{ flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: 600, visibility: showTitle ? 'visible' : 'hidden' }}>
          {`#${args.title ?? ''}`}
        </span>
        <span style={{ width: px(56) }} />
      </div>
      {/* The list ends with room to scroll its last post clear of the round publish button. */}
      <div className="community-topic-body" style={{ '--topic-end-room': px(PUBLISH_BOTTOM + PUBLISH_SIZE + 8 + bottomInset) } as CSSProperties}>
        <ListView
          rows={rows}
          onScroll={onScroll}
          onScroller={(s) => {
            scroller.current = s;
          }}
          heightOf={(row) => (row.kind !== 'item' ? 300 : row.value.type === 'head' ? HEAD_HEIGHT : row.value.type === 'tabs' ? TAB_HEIGHT : 260)}
          refresh={{ controller: feed.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => feed.onRefresh(), onLoad: () => feed.onLoad() }}
          renderRow={(row) => {
            if (row.kind === 'empty') return <DefaultStatusWidget />;
            // Rows of other kinds draw nothing; past this line TypeScript knows that the row
            // carries a `value`.
            if (row.kind !== 'item') return null;
            const v = row.value;
            if (v.type === 'head') return <TitleWidget topic={args} />;
            if (v.type === 'tabs') return <TopicTabs controller={state.tabController} />;
            // Without the null check, a post lacking an author could match a logged-out user and
            // offer a delete button.
            const own = state.userId !== null && v.post.author === state.userId;
            return (
              <DynamicListItemWidget
                data={v.post}
                index={v.index}
                isShowShield={false}
                currentTopicId={args.id}
                onTopicTap={() => void scroller.current?.animateTo(0, 500)}
                isDelete={own}
                onDeleteTap={own ? () => deletePost(n, v.post, DeleteDynamicType.topic) : undefined}
                onTranslateTap={() => n.updateTranslateState(v.post)}
                onLikeTap={() => likePost(n, v.post, { loginFirst: true })}
              />
            );
          }}
        />
        {showTitle ? (
          <div className="community-topic-pinned">
            <TopicTabs controller={state.tabController} />
          </div>
        ) : null}
        <div className="community-banner-slot">
          <ProgressWidget kind={2} />
        </div>
        <span
          role="button"
          aria-label="发布"
          className="community-add-status"
          onClick={() => state.publish()}
          style={{ right: px(16), bottom: px(PUBLISH_BOTTOM + bottomInset), width: px(PUBLISH_SIZE), height: px(PUBLISH_SIZE) }}
        >
          <CommunityIcon name="add_status" width={26} color="#fff" />
        </span>
        {(list.status === 'loading' || list.status === 'idle') && !reloadingEmpty ? (
          <div className="community-cover">
            <LoadingUtil />
          </div>
        ) : null}
        {list.status === 'failed' ? (
          <div className="community-cover">
            <NetWorkTipWidget onTap={() => void feed.onRefresh()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
