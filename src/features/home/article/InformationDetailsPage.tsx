/*
 * Draws one article page around an InformationDetailsState, which does the loading, and its
 * notifier, which holds what is shown. Mounting installs the scroll-to-comments function, starts
 * the state and, one frame later, tells it the first frame has passed; unmounting disposes it.
 * Title and body render as soon as newsInfo is set, and the comments follow after that paint. The
 * skeleton, spinner and failure view are separate layers above the article.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { useRouteAware } from '../../../platform/navigator';
import { px, sp, toPx, useAfterFirstPaint, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { ReportTypeWindow } from '../../../shell/sheets';
import { MyApp } from '../../../shell/app/MyApp';
import type { InformationDetailsArgs } from '../../../shell/routes';
import { pushNamed } from '../../../shell/routes/navigation';
import { heldFor } from '../../../shell/routes/heldRequests';
import { CustomTitleBar } from '../../../kit/bars';
import { LaterBox } from '../../../kit/page';
import { CustomLoadFooter, RefreshListView } from '../../../kit/refresh';
import { CustomCommentHeadWidget } from '../../../kit/rows';
import { LogoWidget } from '../../../kit/images';
import { animateScroll, ease } from '../../../core/util/scrollAnimation';
import { CommentBottomWidget, COMMENT_HINT, CurrencyCommentWidget, showPublishComment, showReplyPopUp } from '../../post';
import { InViewNotifierList } from '../inview/InViewNotifierList';
import { crossesThirtyPercentLine } from '../inview/InViewState';
import { viewBeaconUrl } from '../api';
import { ArticleBody } from './ArticleBody';
import { InformationDetailsState } from './InformationDetailsState';
import type { MyChangeNotifier } from './ArticleNotifier';

/**
 * Both footers are created once for the module, so a re-render passes the same object. The blank
 * one serves while there are no comments, when an end-of-list text would stand under the empty
 * tip.
 */
const FOOTER_WITH_END = new CustomLoadFooter();
const FOOTER_BLANK = new CustomLoadFooter({ noMoreText: '' });

function Skeleton() {
  const fill = themeColors.cardSecondaryColor;
  // A numeric width goes through px, while a string such as '100%' is used as it is. flex 'none'
  // keeps a bar's height fixed when the blocks divide the rest of the column.
  const bar = (height: number, width: number | string = '100%', top = 6) => <div style={{ height: px(height), width: typeof width === 'number' ? px(width) : width, background: fill, marginTop: px(top), flex: 'none' }} />;
  // The three blocks share what the bars leave.
  const block = () => <div style={{ flex: '1 1 0', minHeight: 0, background: fill, marginTop: px(6) }} />;
  return (
    <div data-testid="article-skeleton" style={{ position: 'absolute', inset: 0, background: themeColors.backgroundColor, padding: px(16), display: 'flex', flexDirection: 'column' }}>
      {bar(30, '100%', 60)}
      {bar(30, 112)}
      {bar(25, '100%', 20)}
      {block()}
      {[0, 1].map((i) => (
        <Fragment key={i}>
          {bar(20)}
          {bar(20, 112)}
          {block()}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Serves both the title bar and the bottom bar. Before the article is there it does nothing.
 */
function share(state: InformationDetailsState, n: MyChangeNotifier): void {
  const info = n.newsInfo;
  if (!info) return;
  // Sharing is marked closed when the article has no path or its source is 5. The bottom bar's
  // share button depends on the path alone, so the window can still be opened for source 5.
  const closed = info.path === '' || info.source === 5;
  ReportTypeWindow.showSharePopWindow(state.shareTitle, state.shareSummary, state.shareUrl, state.shareImageUrl, 1, state.mResId, '2', {
    page: 'detail',
    isCloseShare: closed,
    // The poster page gets its values as they are at the tap, not when the window was opened.
    onSharePicturesTap: () =>
      void pushNamed('/SharePostersPage', {
        shareUrl: state.shareUrl,
        time: String(info.publishAt),
        type: 1,
        shareTitle: info.title,
        imageUrl: state.shareImageUrl,
        shareSummary: state.shareSummary,
      }),
  });
}

function Comments({ n, state }: { n: MyChangeNotifier; state: InformationDetailsState }) {
  // The empty tip depends on the list's length, so it also stands while the first comment page is
  // still on its way.
  if (n.commentDataList.length === 0) return <DefaultStatusWidget type={2} tip="还没人评论，快抢个首发~" />;
  return (
    <div data-testid="comment-list">
      {n.commentDataList.map((c, i) =>
        c === null ? null : (
          <CurrencyCommentWidget
            key={`${c.opt.id ?? ''}-${i}`}
            comment={c}
            onLike={() => state.likeComment(c.opt.id ?? '')}
            onReply={() => showReplyPopUp(c, 1, state.mResId)}
            onLongPress={() => {
              // A comment with status '-1' gets no long-press menu.
              if (c.opt.status === '-1') return;
              // The second test matters for a user without an id: an empty mUserId would otherwise
              // match a comment whose member id is empty too, and mark it as the user's own.
              const mine = c.opt.member?.opt.id === state.mUserId && state.mUserId !== '';
              ReportTypeWindow.showCommentTipPopWindow(
                () => state.seeLoginStatus(() => showReplyPopUp(c, 1, state.mResId)),
                () => void ReportTypeWindow.getReportType(3, c.id ?? ''),
                () => state.removeComment(c.opt.id ?? ''),
                !mine,
              );
            }}
          />
        ),
      )}
    </div>
  );
}

/** One article with its comments ("/InformationDetailsPage"). */
export function InformationDetailsPage({ args }: { args: InformationDetailsArgs }) {
  // Its first load takes what the tap started (`startArticleRequests`).
  const [state] = useState(() => new InformationDetailsState(args.id, args.tip, args.fromComment, { held: heldFor(args) }));
  // The state object lives as long as the page, so changes are seen through this subscription:
  // each notification re-renders the page with n's new fields.
  const n = useNotifier(state.notifier);
  const { statusBarHeight } = useScreen();
  // Title, author and body paint first; what follows them and the comments come after that paint.
  const painted = useAfterFirstPaint(n.newsInfo !== null);
  // Filled after rendering and handed down as a ref, because the scrolling element belongs to
  // RefreshListView and doesn't exist until the article is shown.
  const scrollerRef = useRef<HTMLElement | null>(null);
  const commentBand = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  const findScroller = useCallback(() => {
    // Searches upward from the content for the list's class name; renaming that class would leave
    // the ref null and stop both the scrolling and the in-view tracking from finding it.
    scrollerRef.current = body.current?.closest<HTMLElement>('.kit-refresh-list') ?? null;
    return scrollerRef.current;
  }, []);

  useEffect(() => {
    // Installed before initState so that the state has it whenever a loaded comment page asks for
    // the jump.
    state.openComment = () => {
      const el = findScroller();
      const band = commentBand.current;
      // Until the article has painted there is no band to scroll to, and the call ends quietly.
      if (!el || !band) return;
      // Turns the band's place on screen into a scroll position. With the band at 900, the list's
      // top at 100 and scrollTop 300, the sum is 1100; adding the band's own height of toPx(8)
      // brings the comment head, not the band, to the top.
      const offset = band.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + toPx(8);
      // Duration 0 makes it a jump, unlike the 500 ms scroll to the top on a double click.
      void animateScroll(el, 'top', Math.max(0, offset), 0, ease);
    };
    state.initState();
    // Waits for the next animation frame. Cleanup cancels it, so a page closed at once doesn't get
    // afterFirstFrame after dispose.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, findScroller]);
  // Has no dependency list on purpose of timing: it runs after each render, including the one in
  // which the list first appears, and so keeps scrollerRef current.
  useEffect(() => {
    findScroller();
  });
  useRouteAware(MyApp.routeObserver, { didPushNext: () => state.didPushNext(), didPopNext: () => state.didPopNext() });

  const info = n.newsInfo;
  // Until newsInfo is set, just the hidden image and the overlays are drawn. The overlays come
  // last and don't replace the article, so a reload can show its spinner over a body that stays
  // mounted.
  return (
    <div className="home-scroll-page" data-testid="article-page" data-article-id={args.id} style={{ background: themeColors.cardColor }}>
      {/* Under everything and out of the layout: only its request matters. */}
      <div aria-hidden style={{ position: 'absolute', left: 0, top: 0, width: px(1), height: px(1), overflow: 'hidden', opacity: 0, pointerEvents: 'none' }}>
        <LogoWidget url={viewBeaconUrl(args.id)} width={1} height={1} />
      </div>
      {info && (
        <>
          <div
            onDoubleClick={() => {
              // Looked up afresh at the double click; with no list found nothing scrolls.
              const el = findScroller();
              if (el) void animateScroll(el, 'top', 0, 500, ease);
            }}
            style={{ height: px(statusBarHeight), flex: 'none' }}
          />
          <CustomTitleBar title="" isShowLogo isShowTop={false} isShare onTap={() => share(state, n)} />
          <div className="home-scroll-body" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            <InViewNotifierList scroller={scrollerRef} initialInViewIds={['0']} isInViewPortCondition={crossesThirtyPercentLine} throttleDuration={200}>
              <RefreshListView
                controller={state.refreshController}
                footer={n.commentDataList.length > 0 ? FOOTER_WITH_END : FOOTER_BLANK}
                onLoad={() => state.loadMoreComments()}
              >
                <div ref={body}>
                  <h1 data-testid="article-title" style={{ fontSize: sp(20), fontWeight: 600, color: themeColors.textColor, margin: `${px(12)} ${px(16)}` }}>
                    {info.title}
                  </h1>
                  <ArticleBody n={n} state={state} scroller={scrollerRef} withRest={painted} />
                  {painted ? (
                    <>
                      <div ref={commentBand} data-testid="comment-band" style={{ height: px(8), background: themeColors.backgroundColor }} />
                      <CustomCommentHeadWidget count={n.commentNumber} isHot={n.isHot} onHotTap={() => state.switchOrder(true)} onNewTap={() => state.switchOrder(false)} />
                      <Comments n={n} state={state} />
                    </>
                  ) : (
                    <LaterBox />
                  )}
                </div>
              </RefreshListView>
            </InViewNotifierList>
          </div>
          <CommentBottomWidget
            commentNumber={n.commentNumber}
            likeNumber={n.likeNumber}
            draftText={n.draftText}
            isShowShare={info.path !== ''}
            onInput={() => state.seeLoginStatus(() => showPublishComment({ resId: state.mResId, type: 1, hint: COMMENT_HINT, draft: n.draftText }))}
            onComment={() => state.openComment()}
            onLike={() => state.likeArticle()}
            onShare={() => share(state, n)}
          />
        </>
      )}
      {n.isShowSkeleton && <Skeleton />}
      {n.isShowLoading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingUtil />
        </div>
      )}
      {!n.isNetWorkSuccess && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
          <CustomTitleBar title="" isShowLogo isShowTop />
          <div style={{ flex: 1 }}>
            <NetWorkTipWidget onTap={() => state.retry()} />
          </div>
        </div>
      )}
    </div>
  );
}
