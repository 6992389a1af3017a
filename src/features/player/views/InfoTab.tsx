/*
 * Renders a player's profile tab: a two-column fact grid, a foldable introduction, an honours list
 * and a career timeline. Nearly everything shown is read from state.notifier during render, and
 * taps go back through its update methods or through state itself. While rendering, the sections
 * also hand their DOM elements to state through ref callbacks: slots 0 to 3 of infoSectionKeys in
 * page order, the year bar, and one element per career key. Handlers that fold or unfold content
 * ask state to work out its section offsets again, because the sections below move.
 */
import { getNewInformationData } from '../../../shell/api';
import { FoldedHtml } from '../../../kit/html/FoldedHtml';
import { CustomDivider, CustomExpandAllWidget } from '../../../kit/bars';
import { CustomHonorRecordWidget, CustomParagraphTitleWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { CareerReviewEntry } from '../PlayerNotifier';
import { YEAR_BAR, type PlayerStatePage } from '../PlayerStatePage';
import { factText } from '../rules/statModel';

/**
 * The label keeps its full width and the value takes what is left, cut with an ellipsis. Both
 * minWidth: 0 settings matter: without them a flex item won't shrink below its text, so a long
 * value would push its neighbour out of the row.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', fontSize: sp(13), lineHeight: 1.38 }} data-part="fact" data-label={label}>
      <span style={{ color: themeColors.textSecondaryColor, flex: 'none' }}>{label}</span>
      <span style={{ width: px(4), flex: 'none' }} />
      <span style={{ color: themeColors.textColor, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{factText(value)}</span>
    </div>
  );
}

/**
 * The loose comparison catches both null and undefined, while zero counts as a real value: 185
 * with 'cm' gives '185cm', 0 gives '0cm', and null gives '' without a dangling unit.
 */
const withUnit = (v: number | null | undefined, unit: string): string => (v == null ? '' : `${v}${unit}`);
const text = (v: string | number | null | undefined): string => (v == null ? '' : String(v));

/**
 * A ballType of 1 selects the football labels and fields; any other value gets the second set,
 * plus the two full-width rows at the bottom.
 */
function BasicFacts({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const info = n.playerInfo;
  const x = info?.extend ?? null;
  const football = n.ballType === 1;
  // shortName stands in only when the nickname list is missing or has no elements. A list whose
  // first element is an empty string still wins, and the first row then shows '-'.
  const nickname = x?.nickname && x.nickname.length > 0 ? x.nickname[0] : (info?.shortName ?? '');
  // Each tuple is label, value, label, value, laid out as one row. The first label doubles as the
  // React key, so it must stay unique among the rows.
  const rows: [string, string, string, string][] = [
    ['昵称', nickname === '' ? '-' : nickname, football ? '身价' : '薪资', text(football ? x?.marketValue : x?.salary)],
    ['身高', withUnit(x?.height, 'cm'), '年龄', text(x?.age)],
    ['体重', withUnit(x?.weight, 'kg'), football ? '出生' : '球龄', football ? text(x?.birthday) : withUnit(x?.careerAge, '年')],
    [football ? '惯用脚' : '臂展', football ? text(x?.preferred) : withUnit(x?.wingspan, 'cm'), '国籍', text(x?.country)],
  ];
  return (
    <div>
      {rows.map(([l1, v1, l2, v2], i) => (
        <div key={l1} style={{ display: 'flex', padding: `0 ${px(16)}`, marginTop: px(i === 0 ? 12 : 16) }}>
          <Fact label={l1} value={v1} />
          <Fact label={l2} value={v2} />
        </div>
      ))}
      {!football && (
        <>
          <div style={{ display: 'flex', padding: `0 ${px(16)}`, marginTop: px(16) }}>
            <Fact label="学校" value={text(x?.school)} />
          </div>
          <div style={{ display: 'flex', padding: `0 ${px(16)}`, marginTop: px(16) }}>
            <Fact label="选秀" value={text(x?.draft)} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The zero margin cancels the browser's default h3 margin. Users spread this first and add their
 * own spacing after it, since a later paddingTop or marginBottom has to override the shorthand.
 */
const sectionTitle = { fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, margin: 0, padding: `0 ${px(16)}` } as const;

const INTRO_STYLE = { fontSize: sp(15), color: themeColors.textColor, lineHeight: 1.92, textAlign: 'left' } as const;

function Introduction({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Captured at render, so inside onTap it still holds the state before the tap.
  const open = n.introduceOpenState;
  return (
    <FoldedHtml
      html={n.teamDetail?.intro ?? ''}
      open={open}
      textStyle={INTRO_STYLE}
      className="player-intro-html"
      testId="player-intro"
      onTap={() => {
        n.updateIntroduceOpenState(!open);
        // True only when the tap folds the text: open is the old value. Folding a long text
        // removes height above the reader, so the view goes back to the top; unfolding leaves the
        // scroll position alone.
        if (open && state.scrollElement) state.scrollElement.scrollTop = 0;
        state._calculateDataSectionOffsets();
      }}
    />
  );
}

function Honours({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const honours = n.teamDetail?.honor ?? [];
  // With no honours, the divider and the anchor for slot 2 are left out too, so code that reads
  // infoSectionKeys[2] must cope with having no element there.
  if (honours.length === 0) return null;
  return (
    <div data-testid="player-honours">
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      <div ref={(el) => void (state.infoSectionKeys[2].current = el)} style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace title="荣誉记录" updateTime={n.teamDetail?.honorTime ?? ''} />
      <CustomHonorRecordWidget honorList={honours} isExpanded={n.honorOpenState} isPlayer />
      {honours.length > 3 && (
        <CustomExpandAllWidget
          isExpanded={n.honorOpenState}
          onTap={() => {
            // Reachable only with more than three honours, as the expand control isn't rendered
            // for shorter lists.
            n.updateHonorOpenState(!n.honorOpenState);
            state._calculateDataSectionOffsets();
          }}
        />
      )}
    </div>
  );
}

/** The pinned bar of career-review keys. */
function YearBar({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  return (
    <div
      className="player-year-bar"
      style={{ position: 'sticky', top: `calc(${px(88)} + ${state.adaptationTop}px)`, zIndex: 1, height: px(YEAR_BAR), boxSizing: 'border-box', padding: `${px(12)} 0 ${px(16)} ${px(16)}`, background: themeColors.cardColor }}
    >
      <div ref={(el) => void (state.careerYearBar = el)} style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', height: '100%' }}>
        {n.careerReviewKeys.map((key, i) => {
          // Selection goes by position, not by key text. The same index picks the highlighted
          // events in CareerReview, so careerReviewKeys and careerReviewLists must stay parallel.
          const selected = i === n.careerSelectIndex;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              onClick={() => state.onYearTap(i)}
              style={{
                width: px(45),
                marginRight: px(4),
                flex: 'none',
                borderRadius: px(6),
                background: selected ? themeColors.cardSecondaryColor : 'transparent',
                color: selected ? themeColors.primaryColor : themeColors.textSecondaryColor,
                fontWeight: selected ? 600 : 400,
                fontSize: sp(13),
              }}
            >
              {key}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The rail is drawn in pieces so that it joins up between events. The first event drops the 16
 * segment and its card drops the matching 16 top margin, so the dot starts 12 below the card's top
 * either way: 12 - 0 for the first, 28 - 16 for the others. The last event omits the stretch below
 * its dot.
 */
function CareerEvent({ entry, first, last, active }: { entry: CareerReviewEntry; first: boolean; last: boolean; active: boolean }) {
  return (
    <div
      className="player-career-event"
      role={entry.newsId !== '' ? 'link' : undefined}
      onClick={() => {
        // An empty newsId means there is no article to open; the role and cursor use the same
        // test, so keep the three in step.
        if (entry.newsId !== '') getNewInformationData(entry.newsId);
      }}
      style={{ display: 'flex', padding: `0 ${px(16)}`, cursor: entry.newsId !== '' ? 'pointer' : 'default' }}
    >
      <div style={{ width: px(9), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {!first && <span style={{ width: px(1), height: px(16), background: themeColors.dividerColor }} />}
        <span style={{ width: px(1), height: px(12), background: themeColors.dividerColor }} />
        <span style={{ width: px(9), height: px(9), borderRadius: '50%', background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: px(5), height: px(5), borderRadius: '50%', background: active ? themeColors.primaryColor : themeColors.textTertiaryColor }} />
        </span>
        {!last && <span style={{ width: px(1), flex: 1, background: themeColors.dividerColor }} />}
      </div>
      <span style={{ width: px(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, marginTop: px(first ? 0 : 16), padding: `${px(8)} ${px(12)}`, borderRadius: px(4), background: themeColors.cardSecondaryColor }}>
        <div style={{ fontSize: sp(15), color: themeColors.textColor, lineHeight: 1.6 }}>{entry.content}</div>
        <div style={{ fontSize: sp(13), color: themeColors.textTertiaryColor, lineHeight: px(22) }}>{entry.date}</div>
      </div>
    </div>
  );
}

function CareerReview({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Keys label the lists by index, and their count also decides where the rail ends. With two keys
  // and lists of 3 and 2 entries, the rail starts at k = 0, j = 0 and ends at k = 1, j = 1.
  const keys = n.careerReviewKeys;
  return (
    <div data-testid="player-career-review">
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      <div ref={(el) => void (state.infoSectionKeys[3].current = el)} style={{ height: px(16) }} />
      <h3 style={{ ...sectionTitle, marginBottom: px(6) }}>生涯回顾</h3>
      <YearBar state={state} />
      {n.careerReviewLists.map((list, k) => (
        <div
          key={keys[k]}
          ref={(el) => {
            // React calls an inline ref with null before passing the element again on re-render,
            // and also on unmount. The guard keeps those null calls from overwriting the stored
            // element.
            if (el) state.careerSectionContexts.set(keys[k], el);
          }}
          data-key={keys[k]}
        >
          {list.map((entry, j) => (
            <CareerEvent key={j} entry={entry} first={k === 0 && j === 0} last={k === keys.length - 1 && j === list.length - 1} active={k === n.careerSelectIndex} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The 资料 tab: basic facts, introduction, honours and the career review. */
export function InfoTab({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // Until teamDetail exists nothing is rendered, not even the basic facts, so none of the section
  // anchors are set.
  if (!n.teamDetail) return <div />;
  return (
    <div className="player-info-tab" data-testid="player-info-tab">
      <h3 ref={(el) => void (state.infoSectionKeys[0].current = el)} style={{ ...sectionTitle, paddingTop: px(16) }}>
        基本信息
      </h3>
      <BasicFacts state={state} />
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
      <div ref={(el) => void (state.infoSectionKeys[1].current = el)} style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace title="球员介绍" updateTime="" />
      <Introduction state={state} />
      <Honours state={state} />
      {n.careerReviewLists.length > 0 && <CareerReview state={state} />}
      <div style={{ height: px(60) }} />
    </div>
  );
}
