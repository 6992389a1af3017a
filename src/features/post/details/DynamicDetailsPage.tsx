/*
 * Draws a picture post and its comment thread as one scrolling list between a fixed head bar and a
 * fixed bottom bar. A state object made once per page holds the post and handles the taps, while
 * its notifier supplies what changes: the comment list, counts, order, draft, follow state and
 * current photo. On each render the page turns these into a flat array of rows, and the list draws
 * each row by its kind and value. Two hooks exported here tie such a state to its route, so that
 * closing the page also takes down whatever is open over it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useCarousel } from '../../../kit/scroll/useCarousel';
import { useNotifier } from '../../../platform/notifier';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { px, sp, useScreen } from '../../../platform/screen';
import { getAuthorInfo } from '../../../shell/api';
import { DefaultStatusWidget } from '../../../shell/status';
import { pushNamed } from '../../../shell/routes/navigation';
import type { DynamicDetailsArgs } from '../../../shell/routes';
import { GoBackWidget, MoreWidget } from '../../../kit/bars';
import { CustomLoadFooter } from '../../../kit/refresh';
import { CustomCommentHeadWidget } from '../../../kit/rows';
import { ListView, type ListRow, type ListScroller } from '../../../kit/list';
import { animatedAddress } from '../../../kit/images';
import { CustomTopicLabel, SourceLogoWidget } from '../../community';
import type { CommantListDataList, DynamicListDataList } from '../../../entities';
import { idOf } from '../comments/commentModel';
import { CommentBottomWidget, CurrencyCommentWidget } from '../comments/CommentViews';
import { ZoomableImage } from '../pictures/ZoomableImage';
import { DynamicDetailsState, type PostPageNotifier, type PostPageOptions, type PostPageState } from './PostPageState';
import { useViewState } from '../comments/useViewState';
import { FollowButton, PostAvatar } from './PostViews';

export const PAGE_NAME = '动态详情页';
/**
 * Two footers differing in their end text: the blank one is used while there are no comments, so
 * that no closing line appears under the empty-list placeholder.
 */
const FOOTER_WITH_END = new CustomLoadFooter();
const FOOTER_BLANK = new CustomLoadFooter({ noMoreText: '' });
/**
 * Shared by the comment head's row and `jumpToComments`, which looks up the row's offset by this
 * key; the two must stay equal.
 */
const HEAD_KEY = 'comment-head';

/**
 * The fixed blocks travel as plain strings in the same item rows as the comment objects, so
 * `renderRow` can tell them apart by comparing the value.
 */
type Part = 'photos' | 'text' | 'divider';
type Row = ListRow<null, CommantListDataList | Part>;

/** Closes a post page together with any sheet or dialog open over it. */
export function usePageClose(): () => void {
  const navigator = useNavigator();
  // Taken from the page itself and not from the top of the stack, since a sheet may be on top when
  // the close is called.
  const route = useRoute();
  return useCallback(() => {
    // The order matters: first everything above this route is popped, then the route itself is
    // removed. Removing it first would leave `popUntil` without the route it stops at.
    navigator.popUntil((r) => r === route);
    navigator.removeRoute(route);
  }, [navigator, route]);
}

/** The state of a post page, made from the route's post; its close takes the page and whatever is open over it. */
export function usePostPageState<S extends PostPageState>(args: DynamicDetailsArgs, pageName: string, make: (post: DynamicListDataList, tip: string, options: PostPageOptions) => S): S {
  const close = usePageClose();
  // The state is created once and keeps its options, so it would hold on to the `close` of the
  // first render. Going through a ref that each render refreshes makes it call the current one.
  const closeRef = useRef(close);
  closeRef.current = close;
  // The post in `args` is read only when the state is created; later renders with other args do
  // not replace it. The double cast is not checked at run time.
  return useViewState(() => make(args.dynamicData as unknown as DynamicListDataList, args.tip, { pageName, close: () => closeRef.current() }));
}

function BouncingDots() {
  return (
    <svg viewBox="0 0 24 8" style={{ width: px(24), height: px(8) }} aria-label="加载中">
      {[4, 12, 20].map((cx, i) => (
        <circle key={cx} cx={cx} cy="4" r="3" fill="#FFFFFF">
          <animate attributeName="r" values="1;3;1" dur="1.4s" begin={`${i * 0.16}s`} repeatCount="indefinite" />
        </circle>
      ))}
    </svg>
  );
}

/** The square picture viewer: swiped one at a time, "n／m" from two pictures, "GIF" on an animated one. */
function PhotoViewer({ state, n, width }: { state: DynamicDetailsState; n: PostPageNotifier; width: number }) {
  const photos = state.post.opt.photos ?? [];
  const [ref, api] = useCarousel({ loop: false });
  // `api` is missing until the carousel is ready, so the effect runs again once it arrives. From
  // then on each swipe writes the selected index to the notifier, which the counter and the GIF
  // badge read. The cleanup removes the same `onSelect` so that a changed `api` or notifier leaves
  // no second listener behind.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => n.updatePhotoIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, n]);
  // Falls back to an empty string when the index has no photo, for instance with an empty array.
  const current = photos[n.photoIndex] ?? '';
  return (
    <div data-testid="post-photos" role="button" onClick={() => state.openPicture()} style={{ position: 'relative', width: px(width), height: px(width), background: '#FAFAFA', overflow: 'hidden' }}>
      <div ref={ref} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {photos.map((src, i) => (
            <div key={`${src}-${i}`} style={{ flex: '0 0 100%', height: '100%' }}>
              <ZoomableImage src={src} fit="height" loading={<BouncingDots />} background="#FAFAFA" />
            </div>
          ))}
        </div>
      </div>
      {photos.length >= 2 && (
        <span data-part="photo-counter" style={{ position: 'absolute', left: px(16), bottom: px(16), padding: `${px(2)} ${px(6)}`, borderRadius: px(4), background: 'rgba(0,0,0,0.32)', color: '#FFFFFF', fontSize: sp(12), fontWeight: 600 }}>
          {`${n.photoIndex + 1}／${photos.length}`}
        </span>
      )}
      {animatedAddress(current) !== '' && (
        <span data-part="gif-badge" style={{ position: 'absolute', right: 0, bottom: 0, width: 26, height: 16, borderTopLeftRadius: 8, background: 'rgba(28,86,244,0.88)', color: '#FFFFFF', fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          GIF
        </span>
      )}
    </div>
  );
}

/** The post's text: the translation first when there is one, then "原文" and the text; then the topics. */
function TextBlock({ post }: { post: DynamicListDataList }) {
  // With a translation the large text is the translation and `content` moves below the "原文" label;
  // without one, `content` itself is the large text and the label is left out.
  const content = post.opt.content ?? '';
  const translation = post.opt.translation ?? '';
  const topics = post.opt.hashtags ?? [];
  const hasPhotos = (post.opt.photos ?? []).length > 0;
  // A post with photos but no text and no topics gets no bottom padding, so the block adds no
  // white strip under the pictures; otherwise it is 20.
  const bottom = hasPhotos && content === '' && topics.length === 0 ? 0 : 20;
  return (
    <div data-testid="post-text" style={{ background: '#FFFFFF', padding: `0 ${px(16)} ${px(bottom)}` }}>
      {content !== '' && <div style={{ height: px(16) }} />}
      {content !== '' && <div data-part="post-content" style={{ fontSize: sp(16), lineHeight: 1.68, color: '#000000', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{translation || content}</div>}
      {translation !== '' && (
        <>
          <div style={{ fontSize: sp(13), color: '#BFBFBF', margin: `${px(12)} 0 ${px(8)}` }}>原文</div>
          <div data-part="post-original" style={{ fontSize: sp(14), lineHeight: 1.78, color: '#555555', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{content}</div>
        </>
      )}
      {topics.length > 0 && (
        <div data-part="post-topics" style={{ display: 'flex', marginTop: px(12), height: px(25), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
          {topics.map((t, i) => (
            <CustomTopicLabel key={`${t.opt.id ?? ''}-${i}`} color={t.opt.color ?? ''} title={t.opt.title ?? ''} tap={() => void pushNamed('/TopicDetailsPage', t)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The head bar: back, the author with badge, source and time, the follow button and the share sheet. */
function HeadBar({ state, n }: { state: DynamicDetailsState; n: PostPageNotifier }) {
  // Taken from the state, as it is fixed for the page's life, while `followState` comes from the
  // notifier because a tap on the follow button can change it.
  const post = state.post;
  return (
    <div style={{ height: px(50), flex: 'none', display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
      <GoBackWidget isBlack />
      <PostAvatar post={post} />
      <span style={{ width: px(10) }} />
      <div role="button" onClick={() => getAuthorInfo(post.opt.author ?? '')} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0, flex: 1, cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8), minWidth: 0 }}>
          <span data-part="author-name" style={{ fontSize: sp(14), fontWeight: 600, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.opt.authorName ?? ''}</span>
          <SourceLogoWidget source={post.opt.source ?? ''} size={14} />
        </div>
        <span style={{ fontSize: sp(10), color: '#AAAAAA' }}>{post.opt.publishTime ?? ''}</span>
      </div>
      {!state.isOwn && <FollowButton followed={n.followState} onTap={() => state.follow()} width={48} height={25} />}
      <MoreWidget isBlack onTap={() => state.openShare(true)} />
    </div>
  );
}

/** A picture post ("/DynamicDetailsPage"): the post, its own comment list in two orders, the bottom bar. */
export function DynamicDetailsPage({ args }: { args: DynamicDetailsArgs }) {
  const state = usePostPageState(args, PAGE_NAME, (post, tip, options) => new DynamicDetailsState(post, tip, options));
  const n = useNotifier(state.notifier);
  const { width, statusBarHeight, bottomInset } = useScreen();
  // Kept in a ref because only event handlers use it, so receiving the scroller needs no new
  // render. The callback has no dependencies and keeps its identity between renders.
  const scroller = useRef<ListScroller | null>(null);
  const onScroller = useCallback((s: ListScroller | null) => {
    scroller.current = s;
  }, []);

  const post = state.post;
  // The merged list may hold null entries; they are dropped here, so the row count and
  // `data-comment-count` cover only real comments. The number in the head and bottom bar is
  // `n.commentNumber`, a separate value.
  const comments = n.list.content.shown.filter((c): c is CommantListDataList => c !== null);
  const rows: Row[] = [];
  // The viewer needs both at least one photo and `showType` "1"; otherwise the list starts with
  // the text.
  if ((post.opt.photos ?? []).length > 0 && post.opt.showType === '1') rows.push({ kind: 'item', key: 'photos', value: 'photos' });
  rows.push({ kind: 'item', key: 'text', value: 'text' }, { kind: 'item', key: 'divider', value: 'divider' }, { kind: 'header', key: HEAD_KEY, value: null });
  // Either one placeholder row or one row per comment. The index in the key keeps rows apart when
  // two share an id or have none, in which case `idOf` gives an empty string.
  if (comments.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  else comments.forEach((c, i) => rows.push({ kind: 'item', key: `c-${idOf(c)}-${i}`, value: c }));

  const jumpToComments = () => {
    const at = scroller.current?.offsetOf(HEAD_KEY);
    // The loose comparison skips both null and undefined but lets offset 0 through, which a plain
    // truth test would not.
    if (at != null) scroller.current?.jumpTo(at);
  };
  return (
    <div data-testid="post-page" data-post-id={state.resId} data-comment-count={comments.length} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingBottom: px(bottomInset) }}>
      <div onDoubleClick={() => void scroller.current?.animateTo(0, 500)} style={{ height: px(statusBarHeight), flex: 'none' }} />
      <HeadBar state={state} n={n} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListView<Row>
          rows={rows}
          onScroller={onScroller}
          heightOf={(row) => {
            // The text's 120 and a comment's 96 can only be estimates, as their real height
            // depends on the content. A photo row is as high as the screen is wide because the
            // viewer is square, and the divider's 8 matches the block drawn below.
            if (row.kind === 'header') return 54;
            if (row.kind === 'empty') return 320;
            // This page pushes only item, header and empty rows; other kinds get 60 here and draw
            // nothing in `renderRow`.
            if (row.kind !== 'item') return 60;
            return row.value === 'photos' ? width : row.value === 'text' ? 120 : row.value === 'divider' ? 8 : 96;
          }}
          refresh={{ controller: state.refreshController, footer: comments.length > 0 ? FOOTER_WITH_END : FOOTER_BLANK, onLoad: () => state.loadMore() }}
          renderRow={(row) => {
            switch (row.kind) {
              case 'header':
                // True asks for the hot order and false for the new one, in line with `isHot`.
                return <CustomCommentHeadWidget count={n.commentNumber} isHot={n.hotState} onHotTap={() => state.switchSort(true)} onNewTap={() => state.switchSort(false)} />;
              case 'empty':
                return <DefaultStatusWidget tip="还没人评论，快抢个首发~" top={80} type={2} />;
              case 'item': {
                const v = row.value;
                if (v === 'photos') return <PhotoViewer state={state} n={n} width={width} />;
                if (v === 'text') return <TextBlock post={post} />;
                if (v === 'divider') return <div style={{ height: px(8), background: '#FAFAFA' }} />;
                // Once the three strings are ruled out, `v` can only be a comment. Liking passes
                // just the id, while the reply sheet and the menu receive the whole comment.
                return <CurrencyCommentWidget comment={v} onLike={() => state.actions.like(idOf(v))} onReply={() => state.actions.openReplies(v)} onLongPress={() => state.actions.openMenu(v)} />;
              }
              default:
                return null;
            }
          }}
        />
      </div>
      <CommentBottomWidget
        commentNumber={n.commentNumber}
        likeNumber={n.likeNumber}
        draftText={n.draftText}
        isShowShare
        likeLabel="点赞动态"
        onInput={() => state.openInput()}
        onComment={jumpToComments}
        onLike={() => state.likePost()}
        onShare={() => state.openShare(false)}
      />
    </div>
  );
}

