/*
 * Renders a community post as a list row and holds the actions its parts share: opening the post,
 * sharing it and building its poster arguments. The row is three tap areas: the head opens the
 * author, while the body and the action bar open the post, and the controls inside them stop the
 * click so that one tap does one thing. Opening and sharing work only for posts whose auditStatus
 * is '2'. Apart from the fold state of the text, the row keeps no state: likes, translation and
 * removal go out through callbacks, and the changed post comes back in as props.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { getAuthorInfo } from '../../../shell/routes/navigationApi';
import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp, useOnLayout } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs';
import { mobileSiteBaseUrl } from '../../../shell/dialogs/mobileSite';
import { pushNamed } from '../../../shell/routes/navigation';
import { ReportTypeWindow } from '../../../shell/sheets';
import { themeColors } from '../../../shell/theme';
import { CommunityIcon } from './CommunityIcon';
import { PhotosWidget, VideoPlayerItemWidget } from './PhotosWidget';
import { AvatarPicture, CustomTopicLabel, HeadPortraitIdentification, SourceLogoWidget } from './SmallViews';
import { Hairline } from '../../../kit/hairline';

/**
 * Starts a navigation nobody waits for and drops its failure, which would otherwise surface as an
 * unhandled rejection. Use it only where the caller has nothing to do about a failed page push.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/** Opens a published post on its page: the video page when it has a video, else the picture page. */
export function openPost(post: DynamicListDataList): void {
  // The row's body and bar call this for posts of any status, so the check here is what keeps a
  // post under review from opening.
  if (post.auditStatus !== '2') return;
  // Both conditions count: a post of showType '2' whose video list is missing or empty goes to the
  // picture page.
  const video = post.showType === '2' && (post.video?.length ?? 0) > 0;
  quiet(pushNamed(video ? '/DynamicVideoDetailsPage' : '/DynamicDetailsPage', { dynamicData: post }));
}

/** What a post's share sheet and poster say: title, summary, web link and picture. */
export function postShareInfo(post: DynamicListDataList): { title: string; summary: string; link: string; image: string } {
  // The fallbacks for title and image use ||, so an empty string falls through as a missing value
  // does. With an empty translation and the content "hi" the title is "hi"; with both empty it is
  // the author's name followed by "发布了动态". The image is the first photo, else the avatar, else an
  // empty string.
  const name = post.opt.authorName ?? '';
  const content = post.opt.content ?? '';
  const translation = post.opt.translation ?? '';
  return {
    title: translation || content || `${name}发布了动态`,
    summary: `${name}的这条动态有很多人在讨论，一起来围观一下吧。`,
    link: `${mobileSiteBaseUrl()}/social/${post.opt.id ?? ''}`,
    image: post.opt.photos?.[0] || (post.opt.authorAvatar ?? ''),
  };
}

/**
 * The route map of a post's poster page. A feed card draws no picture for a post without photos; the post pages
 * hand the picture of their share sheet (the author's avatar then).
 */
export function postPosterArgs(post: DynamicListDataList, imageUrl: string = post.opt.photos?.[0] ?? '') {
  // Only the link and title are taken from the share info. Its image may be the avatar, so
  // imageUrl comes from the parameter instead, whose default is the first photo or an empty
  // string.
  const info = postShareInfo(post);
  return {
    shareUrl: info.link,
    time: post.opt.createTime ?? '',
    type: 3,
    shareTitle: info.title,
    authentication: post.opt.authName ?? '',
    authorName: post.opt.authorName ?? '',
    authorPhoto: post.opt.authorAvatar ?? '',
    imageUrl,
    isVideo: post.opt.showType === '2',
  };
}

/** The share sheet of a published post, with its poster page. */
export function sharePost(post: DynamicListDataList, correlationType: '4' | '7'): void {
  // The share button stays tappable on an unpublished post, and this check makes the tap do
  // nothing.
  if (post.auditStatus !== '2') return;
  const info = postShareInfo(post);
  ReportTypeWindow.showSharePopWindow(info.title, info.summary, info.link, info.image, 2, post.opt.id ?? '', correlationType, {
    page: 'social',
    isShowReport: false,
    // Called without a picture argument, so the poster of a post without photos gets an empty
    // imageUrl even though the sheet itself shows the avatar. The arguments are built at the tap,
    // not when the sheet opens.
    onSharePicturesTap: () => quiet(pushNamed('/SharePostersPage', postPosterArgs(post))),
  });
}

/** The text of a post, three lines until "展开". */
function CollapsibleText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Whether the text overflows its three lines, measured only while it is folded. Unfolded,
  // nothing is cut off and the measurement would always say no, so the last folded result is kept.
  // The 1 px of slack absorbs rounding: a 60 px box with 61 px of text is not long, with 80 px it
  // is.
  const [long, setLong] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Read once laid out (and on each resize), not by forcing a layout in every row's commit.
  useOnLayout(box, (el) => !open && setLong(el.scrollHeight > el.clientHeight + 1), [open, text]);
  const toggle = (e: MouseEvent) => {
    // The text sits inside the post body, whose click opens the post; without this, unfolding
    // would also leave the list.
    e.stopPropagation();
    setOpen(!open);
  };
  return (
    <div className="community-post-text">
      <div
        ref={box}
        className={open ? undefined : 'community-clamp-3'}
      >
        {text}
        {open ? (
          <>
            {' '}
            <span className="community-text-link" role="button" onClick={toggle}>收起</span>
          </>
        ) : null}
      </div>
      {!open && long ? (
        // Laid over the end of the third line, as its last words.
        <span className="community-more">
          {'… '}
          <span className="community-text-link" role="button" onClick={toggle}>展开</span>
        </span>
      ) : null}
    </div>
  );
}

/** The line that shows or hides the untranslated text under a translation. */
export function TranslateWidget({ content, translation, isShowTranslation, onTap }: { content: string; translation: string; isShowTranslation: boolean; onTap: () => void }) {
  // Without a translation the post's main text is already the original, so there is nothing to
  // switch.
  if (translation === '') return null;
  return (
    <div style={{ paddingTop: px(10) }}>
      <span
        role="button"
        className="community-translate"
        onClick={(e) => {
          // Keeps the tap from reaching the post body, which would open the post.
          e.stopPropagation();
          onTap();
        }}
        style={{ fontSize: sp(13) }}
      >
        <CommunityIcon name={isShowTranslation ? 'retract' : 'translate'} width={13} color="#BFBFBF" />
        <span style={{ width: px(4) }} />
        {isShowTranslation ? '收起原文' : '查看原文'}
      </span>
      {isShowTranslation ? (
        <div style={{ marginTop: px(6), fontSize: sp(13), color: '#818181', lineHeight: 1.6 }}>{content.replace(/^\s+/, '')}</div>
      ) : null}
    </div>
  );
}

export interface DynamicListItemProps {
  data: DynamicListDataList;
  /**
   * Position in the list. Row 0 gets no gap or divider above it.
   */
  index: number;
  isShowShield: boolean;
  onTranslateTap: () => void;
  onLikeTap: () => void;
  /**
   * The topic whose page this list is on, if any. Tapping that same topic calls onTopicTap instead
   * of pushing its page again.
   */
  currentTopicId?: string | null;
  isDelete?: boolean;
  /**
   * Separates the rows with a hairline instead of the 8-unit band in the background colour.
   */
  isShowDivider?: boolean;
  /**
   * Allows the pinned mark, which also needs isTop '1' and a published post.
   */
  isShowTop?: boolean;
  onBlackListTap?: () => void;
  onShieldUserTap?: () => void;
  onDeleteTap?: () => void;
  onTopicTap?: () => void;
}

/** The end of a post's head: the menu of a published post, or the review mark. */
export function PostHeadEnd({ post, onMenu }: { post: DynamicListDataList; onMenu: (e: MouseEvent) => void }) {
  // The two marks exclude each other, and a post with any other auditStatus shows neither, so its
  // menu cannot be reached from here.
  return (
    <>
      {post.auditStatus === '2' ? (
        <span role="button" aria-label="更多" onClick={onMenu} style={{ display: 'flex' }}>
          <CommunityIcon name="menu" width={24} />
        </span>
      ) : null}
      {post.auditStatus === '1' ? (
        <span className="community-review" style={{ width: px(38), height: px(18), borderRadius: px(4), fontSize: sp(10) }}>
          审核中
        </span>
      ) : null}
    </>
  );
}

/** Comment count, like and share under a post. */
/** `padding` replaces the feed row's own (see `.community-post-bar`). */
export function PostActionBar({ post, onLikeTap, correlationType, padding }: { post: DynamicListDataList; onLikeTap: () => void; correlationType: '4' | '7'; padding?: string }) {
  // The paler tint marks the bar of an unpublished post. It changes only the look; the status
  // checks for opening and sharing are in openPost and sharePost.
  const tint = post.auditStatus === '2' ? '#AAAAAA' : '#D8D8D8';
  // The count is text and is compared as text: '0' and a missing value both leave the place blank,
  // while '12' is shown as it is.
  const like = post.like ?? '';
  return (
      <footer className="community-post-bar" style={padding === undefined ? undefined : { padding }} onClick={() => openPost(post)}>
        <span className="community-bar-item" role="button" aria-label="评论">
          <CommunityIcon name="comment" width={24} color={tint} />
          <span className="community-count">{post.comment ? String(post.comment) : ''}</span>
        </span>
        <span
          className="community-bar-item"
          role="button"
          aria-label="点赞"
          onClick={(e) => {
            // The whole bar opens the post on a click, so like and share must stop theirs. The
            // comment item has no handler of its own and relies on that click passing through.
            e.stopPropagation();
            // Runs for every auditStatus, so any condition on liking belongs in the callback.
            onLikeTap();
          }}
        >
          <CommunityIcon name="like" width={24} color={tint} />
          <span className="community-count" data-like-count="">{like === '0' ? '' : like}</span>
        </span>
        <span style={{ flex: 1 }} />
        <span
          role="button"
          aria-label="分享"
          onClick={(e) => {
            e.stopPropagation();
            sharePost(post, correlationType);
          }}
        >
          <CommunityIcon name="share" width={24} color={tint} />
        </span>
      </footer>
  );
}

/** The text, translation, media, topics and featured comments of a post. */
/** `scaledHotMark`: the user page's rows raise the hot mark by 2 units; the feed rows by 2 px at any width. */
export function PostBody({ post, onTranslateTap, onTopic, scaledHotMark = false }: { post: DynamicListDataList; onTranslateTap: () => void; onTopic: (t: TopicListDataList) => void; scaledHotMark?: boolean }) {
  // A translation takes the place of the content as the main text, and TranslateWidget then offers
  // the content below it.
  const content = post.content ?? '';
  const translation = post.translation ?? '';
  // What the photos mean depends on showType: for '2' the first one is the video's cover, for '1'
  // and '3' they are the pictures themselves. Other types draw no media.
  const photos = post.photos ?? [];
  const hashtags = post.hashtags ?? [];
  // Null entries are dropped first because the rows below read their fields directly. The heading
  // follows the filtered list, so a list of nothing but nulls shows no heading either.
  const hot = (post.hotComment ?? []).filter((c) => c !== null);
  return (
    <>
      {content !== '' ? <div className="community-gap-6" /> : null}
      {content !== '' ? <CollapsibleText text={translation !== '' ? translation : content} /> : null}
      <TranslateWidget content={content} translation={translation} isShowTranslation={post.isShowTranslation} onTap={onTranslateTap} />
      {photos.length > 0 ? <div className="community-gap-8" /> : null}
      {post.showType === '2' ? <VideoPlayerItemWidget videoTime={post.videoTime ?? ''} cover={photos[0] ?? ''} videoType={post.videoType} /> : null}
      {post.showType === '1' || post.showType === '3' ? <PhotosWidget photos={photos} ratio={post.ratio ?? []} /> : null}
      {hashtags.length > 0 ? (
        <div className="community-topic-line" style={{ marginTop: px(12), height: px(25) }}>
          {hashtags.map((t, i) => (
            <CustomTopicLabel
              key={`${t.id ?? ''}-${i}`}
              color={t.color}
              title={t.title}
              tap={() => onTopic(t)}
            />
          ))}
        </div>
      ) : null}
      {hot.length > 0 ? (
        <>
          <div style={{ marginTop: px(12), fontSize: sp(11), color: '#BFBFBF' }}>精选评论</div>
          {hot.map((c, i) => (
            <div key={c.id ?? i} className="community-hot-comment" style={{ marginTop: px(i === 0 ? 8 : 6), fontSize: sp(13) }}>
              <span className="community-hot-text">
                <span className="community-hot-name">{c.member?.name ?? ''}：</span>
                <span style={{ color: '#555555' }}>{c.content ?? ''}</span>
              </span>
              <span style={{ width: px(6), flex: 'none' }} />
              {c.isHot === 1 ? <CommunityIcon name="hot" width={28} height={10} style={{ marginBottom: scaledHotMark ? px(2) : 2 }} /> : null}
            </div>
          ))}
        </>
      ) : null}
      <div className="community-gap-16" />
    </>
  );
}

/** One community post in a list. It sends nothing itself: the list passes the callbacks that change it. */
export function DynamicListItemWidget(props: DynamicListItemProps) {
  const { data: post, index, isShowShield, isDelete = false, isShowDivider = false, isShowTop = false } = props;
  // Used here only for the pinned mark; the menu, opening and sharing each test auditStatus
  // themselves.
  const published = post.auditStatus === '2';
  const onTopic = (t: TopicListDataList) => {
    // The null check comes first so that a topic without an id is not taken for the current one in
    // a list that has no current topic: null === null would match.
    if (props.currentTopicId != null && props.currentTopicId === t.id) props.onTopicTap?.();
    else quiet(pushNamed('/TopicDetailsPage', t));
  };
  const menu = (e: MouseEvent) => {
    // The menu lies inside the head, whose click opens the author's page.
    e.stopPropagation();
    // The dialog receives the list's callbacks as they are, undefined ones included. Reporting is
    // the one choice handled here, since it needs nothing but the post's id.
    DialogUtils.showFindShieldTipDialog(isShowShield, {
      isDelete,
      onBlackListTap: props.onBlackListTap,
      onShieldUserTap: props.onShieldUserTap,
      onDeleteTap: props.onDeleteTap,
      onReportTap: () => void ReportTypeWindow.getReportType(2, post.id ?? ''),
    });
  };
  // Read once because it is used twice: as the text, and to decide whether a gap is needed before
  // the publish time.
  const authName = post.authName ?? '';
  return (
    <article className="community-post" data-post-id={post.id ?? ''} data-audit={post.auditStatus ?? ''}>
      {index !== 0 ? (
        isShowDivider ? (
          <Hairline color="#F5F5F5" style={{ margin: `0 ${px(16)}` }} />
        ) : (
          <div style={{ height: px(8), background: themeColors.backgroundColor }} />
        )
      ) : null}
      <header className="community-post-head" onClick={() => getAuthorInfo(post.author)}>
        <span className="community-avatar">
          <AvatarPicture url={post.authorAvatar} size={36} />
          <HeadPortraitIdentification level={post.tag} width={12} height={12} />
        </span>
        <span className="community-post-author">
          <span className="community-post-name-line">
            <span className="community-ellipsis community-post-name">{post.authorName ?? ''}</span>
            {post.source === '2' || post.source === '3' ? <span className="community-gap-w8" /> : null}
            <SourceLogoWidget source={post.source} size={12} />
            <span className="community-gap-w6" />
            {post.medalLogo ? <ImageLoadWidget url={post.medalLogo} fit="fill" width={16} height={16} /> : null}
          </span>
          <span className="community-ellipsis community-post-meta">
            {authName}
            {authName !== '' ? <span className="community-gap-w8 community-inline-gap" /> : null}
            {post.publishTime ?? ''}
          </span>
        </span>
        {isShowTop && post.isTop === '1' && published ? <CommunityIcon name="top" width={39} height={18} /> : null}
        <span className="community-gap-w6" />
        <PostHeadEnd post={post} onMenu={menu} />
      </header>
      <div className="community-post-body" onClick={() => openPost(post)}>
        <PostBody post={post} onTranslateTap={props.onTranslateTap} onTopic={onTopic} />
      </div>
      <PostActionBar post={post} onLikeTap={props.onLikeTap} correlationType="4" />
    </article>
  );
}
