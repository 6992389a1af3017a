/*
 * Draws a video post as light text and controls over its cover on black, and supplies the state
 * those controls act on. The page gets a VideoDetailsState from usePostPageState, listens to its
 * notifier for the counts, the follow flag and the draft, and hands taps on its actions back to
 * the state's methods. Those change the notifier or open a sheet, and a notification draws the
 * page again. The counts have to be seeded from the post before the shared start-up runs, because
 * that start-up already notifies.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { getAuthorInfo } from '../../../shell/api';
import type { DynamicDetailsArgs } from '../../../shell/routes';
import { GoBackWidget } from '../../../kit/bars';
import { ImageLoadWidget } from '../../../kit/images';
import { SmartMarquee } from '../../../kit/marquee';
import { showCommentPopUp } from '../comments/CommentPopUpWidget';
import { COMMENT_HINT } from '../comments/PublishCommentWidget';
import { CommentInputPill } from '../comments/CommentInputPill';
import { likeCount, PostPageState } from './PostPageState';
import { FollowButton, PostAvatar } from './PostViews';
import { usePostPageState } from './DynamicDetailsPage';

export const VIDEO_PAGE_NAME = '视频动态详情页';
/** The author's name scrolls at this speed when it does not fit, easing in and out and resting after each pass. */
export const NAME_MARQUEE = { speed: 20, pauseMs: 1000, gap: 20, restAt: 'end', accelMs: 1000, decelMs: 500, startPad: 2 } as const;

/**
 * Shared by the author's name, the post text and the action labels: a faint dark glow that keeps
 * light text readable where the cover is bright.
 */
const shadow = '0 0 2px rgba(0,0,0,0.24)';

/** A count as text, or `text` when it is 0. */
export function showIntToString(count: number, text: string): string {
  // Only an exact 0 is replaced, so 3 gives "3" while an unliked post shows its invitation "点个赞"
  // in place of a number.
  return count === 0 ? text : String(count);
}

/** The video post's own state: its counts come from the post; only a like changes them. */
export class VideoDetailsState extends PostPageState {
  override initState(): void {
    // Must come before super.initState(), whose getHeadBase() notifies listeners at once; seeded
    // first, that notification already carries the right counts. A missing comment count becomes
    // 0, and likeCount turns the text "4" into 4 and a missing or negative text into 0.
    this.notifier.updateCommentNumber(this.post.opt.comment ?? 0, likeCount(this.post.opt.like));
    super.initState();
  }

  /** With comments the list sheet opens (logged in or not); without, the input at once, behind the login gate. */
  openComments(): void {
    // The draft is read at the moment of the tap, here and in openInput, so either way starts from
    // the text last kept by the DraftNoticeEvent listener.
    if (this.notifier.commentNumber !== 0) showCommentPopUp(this.resId, this.authorId, this.notifier.draftText);
    else this.openInput();
  }
}

/** The text folded to two lines; a longer one ends its second line with "… 展开". */
function Expandable({ text }: { text: string }) {
  // `open` is the reader's choice and `long` is a measurement. "展开" needs `long`, and "收起" appears
  // only after "展开" was tapped, so a text that fits from the start shows neither.
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (el && !open) setLong(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  // The line height 1.42 is repeated in the fold's maxHeight and in the spacer's height, so the
  // three must change together or the cut falls in the middle of a line. pre-wrap keeps the line
  // breaks of the post.
  const style: CSSProperties = { fontSize: sp(14), lineHeight: 1.42, color: '#FFFFFF', textShadow: shadow, wordBreak: 'break-word', whiteSpace: 'pre-wrap' };
  const link: CSSProperties = { color: 'rgba(255,255,255,0.5)', cursor: 'pointer' };
  const folded = !open && long;
  // The link is placed with two floats, which must come before the text so that the text wraps
  // around them. The first has no width and is one line shorter than the box; the second clears it
  // and so lands at the right end of line two.
  return (
    // A row box gives the folded text a definite height, so the spacer below can push "展开" to its last line.
    <div data-testid="video-text" style={{ display: 'flex' }}>
      <div ref={box} style={open ? style : { ...style, maxHeight: 'calc(2 * 1.42em)', overflow: 'hidden' }}>
        {folded && (
          <>
            <span style={{ float: 'right', height: 'calc(100% - 1.42em)' }} />
            <span data-part="video-more" style={{ float: 'right', clear: 'both' }}>
              {'… '}
              <span role="button" style={link} onClick={() => setOpen(true)}>
                展开
              </span>
            </span>
          </>
        )}
        {text}
        {open && (
          <span role="button" style={link} onClick={() => setOpen(false)}>
            {' '}收起
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Icon and label sit in one button, so either takes the tap. The label is at least as wide as a
 * default icon (40) but has no upper limit: a large count widens the button and the icon stays
 * centred.
 */
function Action({ label, icon, onTap, testId }: { label: string; icon: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      {icon}
      <span style={{ minWidth: px(40), height: px(17), fontSize: sp(12), color: 'rgba(211,215,224,0.88)', textShadow: shadow, textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/**
 * Paths are drawn on a 40 by 40 grid whatever the size, so `size` only scales them: the share icon
 * at 32 is drawn at 0.8. Hidden from screen readers because the label beside it carries the
 * meaning.
 */
const svg = (d: ReactNode, size = 40) => (
  <svg viewBox="0 0 40 40" style={{ width: px(size), height: px(size), display: 'block', filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.24))' }} aria-hidden="true">
    {d}
  </svg>
);

/** A video post ("/DynamicVideoDetailsPage"): the overlay over the video, with likes, comments and share. */
export function DynamicVideoDetailsPage({ args }: { args: DynamicDetailsArgs }) {
  // The factory makes the hook work with a VideoDetailsState, which adds openComments and the
  // seeded counts to the shared post state.
  const state = usePostPageState(args, VIDEO_PAGE_NAME, (post, tip, options) => new VideoDetailsState(post, tip, options));
  // `isOwn` is read from the state, not from the notifier; it still stays current on screen
  // because getHeadBase notifies right after it reads the session.
  const n = useNotifier(state.notifier);
  // Both insets are added to fixed distances: with a bottomInset of 34 the input pill stands 44
  // above the edge and the author block 109, so the gap between them stays the same on every
  // screen.
  const { statusBarHeight, bottomInset } = useScreen();
  const post = state.post;
  // Empty when the post has no medal; the picture and the gap before it are then both left out.
  const medal = post.opt.medalLogo ?? '';
  // Later siblings paint over earlier ones, so the cover has to come first. In the author row
  // `minWidth: 0` lets the name shrink below its text width; without it a long name would push the
  // follow button out instead of scrolling. A signed-out reader does see that button, since isOwn
  // is false for an unknown user, and the tap goes through the login gate. Sharing passes false,
  // so neither report nor delete is offered here.
  return (
    <div data-testid="video-post-page" data-post-id={state.resId} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' }}>
      {/* The video's cover (the first of "photos") stands under the overlay, whole, on the black. */}
      <div data-testid="video-cover" style={{ position: 'absolute', inset: 0 }}>
        <ImageLoadWidget url={post.opt.photos?.[0] ?? ''} fit="contain" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: px(statusBarHeight + 44), paddingTop: px(statusBarHeight), boxSizing: 'border-box', background: 'linear-gradient(rgba(0,0,0,0.24), rgba(0,0,0,0))', display: 'flex', alignItems: 'center' }}>
        <GoBackWidget isBlack={false} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: px(75 + bottomInset), display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ width: px(16), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            <PostAvatar post={post} border />
            <span style={{ width: px(6), flex: 'none' }} />
            <div role="button" onClick={() => getAuthorInfo(post.opt.author ?? '')} style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '0 1 auto', height: px(36), cursor: 'pointer' }}>
              <div data-testid="video-author-name" style={{ minWidth: 0, flex: '0 1 auto', overflow: 'hidden' }}>
                <SmartMarquee text={post.opt.authorName ?? ''} style={{ fontSize: sp(16), fontWeight: 600, color: '#FFFFFF', textShadow: shadow, lineHeight: px(36) }} align="left" {...NAME_MARQUEE} />
              </div>
              {medal !== '' && (
                <>
                  <span style={{ width: px(2), flex: 'none' }} />
                  <ImageLoadWidget url={medal} fit="fill" width={24} height={24} />
                </>
              )}
            </div>
            <span style={{ width: px(10), flex: 'none' }} />
            {!state.isOwn && <FollowButton followed={n.followState} onTap={() => state.follow()} width={44} height={23} dark />}
          </div>
          <div style={{ height: px(12) }} />
          <Expandable text={post.opt.content ?? ''} />
        </div>
        <span style={{ width: px(45), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <Action
            testId="video-like"
            label={showIntToString(n.likeNumber, '点个赞')}
            onTap={() => state.likePost()}
            icon={svg(<path d="M20 31s-10-6.2-10-13a5.5 5.5 0 0 1 10-3.2A5.5 5.5 0 0 1 30 18c0 6.8-10 13-10 13z" fill="#FFFFFF" />)}
          />
          <span style={{ height: px(24) }} />
          <Action
            testId="video-comment"
            label={showIntToString(n.commentNumber, '抢首评')}
            onTap={() => state.openComments()}
            icon={svg(<path d="M10 11h20v14H17l-5 4v-4h-2z" fill="#FFFFFF" />)}
          />
          <span style={{ height: px(20) }} />
          <Action
            testId="video-share"
            label="分享"
            onTap={() => state.openShare(false)}
            icon={
              <>
                {svg(<path d="M22 10l9 8-9 8v-5c-6 0-10 2-13 6 1-7 5-11 13-12z" fill="#FFFFFF" />, 32)}
                <span style={{ height: px(4) }} />
              </>
            }
          />
          <span style={{ height: px(8) }} />
        </div>
        <span style={{ width: px(12), flex: 'none' }} />
      </div>
      <div style={{ position: 'absolute', left: px(16), right: px(16), bottom: px(10 + bottomInset) }}>
        <CommentInputPill draft={n.draftText} hint={COMMENT_HINT} onTap={() => state.openInput()} place="video" testId="video-input" />
      </div>
    </div>
  );
}
