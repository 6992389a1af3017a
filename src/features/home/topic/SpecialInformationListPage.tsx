/*
 * Draws the page of one topic collection and the article rows it is made of. The page holds a
 * SpecialInformationListState, whose notifier carries the data, the load state and the fold flags;
 * taps go back through the notifier's update methods or the state's retry, and the notifier's
 * change draws the page anew. The load state picks what shows: 1 a skeleton over the page, 2 the
 * body, 3 the retry tip. The body takes its layout from the topic's template, while each article
 * row takes its own from the article's pictures.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { ReportTypeWindow } from '../../../shell/sheets';
import { pushNamed } from '../../../shell/routes/navigation';
import { openNewInformationPage } from '../../../shell/api';
import { DateUtil } from '../../../core/util/DateUtil';
import { CustomTitleBar } from '../../../kit/bars';
import { AssetImage, ImageLoadWidget } from '../../../kit/images';
import { VideoDuration } from '../../../kit/rows';
import type { NewsListEntity } from '../../../entities';
import { articleLayout, bodyKind, FOLD_AT, SpecialInformationListState, type MyChangeNotifier } from './SpecialInformationListState';
import { usePageState } from '../../../kit/page';

const skeleton = new WidgetStatusUtil();
/**
 * Cuts a title after two lines with an ellipsis. The line clamp works only together with this
 * display, this orient and the hidden overflow, so the four belong together.
 */
const clamp2: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/**
 * The last line of an article in each layout. A missing comment count is read as zero, and zero
 * leaves the publish time alone; 12 adds "12评论".
 */
function Bottom({ item }: { item: NewsListEntity }) {
  // A number, so it is compared with 0 below: a bare `comments &&` would make React print the 0.
  const comments = item.opt.comment ?? 0;
  const meta = { fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  return (
    <div style={{ display: 'flex', gap: px(8) }}>
      <span style={meta}>{item.opt.publishTime ?? ''}</span>
      {comments !== 0 && <span style={meta}>{`${comments}评论`}</span>}
    </div>
  );
}

/** One article of a topic in its layout: a big cover, three pictures or one picture beside the title. */
export function TopicArticle({ item, topGap, big = 193, multi = 84 }: { item: NewsListEntity; topGap: boolean; big?: number; multi?: number }) {
  // Depends on the article alone, so one list can mix all three layouts.
  const layout = articleLayout(item);
  // May hold fewer pictures than the layout has slots, as 'single' also covers an article without
  // any. An empty slot keeps its size and background, so the row does not change height.
  const cover = item.opt.cover ?? [] as string[];
  const title = <div style={{ fontSize: sp(16), color: themeColors.textColor, ...clamp2 }}>{item.opt.title ?? ''}</div>;
  const open = () => openNewInformationPage(item.opt.id ?? '');
  // The gap lies inside the clickable row, so it takes taps too. Callers that space their rows
  // themselves pass false.
  const gap = topGap ? <div style={{ height: px(24) }} /> : null;
  // The row is as high as its picture, 86, and space-between puts the title at the top and the
  // time at the bottom. The zero minWidth lets long text shrink, while the picture keeps its 114.
  if (layout === 'single') {
    return (
      <div className="topic-article" data-news-id={item.opt.id ?? ''} role="button" onClick={open} style={{ cursor: 'pointer' }}>
        {gap}
        <div style={{ height: px(86), display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            {title}
            <Bottom item={item} />
          </div>
          <div style={{ width: px(114), height: px(86), marginLeft: px(12), borderRadius: px(4), overflow: 'hidden', flex: 'none', background: themeColors.cardSecondaryColor }}>
            {cover[0] ? <ImageLoadWidget url={cover[0]} fit="cover" /> : null}
          </div>
        </div>
      </div>
    );
  }
  // Both 'big' and 'multi' come here and have no fixed total height. Only a big cover of type '2'
  // gets the play icon and the duration. 'multi' draws three slots whatever the number of covers:
  // with two pictures the third slot stays blank, with five the last two are not drawn.
  return (
    <div className="topic-article" data-news-id={item.opt.id ?? ''} role="button" onClick={open} style={{ cursor: 'pointer' }}>
      {gap}
      {title}
      <div style={{ height: px(layout === 'big' ? 6 : 4) }} />
      {layout === 'big' ? (
        <div style={{ position: 'relative', height: px(big), borderRadius: px(4), overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
          <ImageLoadWidget url={item.opt.extend?.opt.bigCover ?? ''} fit="cover" />
          {(item.opt.type ?? '') === '2' && (
            <>
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage path="imgs/icon/icon_play_small.png" width={48} height={48} />
              </div>
              <VideoDuration text={item.opt.extend?.opt.videoTime ?? ''} bottom={6} />
            </>
          )}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: px(4), height: px(multi) }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, overflow: 'hidden', background: themeColors.cardSecondaryColor, borderRadius: i === 0 ? `${px(4)} 0 0 ${px(4)}` : i === 2 ? `0 ${px(4)} ${px(4)} 0` : 0 }}>
              {cover[i] ? <ImageLoadWidget url={cover[i]} fit="cover" /> : null}
            </div>
          ))}
        </div>
      )}
      <div style={{ height: px(8) }} />
      <Bottom item={item} />
    </div>
  );
}

/**
 * Background and text colour of the badges for ranks 1 to 3. Being a function, it reads
 * themeColors at each call and not once when the module loads.
 */
const RANK_COLOURS = (): [string, string][] => [
  [themeColors.redColor, '#FFFFFF'],
  [themeColors.primaryColor, '#FFFFFF'],
  [themeColors.yellowColor, '#FFFFFF'],
];

/**
 * Lays the articles out by the topic's template. The page mounts it in load state 2 only, when
 * updateData has already filled the notifier. The cases cover the four values bodyKind can return,
 * so each path returns an element; a new kind needs its own case here.
 */
function Body({ n }: { n: MyChangeNotifier }) {
  const card: CSSProperties = { background: themeColors.cardColor, marginTop: px(8), padding: px(16) };
  switch (bodyKind(n.template)) {
    case 'list':
      return <div style={card} data-template="list">{n.news.map((item, i) => <TopicArticle key={i} item={item} topGap={i > 0} />)}</div>;
    // The wrapper's margin spaces the rows here, not topGap, which would push the article down but
    // leave its badge behind. Badge and gap take 32 of the width, and the pictures get lower
    // heights than the defaults of 193 and 84.
    case 'rank':
      return (
        <div style={card} data-template="rank">
          {n.news.map((item, i) => {
            // The order of the list is the rank. Indexes 0 to 2 have a colour pair of their own;
            // from index 3 on, shown as 4, the lookup gives undefined and the fallback pair is
            // used.
            const [bg, fg] = RANK_COLOURS()[i] ?? [themeColors.textFourStageColor, themeColors.textSecondaryColor];
            return (
              <div key={i} style={{ display: 'flex', marginTop: i > 0 ? px(24) : 0 }}>
                <span className="rank-badge" style={{ width: px(24), height: px(24), borderRadius: px(4), background: bg, color: fg, fontSize: sp(15), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{i + 1}</span>
                <div style={{ width: px(8), flex: 'none' }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TopicArticle item={item} topGap={false} big={173.87} multi={75.42} />
                </div>
              </div>
            );
          })}
        </div>
      );
    // One block for each subtitle. The subtitles, groups and groupOpen lists are matched by the
    // index g, so they must stay equally long and in the same order, as parseTopic and updateData
    // build them.
    case 'groups':
      return (
        <div data-template="groups">
          {n.subtitles.map((subtitle, g) => {
            const items = n.groups[g] ?? [];
            // The flag lives in the notifier, not in the component. The button below sends the
            // opposite value for this group alone, and the notification that follows redraws the
            // page.
            const open = n.groupOpen[g] ?? false;
            // A group of three or fewer shows whole and has no button. With five articles it shows
            // three while folded and five when open; slice copies, so the notifier's list stays as
            // it is.
            const shown = items.length <= FOLD_AT || open ? items : items.slice(0, FOLD_AT);
            return (
              <div key={g} className="topic-group" style={{ background: themeColors.cardColor }}>
                <div style={{ height: px(48), background: themeColors.backgroundColor, padding: `${px(8)} 0 0 ${px(16)}`, boxSizing: 'border-box', fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>{subtitle}</div>
                <div style={{ padding: `${px(16)} ${px(16)} 0` }}>
                  {shown.map((item, i) => <TopicArticle key={i} item={item} topGap={i > 0} />)}
                </div>
                {items.length > FOLD_AT && (
                  <button
                    type="button"
                    onClick={() => n.updateCurrencyFlag(g, !open)}
                    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4), width: px(98), height: px(26), margin: `${px(12)} auto 0`, borderRadius: px(4), background: themeColors.cardSecondaryColor, fontSize: sp(13), color: themeColors.textTertiaryColor }}
                  >
                    {open ? '收起全部' : '展开全部'}
                    <AssetImage path={open ? 'imgs/icon/icon_info_close.png' : 'imgs/icon/icon_info_open.png'} width={10} height={10} color={themeColors.textTertiaryColor} />
                  </button>
                )}
                <div style={{ height: px(16) }} />
              </div>
            );
          })}
        </div>
      );
    // Each article has a dot with its date above it and a line at its side. The dot's box and the
    // line's column are both 12 wide, which keeps the line centred under the dot, so change them
    // together.
    case 'axis':
      return (
        <div style={card} data-template="axis">
          {n.news.map((item, i) => (
            <div key={i} style={{ marginTop: i > 0 ? px(12) : 0 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ width: px(12), height: px(26), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <span style={{ width: px(9), height: px(9), borderRadius: '50%', background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <span style={{ width: px(5), height: px(5), borderRadius: '50%', background: themeColors.primaryColor }} />
                  </span>
                </span>
                <span style={{ width: px(8) }} />
                <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>{DateUtil.setShowDate(item.opt.publishAt ?? 0)}</span>
              </div>
              <div style={{ display: 'flex' }}>
                <div style={{ width: px(12), display: 'flex', justifyContent: 'center', flex: 'none' }}>
                  <span style={{ width: 1, background: themeColors.dividerColor }} />
                </div>
                <div style={{ width: px(8), flex: 'none' }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TopicArticle item={item} topGap={false} big={181.75} multi={78.95} />
                </div>
              </div>
              {/* The line runs beside its article only; the gap under it has none. */}
              {i < n.news.length - 1 && <div style={{ height: px(12) }} />}
            </div>
          ))}
        </div>
      );
  }
}

/** The description in at most `lines` lines; "...展开" only while the text is cut. */
function TopicDescription({ text, lines, expanded, onTap }: { text: string; lines: number; expanded: boolean; onTap: () => void }) {
  // Points at the clamped text itself and not at the padded outer box, so the two heights compared
  // below are those of the text.
  const box = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(false);
  // A layout effect runs before the browser paints, so the expand mark does not turn up a frame
  // late. It runs again when the text or the line limit changes, since either can decide whether
  // something is cut.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // scrollHeight includes the lines the clamp hides, clientHeight only the visible ones. One
    // pixel of slack absorbs rounding: 45 against 44 is no cut, 66 against 44 is one.
    const measure = () => setCut(el.scrollHeight > el.clientHeight + 1);
    measure();
    // Where ResizeObserver does not exist, the text is measured once for each text and limit, and
    // a later change of width is not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Ends the old observer before the effect runs again or the component unmounts.
    return () => observer.disconnect();
  }, [text, lines]);
  // The mark is laid over the end of the last visible line. Its offsets of 16 and 12 repeat the
  // block's right and bottom padding, and its background is the card's colour, so it hides the
  // words beneath it.
  return (
    <div
      data-testid="topic-desc"
      role="button"
      onClick={() => {
        // The whole block can be tapped, not just the mark. Once expanded it ignores taps, as
        // there is no way to fold it again.
        if (!expanded) onTap();
      }}
      style={{ position: 'relative', background: themeColors.cardColor, padding: `${px(8)} ${px(16)} ${px(12)}` }}
    >
      <div ref={box} style={{ fontSize: sp(15), color: themeColors.textSecondaryColor, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</div>
      {!expanded && cut && (
        <span data-part="expand" style={{ position: 'absolute', right: px(16), bottom: px(12), background: themeColors.cardColor, fontSize: sp(15), color: themeColors.textSecondaryColor }}>
          ...<span style={{ color: themeColors.secondaryColor }}>展开</span>
        </span>
      )}
    </div>
  );
}

/** One topic collection with its header, description and articles laid out by its template. */
export function SpecialInformationListPage({ args }: { args: string }) {
  const state = usePageState(() => new SpecialInformationListState(args));
  const n = useNotifier(state.notifier);
  const { statusBarHeight } = useScreen();
  const share = () =>
    ReportTypeWindow.showSharePopWindow(n.title, n.desc, state.shareUrl, n.cover, 1, state.topicId, '2', {
      page: 'topic',
      isShowReport: false,
      // The poster's titles are gathered when this entry is tapped, so they come from the data the
      // notifier holds at that moment.
      onSharePicturesTap: () =>
        void pushNamed('/SharePostersPage', { shareUrl: state.shareUrl, time: n.time, type: 2, shareTitle: n.title, shareSpecialList: state.posterItems() }),
    });
  // dateMs is 0 for a topic whose template is not 0 or that has no publish time, and then there is
  // no date tag. The tag and the title overlay sit inside the cover block, so a topic without a
  // cover shows neither.
  const date = n.dateMs !== 0 ? new Date(n.dateMs) : null;
  // The tip and the skeleton lie outside the scrolling body and do not move with it. The skeleton
  // begins right below the status bar, the tip 44 further down. Cover and description depend only
  // on their own text, so updateData's notification can already draw them while the skeleton still
  // lies on top.
  return (
    <div className="home-scroll-page" data-testid="topic-page" data-topic-id={args} style={{ background: themeColors.backgroundColor }}>
      <CustomTitleBar title={n.className} isShare isShowTop onTap={share} />
      <div className="home-scroll-body">
        {n.cover !== '' && (
          <div style={{ position: 'relative', aspectRatio: '2.08', overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
            <ImageLoadWidget url={n.cover} fit="cover" />
            {date && (
              <div data-testid="topic-date" style={{ position: 'absolute', top: px(12), right: px(16), width: px(48) }}>
                <div style={{ height: px(18), background: themeColors.primaryColor, borderRadius: `${px(6)} ${px(6)} 0 0`, color: '#fff', fontSize: sp(10), fontWeight: 600, textAlign: 'center' }}>{DateUtil.formatDate(date, 'yyyy-MM')}</div>
                <div style={{ height: px(26), background: '#fff', borderRadius: `0 0 ${px(6)} ${px(6)}`, color: themeColors.textColor, fontSize: sp(15), fontWeight: 600, textAlign: 'center', lineHeight: px(26) }}>{DateUtil.formatDate(date, 'dd')}</div>
              </div>
            )}
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${px(12)} ${px(16)}`, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.502) 30%, rgba(0,0,0,0.698) 100%)', color: '#fff', fontSize: sp(18), fontWeight: 600 }}>
              {n.title.replaceAll('<em>', '').replaceAll('</em>', '')}
            </div>
          </div>
        )}
        {n.desc !== '' && <TopicDescription text={n.desc} lines={n.descLines} expanded={n.expanded} onTap={() => n.updateLines()} />}
        {n.loadState === 2 && <Body n={n} />}
        <div style={{ height: px(60) }} />
      </div>
      {n.loadState === 3 && (
        <div style={{ position: 'absolute', inset: `${px(44 + statusBarHeight)} 0 0 0` }}>
          <NetWorkTipWidget onTap={() => state.retry()} />
        </div>
      )}
      {n.loadState === 1 && (
        <div style={{ position: 'absolute', inset: `${px(statusBarHeight)} 0 0 0`, background: '#fff' }}>{skeleton.getSkeletonScreenListWidget({ count: 8 })}</div>
      )}
    </div>
  );
}
