/*
 * Draws a user's home page, the signed-in user's own when userId is null and another user's
 * otherwise. UserHomePage creates the state and holds back the body until there is a user record;
 * HomeBody then shows one list made of the profile head, the tab bar and the rows of the current
 * tab. Taps go to UserHomeState, which changes its notifier or paged lists, and the notifier
 * redraws the page. The tab controller reports switches to the state, while scrolling sets a
 * compact flag that brings a second tab bar into the title bar.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { DynamicListDataList, NewsListEntity, UserCommantDataList, UserInfoDataUserInfo } from '../../../entities';
import { GoBackWidget, MoreWidget, TapToTopStrip } from '../../../kit/bars';
import { ImageLoadWidget } from '../../../kit/images';
import { ListView, type ListRow, type ListScroller } from '../../../kit/list';
import { NewsItemWidget } from '../../../kit/rows';
import { UserTabBarWidget, useTabController } from '../../../kit/tabs';
import { CustomLoadFooter } from '../../../kit/refresh';
import { usePageState } from '../../../kit/page';
import { useRouteAware } from '../../../platform/navigator/routeContext';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { openNewInformationPage } from '../../../shell/api';
import { MyApp } from '../../../shell/app/MyApp';
import { mobileSiteBaseUrl } from '../../../shell/dialogs/mobileSite';
import { pushNamed } from '../../../shell/routes/navigation';
import { ReportTypeWindow } from '../../../shell/sheets';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { DefaultStatusWidget } from '../../../shell/status';
import { textLines, themeColors } from '../../../shell/theme';
import { NetWorkTipWidget } from '../../../shell/status/NetWorkTipWidget';
import { HeadPortraitIdentification, UserDynamicListItemWidget } from '../../community';
import { userApi, type UserApi } from '../api';
import { sexIcon, siteUrl } from '../rules';
import { UserIcon } from '../userIcons';
import { Avatar } from '../views/Avatar';
import { UserCommentItemWidget } from '../views/UserCommentItemWidget';
import { UserHomeState, userHomeDeps } from './UserHomeState';
import { BARLOW } from '../../../kit/charts';

const FOOTER = new CustomLoadFooter();
/**
 * The head and the tab bar are list items like the posts, so they scroll away with them. The type
 * field picks both the height and the drawing of a row.
 */
type HomeItem =
  | { type: 'head' }
  | { type: 'tabs' }
  | { type: 'post'; post: DynamicListDataList }
  | { type: 'comment'; comment: UserCommantDataList }
  | { type: 'article'; article: NewsListEntity; index: number };
type HomeRow = ListRow<never, HomeItem>;
/**
 * Typed as a Record over the item types, so a new type without a height here does not compile.
 */
const ROW_HEIGHT: Record<HomeItem['type'], number> = { head: 220, tabs: 44, post: 240, comment: 210, article: 110 };
/**
 * Starts a navigation without waiting for it and swallows a rejection, which would otherwise
 * surface as an unhandled one.
 */
const go = (opening: Promise<unknown>) => void opening.catch(() => undefined);

/**
 * A null count reads as 0. Without onTap, as for the likes, the cell just shows its number.
 */
function CountCell({ label, value, onTap }: { label: string; value: number | null; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }} data-testid={`home-${label}`}>
      <span style={{ fontSize: sp(18), color: '#000', fontFamily: BARLOW }}>{value ?? 0}</span>
      <span style={{ fontSize: sp(10), color: '#AAAAAA', marginTop: px(2) }}>{label}</span>
    </button>
  );
}

function Tag({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  return (
    <span onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: px(2), maxWidth: '100%', boxSizing: 'border-box', padding: `${px(2)} ${px(6)} ${px(2)} ${px(4)}`, marginRight: px(8), borderRadius: px(6), background: '#F5F5F5', fontSize: sp(10), color: '#555555', fontWeight: 600, cursor: 'pointer' }}>
      <span style={{ flex: 'none', display: 'flex' }}>{icon}</span>
      <span style={{ lineHeight: 1.4, ...textLines(1) }}>{text}</span>
    </span>
  );
}

/**
 * The caller gives the size because the button appears twice: 86 by 29 in the profile head and 48
 * by 25 in the compact title bar.
 */
function FollowButton({ followed, width, height, onTap }: { followed: boolean; width: number; height: number; onTap: () => void }) {
  return (
    <button type="button" className="user-follow-button" data-followed={String(followed)} style={{ width: px(width), height: px(height) }} onClick={onTap}>
      {followed ? '已关注' : '关注'}
    </button>
  );
}

function ProfileHead({ user, own, follow }: { user: UserInfoDataUserInfo; own: boolean; follow: ReactNode }) {
  // Empty parts are dropped before joining, so a province without a city shows no trailing spaces,
  // and with neither the whole line is left out.
  const place = [user.province ?? '', user.city ?? ''].filter((x) => x !== '');
  const sex = sexIcon(user.sex);
  // Returns a click handler for the given route, so nothing opens during render. Both lists
  // receive whose they are and whether that is the own page.
  const list = (name: '/FanListPage' | '/FollowListPage') => () => go(pushNamed(name, { id: user.id, isOneself: own }));
  // Medal and grade are hidden on another user's page when the tag is 3; the own page shows them
  // whatever the tag.
  const showRanks = own || user.tag !== 3;
  return (
    <div style={{ position: 'relative', padding: `${px(8)} ${px(16)} ${px(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={user.avatar} size={64} />
        <span style={{ width: px(12) }} />
        <CountCell label="粉丝" value={user.fansNum} onTap={list('/FanListPage')} />
        <CountCell label="关注" value={user.followNum} onTap={list('/FollowListPage')} />
        <CountCell label="获赞" value={user.likeNum} />
      </div>
      {/* The name keeps clear of the follow or edit button at the right. */}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(16), paddingRight: follow ? px(86 + 12) : 0 }}>
        <span style={{ fontSize: sp(20), fontWeight: 600, color: '#000', lineHeight: 1.4, flex: '0 1 auto', ...textLines(1) }} data-testid="home-name">
          {user.name ?? ''}
        </span>
        <span style={{ width: px(6), flex: 'none' }} />
        {sex === 'none' ? null : <span style={{ flex: 'none', display: 'flex' }}><UserIcon name={sex} size={18} color={sex === 'male' ? '#1C56F4' : '#F45C8E'} /></span>}
      </div>
      <div style={{ height: px(8) }} />
      {place.length ? <div style={{ fontSize: sp(12), color: '#AAAAAA', marginBottom: px(12), ...textLines(1) }}>{place.join('  ')}</div> : null}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {user.tag ? (
          <Tag icon={<span style={{ position: 'relative', width: px(14), height: px(14), display: 'inline-block' }}><HeadPortraitIdentification level={user.tag} width={14} height={14} /></span>} text={user.authName ?? ''} />
        ) : null}
        {showRanks ? (
          <>
            <Tag
              icon={user.medalLogo ? <ImageLoadWidget url={user.medalLogo} fit="contain" width={14} height={14} /> : <UserIcon name="medal" size={14} color="#E8A33D" />}
              text={user.medal || '查看勋章'}
              onTap={() => go(pushNamed('/MedalWallPage', { name: user.name, id: own ? null : user.id, avatar: user.avatar }))}
            />
            <Tag
              icon={user.gradeLogo ? <ImageLoadWidget url={user.gradeLogo} fit="contain" width={14} height={14} /> : <UserIcon name="favorable" size={14} color="#1C56F4" />}
              text={user.grade ?? ''}
              onTap={own ? () => go(pushNamed('/TaskCenterPage')) : undefined}
            />
          </>
        ) : null}
      </div>
      <div style={{ position: 'absolute', top: px(92), right: px(16) }}>{follow}</div>
    </div>
  );
}

/** A user's home page: profile head, follow or edit, share, and the user's posts, comments and articles. */
export function UserHomePage({ userId, tip = '', initialTab = 0, api = userApi }: { userId: string | null; tip?: string; initialTab?: number; api?: UserApi }) {
  const state = usePageState(() => new UserHomeState(userHomeDeps(api), userId, tip, initialTab), userId === null ? '用户主页' : '他人主页');
  // Coming back from a pushed page, such as the profile editor, reloads the own record; on another
  // user's page the state ignores the call.
  useRouteAware(MyApp.routeObserver, { didPopNext: () => state.didPopNext() });
  const n = useNotifier(state.notifier);
  const user = n.user;
  // The own page skips this gate because its record is read from local storage at the start, with
  // no request to wait for. For another user, 1 shows the loader and 3 the retry block.
  if (!state.isOwn && n.loadState !== 2) {
    return (
      <div className="user-plain-page" data-testid="user-home-page">
        {n.loadState === 1 ? <LoadingUtil backgroundColor="#ffffff" /> : <NetWorkTipWidget onTap={() => void state.initUserData()} />}
      </div>
    );
  }
  // The own page stays bare when there is no stored record. This check also lets HomeBody take the
  // user as non-null.
  if (user === null) return <div className="user-plain-page" data-testid="user-home-page" />;
  return <HomeBody state={state} user={user} />;
}

function HomeBody({ state, user }: { state: UserHomeState; user: UserInfoDataUserInfo }) {
  const n = useNotifier(state.notifier);
  const titles = state.titles;
  // The number of tabs follows from the user's tag and the first tab from the state, which is why
  // the body may mount only once the record is there.
  const controller = useTabController({ length: titles.length, initialIndex: n.tab });
  const scroller = useRef<ListScroller | null>(null);
  // One callback for the page's life: a new one would hand the list a new scroller on every render, and the render a
  // tab switch makes would drop the jump to the top that the switch has just asked for.
  const onScroller = useCallback((s: ListScroller | null) => {
    scroller.current = s;
  }, []);
  // Both tab bars share this controller, so one listener covers a switch made in either. What
  // addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        // A report of the tab already shown must not reach the jump below, or the list would lose
        // its place.
        if (controller.index === state.notifier.tab) return;
        // The state changes first, which swaps the rows and ends the footer of the tab left; then
        // the list goes to the top.
        state.switchTab(controller.index);
        scroller.current?.jumpTo(0);
      }),
    [controller, state],
  );
  const headRef = useRef<HTMLDivElement | null>(null);
  // Holds the scroll distance at which the title bar turns compact; null until the first scroll
  // event measures the head.
  const threshold = useRef<number | null>(null);
  const followed = state.isFollowed;
  const share = () => {
    // The share title is built from the name, so without one the share sheet does not open.
    if (!user.name) return;
    // Encoding keeps the account a single path segment even if it holds a slash or a question
    // mark.
    const link = siteUrl(mobileSiteBaseUrl(), `/social/${encodeURIComponent(user.account ?? '')}`) ?? '';
    ReportTypeWindow.showSharePopWindow(`${user.name}的最新动态`, link, link, user.avatar ?? '', 0, state.isOwn ? '' : (user.id ?? ''), '7', { isShowReport: false });
  };
  // The own page gets the edit button, another user's the follow button, and one's own record
  // opened as another user's gets neither. With null the head also drops the 98 it reserves beside
  // the name.
  const headButton = state.isOwn ? (
    <button type="button" onClick={() => go(pushNamed('/EditingMaterialsPage', user))} style={{ width: px(86), height: px(29), borderRadius: px(6), background: '#F7F7F7', border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(2), fontSize: sp(12), lineHeight: 1.41, color: '#000' }}>
      <UserIcon name="edit" size={12} color="#000" />
      编辑资料
    </button>
  ) : state.showsFollow ? (
    <FollowButton followed={followed} width={86} height={29} onTap={() => state.follow()} />
  ) : null;
  // The first two rows keep fixed keys, so a tab switch replaces just what comes after them.
  const rows: HomeRow[] = [{ kind: 'item', key: 'head', value: { type: 'head' } }, { kind: 'item', key: 'tabs', value: { type: 'tabs' } }, ...tabRows(n)];
  return (
    <div className="user-plain-page" data-testid="user-home-page" data-tab={n.tab}>
      <div data-testid="home-title-bar" data-compact={n.compact} style={{ background: n.compact ? '#fff' : 'transparent', flex: 'none' }}>
        <TapToTopStrip testId="home-status-strip" onTap={() => void scroller.current?.animateTo(0, 500)} />
        <div style={{ display: 'flex', alignItems: 'center', height: px(44), padding: `0 ${px(8)}` }}>
          <GoBackWidget isBlack />
          {n.compact ? (
            <>
              <Avatar url={user.avatar} size={28} />
              <span style={{ marginLeft: px(6), fontSize: sp(14), fontWeight: 600, color: '#000', ...textLines(1) }}>{user.name ?? ''}</span>
            </>
          ) : null}
          <span style={{ flex: 1 }} />
          {n.compact && !state.isOwn && state.showsFollow ? <FollowButton followed={followed} width={48} height={25} onTap={() => state.follow()} /> : null}
          <MoreWidget isBlack onTap={share} />
        </div>
        {n.compact ? <UserTabBarWidget controller={controller} titles={titles} /> : null}
      </div>
      <div className="user-body">
        <ListView
          rows={rows}
          heightOf={(row) => (row.kind === 'item' ? ROW_HEIGHT[row.value.type] : 240)}
          refresh={{ controller: state.refreshController, footer: FOOTER, onLoad: () => state.loadMore() }}
          onScroller={onScroller}
          onScroll={(e) => {
            // Measured once and then kept, so later events compare with the same value even if the
            // head is no longer there to measure. A head 220 high gives 228: at 227 the bar is
            // still plain, at 228 it is compact. Without a head to measure, the limit is 208.
            threshold.current ??= (headRef.current?.offsetHeight ?? 200) + 8;
            // Called for each scroll event, but setCompact ignores an unchanged value, so the page
            // redraws just when the limit is crossed.
            state.notifier.setCompact((e.target as HTMLElement).scrollTop >= threshold.current);
          }}
          renderRow={(row) => {
            // Drawn inside the list, so the head and the tab bar stay usable above the empty
            // block.
            if (row.kind === 'empty') return <DefaultStatusWidget top={80} />;
            if (row.kind !== 'item') return null;
            const item = row.value;
            switch (item.type) {
              case 'head':
                return (
                  <div ref={headRef}>
                    <ProfileHead user={user} own={state.isOwn} follow={headButton} />
                    <div style={{ height: px(8), background: '#FAFAFA' }} />
                  </div>
                );
              case 'tabs':
                // Hidden with visibility rather than removed: the row keeps its height while the
                // title bar shows the other tab bar, so the rows below do not jump.
                return (
                  <div data-testid="home-tabs" style={{ visibility: n.compact ? 'hidden' : 'visible' }}>
                    <UserTabBarWidget controller={controller} titles={titles} />
                  </div>
                );
              case 'post':
                // The handlers pass the post object itself. The state changes it in place and then
                // puts a copied array into the list, which is what triggers the redraw. Deleting
                // is offered on the own page alone.
                return (
                  <UserDynamicListItemWidget
                    data={item.post}
                    onTranslateTap={() => state.translate(item.post)}
                    onLikeTap={() => state.like(item.post)}
                    isDelete={state.isOwn}
                    onDeleteTap={() => state.deletePost(item.post)}
                  />
                );
              case 'comment':
                // One menu handler serves both cases: the state offers deletion on the own page
                // and reporting on another user's.
                return <UserCommentItemWidget comment={item.comment} onMenuTap={() => state.commentMenu(item.comment)} onLikeTap={() => state.likeComment(item.comment)} />;
              case 'article':
                return (
                  <div onClick={() => openNewInformationPage(item.article.id ?? '')} data-article-id={item.article.id ?? ''} style={{ cursor: 'pointer', background: themeColors.cardColor }}>
                    <NewsItemWidget entity={item.article} index={item.index} />
                  </div>
                );
            }
          }}
        />
      </div>
    </div>
  );
}

/** The rows of the tab shown: posts and comments have an empty block, an author without articles shows nothing. */
function tabRows(n: UserHomeState['notifier']): HomeRow[] {
  // The tab number in the key keeps the empty blocks of posts and comments apart as separate rows.
  const empty: HomeRow[] = [{ kind: 'empty', key: `empty-${n.tab}` }];
  if (n.tab === 1) {
    const comments = n.comments.content;
    // Length alone decides, so the empty block also stands while the first page is loading or
    // after it failed. A comment without an id falls back to its position for the key.
    return comments.length === 0 ? empty : comments.map((comment, i): HomeRow => ({ kind: 'item', key: `comment-${comment.id ?? i}`, value: { type: 'comment', comment } }));
  }
  // The position is part of the key, so an article id that occurs twice still gives distinct keys:
  // id 7 at positions 0 and 10 becomes article-7-0 and article-7-10.
  if (n.tab === 2) return n.articles.content.map((article, index): HomeRow => ({ kind: 'item', key: `article-${article.id ?? ''}-${index}`, value: { type: 'article', article, index } }));
  // Posts are the fallback for a tab value other than 1 or 2, matching how loadMore chooses its
  // list.
  const posts = n.posts.content;
  return posts.length === 0 ? empty : posts.map((post, i): HomeRow => ({ kind: 'item', key: `post-${post.id ?? i}`, value: { type: 'post', post } }));
}

/**
 * The route argument is the tab to open. The state clamps it to the tabs the user has: with three
 * tabs, 5 opens index 2 and -1 opens index 0.
 */
export function UserInformationPage({ args }: { args: number }) {
  return <UserHomePage userId={null} initialTab={args} />;
}

/**
 * No starting tab is passed, since the state chooses it once the profile arrives: articles for a
 * user with three tabs, posts otherwise. The tip is shown as a toast at most once, after the
 * followed list has been answered.
 */
export function OtherUserInformationPage({ args }: { args: { userId: string; tip: string } }) {
  return <UserHomePage userId={args.userId} tip={args.tip} />;
}
