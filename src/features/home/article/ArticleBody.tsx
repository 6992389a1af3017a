/*
 * Renders what stands below an article's title, reading the notifier's fields on each render and
 * keeping no state of its own. The body HTML goes through SafeHtml with a replace hook that swaps
 * certain tags for the app's own elements. While they render, body pictures register themselves in
 * the state's shared mPictureList, and a tap hands the viewer a copy of that list with the tapped
 * picture's position. Following an author and reserving a match pass through state.seeLoginStatus
 * first; the callbacks given to the update calls then change the follow lists, and those notify
 * their listeners. Sections with no data render nothing.
 */
import { useMemo, type CSSProperties, type RefObject } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { domToReact, Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { getAuthorInfo, getEventData, getPlayerInfo, getTeamInfo, openNewInformationPage, updateFollowStatus, updateMatchAppointmentStatus } from '../../../shell/api';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { OpenLink } from '../../../shell/links/OpenLink';
import { isHttpUrl } from '../../../shell/dialogs';
import { pushNamed } from '../../../shell/routes/navigation';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { ImageLoadGifWidget, ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { CustomDivider } from '../../../kit/bars';
import { PhotoData } from '../../../entities';
import { ScheduleCurrencyItemWidget } from '../../schedule';
import { HeadPortraitIdentification } from '../../community';
import { HomeIcon } from '../homeIcons';
import { InViewNotifierWidget } from '../inview/InViewNotifierList';
import type { InformationDetailsState } from './InformationDetailsState';
import type { MyChangeNotifier } from './ArticleNotifier';
import { Hairline } from '../../../kit/hairline';

/**
 * ArticleRest compares the author's name with this exactly; on a match the disclaimer below is
 * left out. An article with no author name passes '' and therefore shows it.
 */
export const OWN_ACCOUNT = 'Tolvaro';
export const DISCLAIMER = '该文观点仅代表作者本人，Tolvaro系信息发布平台，仅提供信息存储空间服务，如有侵犯您的权益，请与我们联系！';

/**
 * Shared by the titles of the match and news sections.
 */
const heading: CSSProperties = { fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, padding: `${px(16)} ${px(16)} ${px(8)}` };
/**
 * Used for both p and div of the body. The margin is zero because a browser's default paragraph
 * margins would add to the spacing; a div adds its own 16 on top instead.
 */
const para: CSSProperties = { fontSize: sp(16), color: themeColors.textColor, letterSpacing: 1, lineHeight: 1.92, margin: 0, textAlign: 'justify' };
const tablePara: CSSProperties = { fontSize: sp(14), color: themeColors.textColor, margin: 0 };

/** The address the viewer shows for a body picture: the animation behind a still ending in "gif.jpg". */
export function viewerAddress(src: string): { address: string; animated: boolean } {
  // Pictures without ".gif" in their address pass through unchanged and get no GIF label.
  if (!src.includes('.gif')) return { address: src, animated: false };
  // Cuts at the last dot, so "x/a.gif.jpg" becomes "x/a.gif". This relies on the still's extra
  // suffix coming after ".gif", as the comment above says.
  const dot = src.lastIndexOf('.');
  return { address: src.slice(0, dot), animated: true };
}

/** The display width of a body picture from its "ratio" (pixel width and height joined by "/"), in CSS pixels. */
export function pictureWidth(ratio: string, screenWidth: number): number {
  // Reads just the part before "/", halves it and scales it from a 375-wide layout to the real
  // screen. "120/80" gives 60 on a 375 screen and 120 on a 750 one.
  const w = (Number.parseFloat(ratio.split('/')[0] ?? '') / 2) * (screenWidth / 375);
  // Anything above 100 takes the full width less 16 on each side: "750/400" on a 375 screen
  // computes 375 and returns 343, while "200/90" computes exactly 100 and stays 100. A ratio that
  // doesn't parse yields NaN and also falls back to the full width.
  return Number.isFinite(w) && w > 100 ? screenWidth - 32 : Number.isFinite(w) ? w : screenWidth - 32;
}

/** Whether the element stands in a table of the body, whose texts and links take the table's smaller size. */
function inTable(node: Element): boolean {
  // Climbs the parent links to the root, so a paragraph nested deep in a cell is still found. The
  // element itself is not tested, only its ancestors.
  for (let up = node.parent; up; up = up.parent) if (up instanceof Element && up.name === 'table') return true;
  return false;
}

/**
 * Supplies the text of h2 and blockquote, which are drawn as plain strings and not as nested
 * markup.
 */
function textOfFirstChild(node: Element): string {
  // Looks at the first child and at most one level below it: both "<h2>Title</h2>" and
  // "<h2><strong>Title</strong></h2>" give "Title". An element with no children gives ''.
  const first = node.children[0];
  if (first instanceof Text) return first.data;
  // Elements among the grandchildren add nothing; just their direct text siblings are joined.
  if (first instanceof Element) return first.children.map((c) => (c instanceof Text ? c.data : '')).join('');
  return '';
}

/**
 * Draws one picture in one of two ways. With a ratio, its width is known before loading and it is
 * tracked against the scroller, so that isLoadGif follows whether it is in view. Without one, it
 * takes no explicit width, is not tracked, and isLoadGif stays false.
 */
function BodyPicture({ src, ratio, pictures, scroller }: { src: string; ratio: string; pictures: string[]; scroller: RefObject<HTMLElement | null> }) {
  const { address, animated } = viewerAddress(src);
  // Runs during render, so the list fills in the order in which pictures first render. The
  // includes check keeps re-renders from adding an address again; a picture used twice in the
  // article therefore shares one entry and one viewer position.
  if (!pictures.includes(address)) pictures.push(address);
  // The index is looked up at the tap, when later pictures have registered too. The viewer gets a
  // copy, so later pushes to the shared list can't change what it was given. Should the address be
  // gone from the list, indexOf's -1 becomes 0 and the viewer is given the first position.
  const open = () => void pushNamed('/PictureBrowsePage', new PhotoData(Math.max(0, pictures.indexOf(address)), [...pictures], '文章'));
  const label = animated ? (
    <span style={{ position: 'absolute', right: 0, bottom: 0, width: px(35), height: px(21), display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeColors.primaryT50Color, color: '#fff', fontSize: sp(12), borderRadius: `${px(4)} 0 ${px(4)} 0` }}>GIF</span>
  ) : null;
  if (ratio !== '') {
    // The width is in CSS pixels and goes straight onto the box. The image widget's sizes are
    // given in scaled units elsewhere, so there it is divided by toPx(1); if toPx(1) were 2, a 343
    // box would pass 171.5.
    const width = pictureWidth(ratio, window.innerWidth);
    return (
      <InViewNotifierWidget
        id={src}
        scroller={scroller}
        builder={(inView) => (
          <div className="body-picture" data-src={src} data-in-view={inView} role="button" onClick={open} style={{ position: 'relative', width, margin: `${px(8)} auto` }}>
            <ImageLoadGifWidget src={src} fit="fitWidth" borderRadius={4} width={width / toPx(1)} isLoadGif={inView} />
            {label}
          </div>
        )}
      />
    );
  }
  return (
    <div className="body-picture" data-src={src} role="button" onClick={open} style={{ position: 'relative', margin: `${px(8)} ${px(8)}` }}>
      <ImageLoadGifWidget src={src} fit="fitWidth" borderRadius={4} isLoadGif={false} stateFill={themeColors.cardSecondaryColor} reloadTextColor={themeColors.textSecondaryColor} />
      {label}
    </div>
  );
}

/** The article's HTML through the one sanitising view, with its own headings, quotes, pictures and links. */
function ArticleHtml({ html, state, scroller }: { html: string; state: InformationDetailsState; scroller: RefObject<HTMLElement | null> }) {
  // Memoised so that the options object, and with it the replace function, stays the same while
  // the notifier re-renders the page. Anything new that replace reads from props must join the
  // dependency list, or it will keep seeing the old value.
  const options = useMemo<HTMLReactParserOptions>(() => {
    const opts: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        // Returning undefined tells html-react-parser to render the node in its default way; text
        // nodes leave here.
        if (!(node instanceof Element)) return undefined;
        // Passing the same opts down is what makes nested elements reach this switch again, such
        // as a picture inside a paragraph. It is a function so that cases which don't use the
        // children never convert them.
        const children = () => domToReact(node.children as DOMNode[], opts);
        switch (node.name) {
          // Takes the heading's text through textOfFirstChild, so links or pictures inside an h2
          // don't reach their own cases.
          case 'h2':
            return (
              <div style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(16) }}>
                <HomeIcon path="imgs/icon/icon_section_title.svg" width={13} height={15} />
                <span style={{ fontSize: sp(18), fontWeight: 600, color: themeColors.textColor }}>{textOfFirstChild(node)}</span>
              </div>
            );
          case 'blockquote':
            return (
              <div style={{ position: 'relative', marginTop: px(4) }}>
                <div style={{ background: '#FAFAFA', borderRadius: px(4), padding: px(12), color: '#AAAAAA', fontSize: sp(16) }}>{textOfFirstChild(node)}</div>
                <HomeIcon path="imgs/icon/icon_quote.png" width={12} height={12} style={{ position: 'absolute', left: px(12), top: px(-6) }} />
              </div>
            );
          case 'img':
            // A missing attribute becomes ''; for ratio that selects the untracked layout in
            // BodyPicture. All pictures of the article get the same list, which gives the viewer
            // its sequence.
            return <BodyPicture src={node.attribs.src ?? ''} ratio={node.attribs.ratio ?? ''} pictures={state.mPictureList} scroller={scroller} />;
          case 'a': {
            // An empty or missing address leaves the link without an href attribute, and the click
            // handler then opens nothing.
            const href = node.attribs.href ?? '';
            return (
              <a
                href={href === '' ? undefined : href}
                onClick={(e) => {
                  // Without this the browser would follow the href and navigate away from the app;
                  // OpenLink takes the address instead.
                  e.preventDefault();
                  if (href !== '') OpenLink.openLink(href, 'inside');
                }}
                style={{ color: themeColors.primaryColor, textDecoration: 'none', fontSize: sp(inTable(node) ? 14 : 16) }}
              >
                {children()}
              </a>
            );
          }
          // Paragraphs in a table cell use the smaller 14 size without the wide line height and
          // letter spacing. Links make the same test for themselves because they set their own
          // font size.
          case 'p':
            return <p style={inTable(node) ? tablePara : para}>{children()}</p>;
          case 'div':
            return <div style={{ ...para, marginTop: px(16) }}>{children()}</div>;
          default:
            // Other tags, including table and its rows, keep the parser's default rendering, while
            // their children still pass through replace.
            return undefined;
        }
      },
    };
    return opts;
  }, [state, scroller]);
  // ratio is not a standard HTML attribute, so it is named here for the sanitising view to keep.
  // Were it dropped, each picture would arrive with an empty ratio and lose both its preset width
  // and its in-view tracking.
  return <SafeHtml html={html} options={options} extraAttributes={['ratio']} className="article-html" style={{ padding: `0 ${px(8)}`, textAlign: 'justify' }} />;
}

/**
 * The whole row opens the author's page, while the button inside it toggles following. Its look
 * comes from n.followList at render time, so it changes once modifyFollowList notifies.
 */
function AuthorRow({ n, state }: { n: MyChangeNotifier; state: InformationDetailsState }) {
  const info = n.newsInfo;
  if (!info) return null;
  const author = info.author;
  const id = author.opt.id ?? '';
  const cert = author.opt.cert ?? null;
  const followed = n.followList.includes(id);
  const toggle = () =>
    state.seeLoginStatus(() => {
      // Read again here and not taken from followed, because the list may have changed since the
      // render, for example while the user was logging in.
      const now = n.followList.includes(id);
      // The list changes in the callback, not at the tap. For an author not yet followed, now is
      // false, so modifyFollowList(id, true) appends the id; for a followed one it removes it.
      void updateFollowStatus('8', now, id, 1, () => n.modifyFollowList(id, !now));
    });
  return (
    <div data-testid="article-author" role="button" onClick={() => getAuthorInfo(id)} style={{ display: 'flex', alignItems: 'center', padding: `${px(4)} ${px(16)} ${px(12)}`, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: px(36), height: px(36), flex: 'none', borderRadius: '50%', background: themeColors.cardSecondaryColor }}>
        <ImageLoadWidget url={author.opt.avatar ?? ''} fit="cover" shape="circle" width={36} height={36} />
        <HeadPortraitIdentification level={cert?.opt.id ?? null} width={12} height={12} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
        <div style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{author.opt.name ?? ''}</div>
        <div style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>
          {cert ? <span style={{ marginRight: px(6) }}>{cert.opt.name ?? ''}</span> : null}
          {DateTimeUtils.publishTimeFormat(info.opt.publishAt ?? 0)}
        </div>
      </div>
      <button
        type="button"
        onClick={(e) => {
          // The button sits inside the clickable row; without this the same click would also open
          // the author's page.
          e.stopPropagation();
          toggle();
        }}
        style={{ width: px(57), height: px(26), borderRadius: px(4), fontSize: sp(13), fontWeight: 600, background: followed ? themeColors.cardSecondaryColor : themeColors.primaryColor, color: followed ? themeColors.textTertiaryColor : '#fff' }}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}

/**
 * Drawn above a section under the same condition as the section itself, so an empty one leaves no
 * stray divider.
 */
function Line({ visible }: { visible: boolean }) {
  return visible ? <CustomDivider height={8} /> : null;
}

/**
 * Everything under the title: author, body, video link, tags, disclaimer, related matches, specials and news; the
 * part after the video link only `withRest` (the page builds it after its first paint).
 */
export function ArticleBody({ n, state, scroller, withRest }: { n: MyChangeNotifier; state: InformationDetailsState; scroller: RefObject<HTMLElement | null>; withRest: boolean }) {
  // The result is unused: the call subscribes this component, so the reserved marks that
  // ArticleRest reads from userInfoProvider.followList are redrawn when that list changes. The
  // page itself subscribes to n.
  useNotifier(userInfoProvider);
  const info = n.newsInfo;
  if (!info) return null;
  const content = info.opt.content ?? '';
  return (
    <div data-testid="article-body">
      <AuthorRow n={n} state={state} />
      {content !== '' && <ArticleHtml html={content} state={state} scroller={scroller} />}
      {n.videoUrl !== '' && (
        <div
          role="button"
          data-testid="article-video-link"
          onClick={() => {
            // An address that isn't http(s) is shown with the same link text, but tapping it does
            // nothing.
            if (isHttpUrl(n.videoUrl)) void pushNamed('/EventWebViewPage', { url: n.videoUrl });
          }}
          style={{ color: themeColors.primaryColor, fontSize: sp(16), padding: `${px(8)} ${px(16)}`, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {' 点击观看 >> '}
        </div>
      )}
      {withRest && <ArticleRest n={n} state={state} authorName={info.opt.author?.opt.name ?? ''} />}
    </div>
  );
}

/** Tags, disclaimer, related matches, specials and related news. */
function ArticleRest({ n, state, authorName }: { n: MyChangeNotifier; state: InformationDetailsState; authorName: string }) {
  // Sections come in a fixed order, each left out when its list is empty. Keys of tags, specials
  // and news combine id and index, since ids may be missing or repeat.
  return (
    <>
      {n.tagsList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(8), rowGap: px(12), padding: `${px(8)} ${px(16)} ${px(16)}` }}>
          {n.tagsList.map((tag, i) => {
            // Decides both the picture and the target: "player" uses the avatar and getPlayerInfo,
            // while any other type, or none, is treated as a team with its logo and getTeamInfo.
            const player = (tag.opt.type ?? '') === 'player';
            const tagInfo = tag.opt.info ?? null;
            // A tag without info keeps its place in the row, with '' for id, picture and name.
            const id = String(tagInfo?.opt.id ?? '');
            return (
              <div
                key={`${id}-${i}`}
                className="article-tag"
                role="button"
                onClick={() => (player ? getPlayerInfo(id) : getTeamInfo(id))}
                style={{ height: px(36), minWidth: px(65), padding: `0 ${px(10)}`, boxSizing: 'border-box', borderRadius: px(6), background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', gap: px(4), cursor: 'pointer' }}
              >
                <span style={{ width: px(18), height: px(18), flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
                  <LogoWidget url={player ? (tagInfo?.opt.avatar ?? '') : (tagInfo?.opt.logo ?? '')} width={18} height={18} fit="cover" isDefault />
                </span>
                <span style={{ fontSize: sp(13), color: themeColors.textColor }}>{tagInfo?.opt.name ?? ''}</span>
              </div>
            );
          })}
        </div>
      )}
      {authorName !== OWN_ACCOUNT && (
        <div data-testid="disclaimer">
          <Hairline style={{ margin: `0 ${px(16)}` }} />
          <div style={{ fontSize: sp(13), color: themeColors.textTertiaryColor, padding: `${px(12)} ${px(16)}` }}>{DISCLAIMER}</div>
        </div>
      )}
      <Line visible={n.gameList.length > 0} />
      {n.gameList.length > 0 && (
        <div data-testid="related-matches">
          <div style={heading}>相关比赛</div>
          {n.gameList.map((match, i) => {
            // A match without an id falls back to its index as key. One whose status is 404
            // doesn't open on tap; a missing status counts as 0 and does.
            const id = match.opt.id ?? '';
            // The provider's list is compared with the id after TextUtil.subMatchId, not with the
            // raw id. The appointment handler uses this render's value: it sends reserved as it
            // was and, in the callback, stores the opposite.
            const reserved = userInfoProvider.followList.some((x) => x === TextUtil.subMatchId(id));
            return (
              <div key={id || i} role="button" onClick={() => ((match.opt.status ?? 0) === 404 ? undefined : getEventData(id))}>
                <Hairline color={i === 0 ? 'transparent' : themeColors.dividerColor} style={{ margin: `0 ${px(16)}` }} />
                <ScheduleCurrencyItemWidget
                  entity={match}
                  isAppointment={reserved}
                  isShowDate
                  isShowBallType={false}
                  onAppointment={() =>
                    state.seeLoginStatus(() => void updateMatchAppointmentStatus('list', reserved, id, () => userInfoProvider.modifyFollowList(id, !reserved)))
                  }
                />
              </div>
            );
          })}
        </div>
      )}
      <Line visible={n.topicList.length > 0} />
      {n.topicList.map((topic, i) => (
        <div key={`${topic.opt.id ?? ''}-${i}`} className="article-special" role="button" onClick={() => void pushNamed('/SpecialInformationListPage', topic.opt.id ?? '')} style={{ padding: `${px(16)} ${px(16)} 0`, cursor: 'pointer' }}>
          <div style={{ position: 'relative', aspectRatio: '343 / 165', borderRadius: px(4), overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
            <ImageLoadWidget url={(topic.opt.cover ?? [] as string[])[0]} fit="cover" />
            <span style={{ position: 'absolute', left: 0, top: 0, height: px(22), padding: `0 ${px(6)}`, display: 'flex', alignItems: 'center', background: themeColors.secondaryColor, color: '#fff', fontSize: sp(11), fontWeight: 600, borderRadius: `${px(4)} 0 ${px(8)} 0` }}>
              {topic.opt.extend?.opt.className ?? ''}
            </span>
          </div>
          <div style={{ marginTop: px(8), fontSize: sp(16), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{topic.headline() ?? ''}</div>
        </div>
      ))}
      <Line visible={n.newsList.length > 0} />
      {n.newsList.length > 0 && (
        <div data-testid="related-news">
          <div style={heading}>精彩推荐</div>
          {n.newsList.map((item, i) => {
            // Zero, or a missing count, hides the comment figure after the publish time; 12 would
            // show as " 12评论".
            const comments = item.opt.comment ?? 0;
            return (
              <div key={`${item.opt.id ?? ''}-${i}`} className="related-news" role="button" onClick={() => openNewInformationPage(item.opt.id ?? '')} style={{ height: px(86), margin: `0 ${px(16)} ${px(16)}`, display: 'flex', cursor: 'pointer' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <div style={{ flex: 1, fontSize: sp(16), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.opt.title ?? ''}</div>
                  <div style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>
                    {DateTimeUtils.publishTimeFormat(item.opt.publishAt ?? 0)}
                    {comments !== 0 ? ` ${comments}评论` : ''}
                  </div>
                </div>
                <div style={{ width: px(114), height: px(86), marginLeft: px(12), borderRadius: px(4), overflow: 'hidden', flex: 'none', background: themeColors.cardSecondaryColor }}>
                  <ImageLoadWidget url={(item.opt.cover ?? [] as string[])[0]} fit="cover" />
                </div>
              </div>
            );
          })}
        </div>
      )}
    </>
  );
}
