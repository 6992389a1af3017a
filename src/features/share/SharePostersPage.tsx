/*
 * Builds a poster for an article, a topic or a post, captures it as a single picture and offers
 * that picture for saving or sharing. The page picks the card by the numeric type and places it
 * inside a blue boundary element, which is the node that gets captured. The capture starts in one
 * of two ways: the card's network picture reports its load, or, when there is none to wait for,
 * the capture hook is given the node from the outset. The resulting address fills the preview,
 * while the picture itself goes to the share sheet.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { DateTimeUtils } from '../../core/util/DateTimeUtils';
import { DateUtil } from '../../core/util/DateUtil';
import { px, sp, useScreen } from '../../platform/screen';
import type { SharePostersArgs } from '../../shell/routes';
import { ImageLoadWidget, pictureSrc } from '../../kit/images';
import { posterLink } from './posterLinks';
import { QrCodeView } from './QrCodeView';
import { ShareIcon } from './shareIcons';
import { SHEET_HEIGHT, ShareSheet } from './ShareSheet';
import { usePosterCapture } from './usePosterCapture';
import { CapturedPicture, PosterFrame } from './PosterFrame';

export { posterLink } from './posterLinks';

const BLUE = '#1C56F4';
const GROUND = '#FAFAFA';
const SLATE = 'rgb(37, 41, 51)';
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The day box of a post: "dd/MM" over the weekday, from whole epoch seconds; nothing for any other text. */
export function postDay(time: string): { day: string; weekday: string } | null {
  const text = time.trim();
  // Digits only: an empty text, a sign, a decimal point or an already formatted date all end here,
  // and the post card then shows no day box.
  if (!/^\d+$/.test(text)) return null;
  const ms = Number(text) * 1000;
  // "1700000000" becomes 1700000000000 and passes. "0" is refused, and so is a digit string so
  // long that its product leaves the range of exact integers.
  if (!Number.isSafeInteger(ms) || ms <= 0) return null;
  return { day: DateTimeUtils.getDynamicCreateTime(ms), weekday: DateUtil.getWeekdayByMs(ms) };
}

/** The poster's network picture; it reports its load so the capture can start. A refused address keeps the grey box. */
function PosterPicture({ url, ratio, onLoaded, children }: { url: string; ratio: string; onLoaded: () => void; children?: ReactNode }) {
  // When this is undefined no img is rendered and onLoaded can never fire. waitsForPicture makes
  // the same test, so the page does not wait in that case; the two must stay in step. The img asks
  // for anonymous cross-origin access because a browser will not let a canvas be read back once it
  // holds a picture loaded without it.
  const src = pictureSrc(url);
  return (
    <div data-testid="poster-cover" style={{ position: 'relative', width: '100%', aspectRatio: ratio, borderRadius: px(8), overflow: 'hidden', background: '#F0F0F0', marginTop: px(12) }}>
      {src !== undefined && <img src={pictureSrc(url)} alt="" crossOrigin="anonymous" onLoad={onLoaded} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {children}
    </div>
  );
}

/** The author's avatar when there is none or it does not load: a drawn head on a light disc. */
function NeutralAvatar({ size }: { size: number }) {
  return (
    <span style={{ width: '100%', height: '100%', borderRadius: '50%', background: '#F0F1F3', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }}>
      <ShareIcon path="imgs/icon/icon_default_player_avatar.png" width={size * 0.8} height={size * 0.8} color="#C9CCD1" />
    </span>
  );
}

/**
 * The line height equals the box height, which centres the text vertically. The width is fixed and
 * suits the two-character tags used here.
 */
function Tag({ text }: { text: string }) {
  return (
    <span style={{ width: px(38), height: px(22), lineHeight: px(22), textAlign: 'center', background: BLUE, color: '#fff', fontSize: sp(13), fontWeight: 600, borderRadius: px(2), flex: 'none' }}>{text}</span>
  );
}

/**
 * Nothing about the shown item is passed to posterLink, so the code does not depend on the
 * article, topic or post; the subtitle is what varies between cards.
 */
function QrRow({ subtitle }: { subtitle: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(52), gap: px(12) }}>
      <QrCodeView text={posterLink()} box={52} />
      <div>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#0E0E0F' }}>长按识别二维码</div>
        <div style={{ fontSize: sp(12), color: '#8A8C90', marginTop: px(4) }}>{subtitle}</div>
      </div>
    </div>
  );
}

/**
 * The arrow takes the text's colour unless it is given one, as the post card does.
 */
function ReadMore({ color, arrow }: { color: string; arrow?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4), margin: `${px(16)} 0`, fontSize: sp(12), color }}>
      识别二维码查看全文
      <ShareIcon path="imgs/icon/share_subscript.png" width={6} height={3} color={arrow ?? color} />
    </div>
  );
}

/**
 * The inner wrapper is positioned so that the content paints above the corner decoration. Without
 * that, the absolutely positioned icon would cover it.
 */
function WhiteCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', background: '#fff', borderRadius: px(12), padding: px(16), overflow: 'hidden' }}>
      <ShareIcon path="imgs/icon/icon_share_g.png" width={85} height={89} style={{ position: 'absolute', top: 0, right: 0 }} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

function Head({ tag, time }: { tag: string; time: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Tag text={tag} />
      <span style={{ fontSize: sp(12), color: '#8A8C90' }}>{DateTimeUtils.getCreateTime(time)}</span>
    </div>
  );
}

/** Titles may carry the server's "<em>" highlight marks; they are dropped, the rest shows as text. */
export function plainTitle(text: string | null): string {
  // "<em>Cup</em> final" becomes "Cup final", and null becomes an empty text. Just these two exact
  // marks are removed; other markup stays visible as plain characters, since React escapes text.
  return (text ?? '').replaceAll('<em>', '').replaceAll('</em>', '');
}

/**
 * Shared by the article and topic cards. Breaking inside words keeps a long unspaced title within
 * the card.
 */
const title: CSSProperties = { fontSize: sp(18), fontWeight: 600, color: '#0E0E0F', marginTop: px(12), wordBreak: 'break-word' };

function ArticleCard({ args, onLoaded }: { args: SharePostersArgs; onLoaded: () => void }) {
  // A missing address leaves out the picture box altogether, whereas one that pictureSrc refuses
  // still gets the grey box. The summary below is cut after three lines, which needs the
  // -webkit-box display, the vertical orientation and the hidden overflow together.
  const url = args.imageUrl ?? '';
  return (
    <WhiteCard>
      <Head tag="资讯" time={args.time} />
      <div style={title}>{plainTitle(args.shareTitle)}</div>
      {url !== '' && <PosterPicture url={url} ratio="4 / 3" onLoaded={onLoaded} />}
      <div className="share-summary" style={{ marginTop: px(12), fontSize: sp(15), lineHeight: 2, color: '#3A3C40', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {args.shareSummary ?? ''}
      </div>
      <ReadMore color={BLUE} />
      <QrRow subtitle="查看更多Tolvaro资讯详情" />
    </WhiteCard>
  );
}

function TopicCard({ args }: { args: SharePostersArgs }) {
  // A missing list shows no rows. The closing "…" appears for exactly six entries, so a change to
  // the number of topics passed in must be matched in that comparison.
  const list = args.shareSpecialList ?? [];
  return (
    <WhiteCard>
      <Head tag="专题" time={args.time} />
      <div style={title}>{plainTitle(args.shareTitle)}</div>
      <div style={{ marginTop: px(8) }}>
        {list.map((t, i) => (
          <div key={i} className="share-topic-row" style={{ display: 'flex', alignItems: 'center', gap: px(8), height: px(32) }}>
            <span style={{ width: px(3), height: px(3), background: '#B0B2B5', flex: 'none' }} />
            <span style={{ ...ellipsis, fontSize: sp(15), color: '#3A3C40' }}>{t}</span>
          </div>
        ))}
        {list.length === 6 && <div style={{ fontSize: sp(15), color: '#3A3C40' }}>…</div>}
      </div>
      <ReadMore color={BLUE} />
      <QrRow subtitle="查看更多Tolvaro资讯详情" />
    </WhiteCard>
  );
}

/**
 * The cover is the one image here that reports its load; the avatar has no such callback and does
 * not hold up the capture. The play mark is a child of the cover, so a video post without an image
 * address shows none.
 */
function PostCard({ args, onLoaded }: { args: SharePostersArgs; onLoaded: () => void }) {
  const day = postDay(args.time);
  const url = args.imageUrl ?? '';
  const label = args.authentication ?? '';
  // Used here as the post's body, shown unchanged and left out when empty.
  const text = args.shareTitle ?? '';
  return (
    <div style={{ background: SLATE, borderRadius: px(12), overflow: 'hidden' }}>
      <div style={{ height: px(86), background: '#fff', borderRadius: `${px(12)} ${px(12)} 0 0`, display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, gap: px(10) }}>
        <span data-testid="poster-avatar" style={{ flex: 'none' }}>
          <ImageLoadWidget url={args.authorPhoto} fit="cover" shape="circle" width={54} height={54} placeholder={<NeutralAvatar size={54} />} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ellipsis, fontSize: sp(16), fontWeight: 600, color: '#0E0E0F' }}>{args.authorName ?? ''}</div>
          {label !== '' && <div style={{ ...ellipsis, marginTop: px(3), fontSize: sp(12), color: '#8A8C90' }}>{label}</div>}
        </div>
        {day && (
          <div data-testid="post-day" style={{ position: 'relative', width: px(57), height: px(54), borderRadius: px(6), background: '#F5F6F8', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
            <span style={{ fontSize: sp(18), fontWeight: 600, color: '#0E0E0F' }}>{day.day}</span>
            <span style={{ fontSize: sp(12), color: '#8A8C90' }}>{day.weekday}</span>
            <ShareIcon path="imgs/icon/icon_share_small_g.png" width={30} height={27} style={{ position: 'absolute', top: 0, right: 0 }} />
          </div>
        )}
      </div>
      <div style={{ padding: `0 ${px(16)}` }}>
        {text !== '' && <div style={{ marginTop: px(12), fontSize: sp(15), lineHeight: 2, color: '#fff', wordBreak: 'break-word' }}>{text}</div>}
        {url !== '' && (
          <PosterPicture url={url} ratio="1 / 1" onLoaded={onLoaded}>
            {args.isVideo && (
              <div data-testid="post-play" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ShareIcon path="imgs/icon/icon_play_small.png" width={45} height={45} />
              </div>
            )}
          </PosterPicture>
        )}
        <ReadMore color="#8A8C90" arrow="#BFBFBF" />
      </div>
      <div style={{ height: px(100), background: '#fff', borderRadius: `0 0 ${px(12)} ${px(12)}`, display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
        <QrRow subtitle="带你了解更多Ta的动态" />
      </div>
    </div>
  );
}

/** Whether the poster waits for its picture: an article or a post with one that may be loaded. */
export function waitsForPicture(args: SharePostersArgs): boolean {
  // A topic is never waited for, even if it carries an image address, because its card renders no
  // network picture and nothing would report a load.
  return (args.type === 1 || args.type === 3) && pictureSrc(args.imageUrl) !== undefined;
}

/** The delay before the capture: the topic 100 ms after its first frame, the others 500 ms after their picture. */
export function posterDelay(args: SharePostersArgs): number {
  // The 500 ms also apply to an article or post without a picture, counted from the point where
  // the hook starts by itself.
  return args.type === 2 ? 100 : 500;
}

/** An article (type 1), topic (type 2) or post (type 3) poster, captured once and offered for saving or sharing. */
export function SharePostersPage({ args }: { args: SharePostersArgs }) {
  const boundary = useRef<HTMLDivElement>(null);
  // The ref is read when the function is called, not here, since the boundary is not yet mounted
  // during the first render. The single entry yields a single picture.
  const nodes = () => [boundary.current];
  // A poster without a picture to wait for is captured after its first frame.
  const capture = usePosterCapture({ pixelsPerUnit: 3, delayMs: posterDelay(args) }, waitsForPicture(args) ? undefined : nodes);
  const { bottomInset } = useScreen();
  // This is the sole trigger when waitsForPicture is true, because the hook was then given
  // undefined instead of the nodes.
  const onLoaded = () => capture.start(nodes);
  // Any other type gives null: the blue poster with its artwork is still drawn and captured, but
  // without a card.
  const card =
    args.type === 1 ? <ArticleCard args={args} onLoaded={onLoaded} /> : args.type === 2 ? <TopicCard args={args} /> : args.type === 3 ? <PostCard args={args} onLoaded={onLoaded} /> : null;
  // Undefined until the capture has finished, which keeps the preview empty. Unlike on the
  // recent-form page, the composed poster stays mounted afterwards.
  const url = capture.urls[0];
  return (
    <PosterFrame
      testId="share-poster"
      attributes={{ 'data-type': args.type }}
      ground={GROUND}
      composed={
        <div ref={boundary} data-testid="poster-boundary" style={{ position: 'relative', background: BLUE, padding: `${px(30)} ${px(16)} ${px(24)}` }}>
          <ShareIcon path="imgs/icon/icon_share_posters.png" width={375} height={187} style={{ position: 'absolute', top: 0, left: 0, width: '100%' }} />
          <div style={{ position: 'relative' }}>
            <ShareIcon path="imgs/icon/icon_app_name_white.png" width={93} height={28} />
            <div style={{ height: px(16) }} />
            {card}
          </div>
        </div>
      }
      cover={{ background: GROUND, top: 16, side: 32, bottom: SHEET_HEIGHT + bottomInset, scroll: true }}
      shown={url ? <CapturedPicture url={url} fit="width" radius={4} /> : null}
      sheet={<ShareSheet picture={capture.picture()} bottom={bottomInset} />}
    />
  );
}
