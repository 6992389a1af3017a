/*
 * Builds the three post feeds on one pattern: a FeedPageState made once per page, started on
 * mount, disposed on unmount and drawn by PostFeedList. A feed supplies its loader, its row
 * callbacks and the events it listens to. Subscriptions are handed to the state with `own`, so
 * they end with it. The follow feed also tracks the stored credential, and the recommended feed
 * tracks the user id, the topic strip and posts added or deleted elsewhere.
 */
import { useEffect, useMemo, useState } from 'react';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { useRouteAware } from '../../../platform/navigator/routeContext';
import { MyApp } from '../../../shell/app/MyApp';
import { DialogUtils } from '../../../shell/dialogs';
import { eventBus } from '../../../platform/events/eventBus';
import {
  DeleteDynamicNoticeEvent,
  DeleteDynamicType,
  LoginStateNoticeEvent,
  ReleaseNewsNoticeEvent,
  StatusBarTapNoticeEvent,
} from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { DefaultStatusWidget } from '../../../shell/status';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { themeColors } from '../../../shell/theme';
import { communityApi, type CommunityApi, type StatusList } from '../api';
import { TopicStripCard } from '../views/TopicViews';
import { FeedPageState } from './FeedPageState';
import { HideList } from './hideList';
import { PostFeedList } from './PostFeedList';
import { deletePost, likePost, storedUserId } from './postActions';
import { recommendFeedLoader, recommendTopicsLoader } from './tapRequests';

/** The row callbacks every feed with hiding gives its posts. */
function shieldRow(n: FeedPageState['notifier'], post: DynamicListDataList, loginFirst: boolean) {
  // `loginFirst` is passed through to the like action: the follow feed gives false, the
  // recommended and square feeds give true.
  return {
    isShowShield: true,
    onTranslateTap: () => n.updateTranslateState(post),
    onLikeTap: () => likePost(n, post, { loginFirst }),
    // The post's id goes in here and the author's id in the next callback, both to the same
    // method, so it has to work with either kind of id.
    onBlackListTap: () => n.removeDynamicItem(post.id ?? ''),
    onShieldUserTap: () => n.removeDynamicItem(post.author ?? ''),
  };
}

const openTopic = (topic: TopicListDataList) => void pushNamed('/TopicDetailsPage', topic).catch(() => undefined);

/**
 * `initState` has to run before `start`. When the effect runs again after a dispose, it revives
 * the lifetime and replaces the disposed refresh controller, and `start` then subscribes and loads
 * against those. `start` must therefore be repeatable, with its subscriptions owned by the state.
 */
function useFeed(make: () => FeedPageState, start: (state: FeedPageState) => void): FeedPageState {
  const [state] = useState(make);
  useEffect(() => {
    state.initState();
    start(state);
    return () => state.dispose();
    // The state is made once; `start` runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

function scrollOn(state: FeedPageState, key: string): void {
  // `scrollToTop` is read when the event arrives, not when subscribing, because the view sets that
  // field later. The key check keeps a tap meant for another page from moving this list.
  state.own(eventBus.on(StatusBarTapNoticeEvent, (e) => e.pageKey === key && state.scrollToTop()));
}

/** "关注": posts of the users the signed-in user follows, under a login block while nobody is signed in. */
export function FollowNewsPage({ api = communityApi }: { api?: CommunityApi }) {
  // An empty text means signed out; a login whose member-record request fails writes exactly that
  // back.
  const [session, setSession] = useState(() => SpDataUtil.getString('Authorization'));
  const state = useFeed(
    () => new FeedPageState({ load: (c) => api.followFeed(c), hideList: new HideList() }),
    (s) => {
      scrollOn(s, 'findFollow');
      void s.onRefresh();
    },
  );
  // Rereads the credential when the route above is popped. Signing out elsewhere thus brings up
  // the login block and clears the list, so the former user's posts do not stay beneath it. It
  // does not load anything itself.
  const getHeadBase = () => {
    const now = SpDataUtil.getString('Authorization');
    setSession(now);
    if (now === '') state.notifier.list.clear();
  };
  useRouteAware(MyApp.routeObserver, { didPopNext: getHeadBase });
  useNotifier(state.notifier);
  const n = state.notifier;
  return (
    <div className="community-page" data-testid="follow-feed">
      <PostFeedList
        state={state}
        testId="follow-list"
        empty={<DefaultStatusWidget />}
        loading={<DefaultStatusWidget />}
        rowOptions={(post) => shieldRow(n, post, false)}
      />
      {session === '' ? (
        <div className="community-login-block">
          <DefaultStatusWidget
            tip="您还没有登录~"
            buttonTitle="立即登录"
            onTap={() =>
              DialogUtils.showLoginTipDialog({
                onTap: () => {
                  // Rereads the credential before asking for the first page, so the login block
                  // goes as soon as one is stored, without waiting for the posts.
                  getHeadBase();
                  void state.onRefresh();
                },
              })
            }
          />
        </div>
      ) : null}
    </div>
  );
}

/** The recommended feed: the topic strip over the server's recommended posts; the user's new posts go first. */
export function RecommendedNewsPage({ api = communityApi }: { api?: CommunityApi }) {
  const [userId, setUserId] = useState(storedUserId);
  // Kept in state so that the same loader serves each render and each pull-down.
  const [recommendTopics] = useState(() => recommendTopicsLoader(api));
  const loadTopics = (s: FeedPageState) =>
    void recommendTopics().then((reply) => {
      // A failure leaves the strip as it was. Only a refusal that carries a message is shown to
      // the user; other failures stay silent here.
      if (reply.ok) s.notifier.updateTopicList(reply.data);
      else if (reply.failure.kind === 'refused' && reply.failure.message) ToastUtil.showToast(reply.failure.message);
    });
  const state = useFeed(
    () => new FeedPageState({ load: recommendFeedLoader(api), hideList: new HideList() }),
    (s) => {
      // Must be set before `onRefresh`, which calls `onPullDown` right after asking for the first
      // page. Set later, the first load would run the empty default and the strip would stay empty
      // until a pull-down.
      s.onPullDown = () => loadTopics(s);
      void s.onRefresh();
      s.own(eventBus.on(ReleaseNewsNoticeEvent, (e) => s.notifier.addItem(e.post)));
      // A changed user id changes which rows offer deletion, so it is read again on login events
      // and, below, on return to this page.
      s.own(eventBus.on(LoginStateNoticeEvent, () => setUserId(storedUserId())));
      // This feed deletes with the type `recommend`, so events of that type are skipped and only
      // deletions made elsewhere are removed here by id.
      s.own(eventBus.on(DeleteDynamicNoticeEvent, (e) => e.type !== DeleteDynamicType.recommend && s.notifier.removeDynamic(e.id)));
      scrollOn(s, 'findRecommend');
    },
  );
  useRouteAware(MyApp.routeObserver, { didPopNext: () => setUserId(storedUserId()) });
  useNotifier(state.notifier);
  const n = state.notifier;
  // Made again only with new topics: the list's own renders (measuring, paging) leave the strip as it is.
  const topics = n.topics;
  // The height of 96 and the padding of 16 above and below add up to the 128 given as
  // `aboveHeight`; change them together.
  const strip = useMemo(
    () =>
      topics.length > 0 ? (
        <div className="community-topic-strip" style={{ height: px(96), padding: `${px(16)} 0`, background: themeColors.backgroundColor }}>
          {topics.map((t, i) => (
            <TopicStripCard key={t.id ?? i} topic={t} index={i} onTap={() => openTopic(t)} />
          ))}
        </div>
      ) : null,
    [topics],
  );
  return (
    <div className="community-page" data-testid="recommend-feed">
      <PostFeedList
        state={state}
        testId="recommend-list"
        above={strip}
        aboveHeight={128}
        rowOptions={(post) => {
          // The null check matters when nobody is signed in: without it, a post whose author is
          // null would equal the null user id and offer deletion.
          const own = userId !== null && post.author === userId;
          return {
            ...shieldRow(n, post, true),
            isShowTop: true,
            isDelete: own,
            onDeleteTap: own ? () => deletePost(n, post, DeleteDynamicType.recommend) : undefined,
          };
        }}
      />
    </div>
  );
}

/** The server's second list; the square page holds it behind a sub-tab that is not offered. */
export function SquareTwitterPage({ api = communityApi, list = 2 }: { api?: CommunityApi; list?: StatusList }) {
  // The loader closes over `api` and `list` from the first render, so showing another list takes a
  // new mount, not just a changed prop.
  const state = useFeed(
    () => new FeedPageState({ load: (c) => api.statusList(list, c), hideList: new HideList() }),
    (s) => {
      void s.onRefresh();
      scrollOn(s, 'findTwitter');
    },
  );
  const n = state.notifier;
  return (
    <div className="community-page" data-testid="square-feed">
      <PostFeedList
        state={state}
        testId="square-list"
        rowOptions={(post) => shieldRow(n, post, true)}
      />
    </div>
  );
}
