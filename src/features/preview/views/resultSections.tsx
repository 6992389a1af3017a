/*
 * Draws three parts of a match preview: each side's recent results, the earlier meetings of the
 * two teams, and the goals per period. The sections hold no state; figures, fixtures, colours and
 * expand callbacks come in as props, and taps leave through those callbacks or the shell calls.
 * For recent results, data runs from the section to one block per side, then to a share bar and a
 * list of rows. Which rows show, who won and which cells are strong comes from previewRules, so
 * the code here settles widths, corners and colours.
 */
import { BARLOW, StripedProgressPainter } from '../../../kit/charts';
import { LogoWidget } from '../../../kit/images';
import { px, sp, useScreen } from '../../../platform/screen';
import { DateUtil } from '../../../core/util/DateUtil';
import { NumUtil } from '../../../core/util/NumUtil';
import { getEventData, getTeamInfo } from '../../../shell/api';
import { themeColors } from '../../../shell/theme';
import { distributionTimeTitles, distributionTones, getProgress, resultKind, visibleRows, winShare, type FixtureView, type ResultKind } from '../previewRules';
import type { PreviewFigures } from '../previewState';
import { ellipsis, ExpandAllWidget, scoreTexts, type TeamLine } from './previewParts';
import { Hairline } from '../../../kit/hairline';

const white = { fontSize: sp(11), color: '#fff', fontWeight: 600, lineHeight: 1 } as const;

/**
 * CSS lists corners as top-left, top-right, bottom-right, bottom-left, hence the order left,
 * right, right, left. radius(true, false, 6) first gives 6px 0px 0px 6px; the replace then runs
 * each number through px, so callers pass unscaled values.
 */
function radius(left: boolean, right: boolean, r: number): string {
  return `${left ? r : 0}px ${right ? r : 0}px ${right ? r : 0}px ${left ? r : 0}px`.replace(/(\d+(\.\d+)?)px/g, (_, n: string) => px(Number(n)));
}

/** Wins, draws and losses as three blocks with their shares as widths; the texts show the counts. */
export function CustomFootballMatchResultsProgressWidget({ record }: { record: readonly [number, number, number] }) {
  // The shares set the widths and decide which blocks exist, while the labels read the raw counts
  // from record, so both must keep the order wins, draws, losses.
  const shares = NumUtil.calculateWinLossDrawRatios(record);
  const [w, d, l] = shares;
  // left and right tell whether a block forms an outer end of the bar: a side is rounded only when
  // the shares beyond it are zero. With wins and losses but no draws, the win block rounds left,
  // the loss block rounds right, and they meet with square corners.
  const blocks = [
    { share: w, color: themeColors.redColor, text: `${record[0]}胜`, left: true, right: d === 0 && l === 0 },
    { share: d, color: themeColors.primaryColor, text: `${record[1]}平`, left: w === 0, right: l === 0 },
    { share: l, color: themeColors.greenColor, text: `${record[2]}负`, left: w === 0 && d === 0, right: true },
  ];
  return (
    <div className="preview-record-bar" style={{ display: 'flex', height: px(12) }}>
      {blocks.map((b, i) =>
        b.share === 0 ? null : (
          <span key={i} className="preview-record-block" style={{ flex: b.share, background: b.color, borderRadius: radius(b.left, b.right, 6), display: 'flex', alignItems: 'center', justifyContent: 'center', ...white }}>
            {b.text}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * The win block gets a fixed width, share times the bar width, and the loss block takes what is
 * left. At a share of 1 the loss block is dropped and the win block rounds its right end too; at 0
 * the win block has no width or text and the loss block rounds its left end.
 */
export function CustomBasketBallResultsProgressWidget({ wins, losses, color }: { wins: number; losses: number; color: string }) {
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on every render.
  const width = useScreen().width - 33;
  if (wins === 0 && losses === 0) return <div className="preview-record-bar" />;
  const share = winShare(wins, losses);
  return (
    <div className="preview-record-bar" style={{ display: 'flex', height: px(12) }}>
      <span className="preview-record-block" style={{ width: px(width * share), flex: 'none', background: color, borderRadius: radius(true, share === 1, 6), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...white }}>
        {share > 0 ? `${wins}胜` : ''}
      </span>
      {share !== 1 && (
        <span className="preview-record-block" style={{ flex: 1, background: themeColors.textTertiaryColor, borderRadius: radius(share === 0, true, 6), display: 'flex', alignItems: 'center', justifyContent: 'center', ...white }}>
          {`${losses}负`}
        </span>
      )}
    </div>
  );
}

const RESULT_COLORS: Record<ResultKind, string> = { win: themeColors.redColor, draw: themeColors.primaryColor, lose: themeColors.greenColor };
const RESULT_TEXT: Record<ResultKind, string> = { win: '胜', draw: '平', lose: '负' };

/** Our own drawn result badge. */
function ResultIcon({ kind }: { kind: ResultKind }) {
  return (
    // Centred in the row's last 40 units, 6 after the away name.
    <span className="preview-result" data-kind={kind} style={{ width: px(24), height: px(24), flex: 'none', margin: `0 ${px(8)} 0 ${px(14)}`, borderRadius: '50%', background: RESULT_COLORS[kind], color: '#fff', fontSize: sp(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {RESULT_TEXT[kind]}
    </span>
  );
}

/**
 * sideId is the team whose block holds the row. The names keep the fixture's own home and away
 * order, while the badge is worked out for that team, so one fixture can be a win in one block and
 * a loss in the other.
 */
function ResultRow({ fixture, sideId }: { fixture: FixtureView; sideId: string }) {
  const s = scoreTexts(fixture.scores, fixture.ballType);
  const score = { fontFamily: BARLOW, fontSize: sp(13) } as const;
  // Date and scores have fixed widths and the two names share the rest, which keeps the scores in
  // line from row to row. startTime is in seconds, hence the factor 1000.
  return (
    <button type="button" className="preview-fixture" data-fixture-id={fixture.id} onClick={() => getEventData(fixture.id)} style={{ display: 'flex', alignItems: 'center', marginTop: px(12), border: 0, background: 'none', padding: 0, width: '100%', textAlign: 'left' }}>
      <span style={{ width: px(80), flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(11), color: themeColors.textColor }}>{DateUtil.formatDateMs(fixture.startTime * 1000, 'yyyy-MM-dd')}</span>
        <span style={{ ...ellipsis, fontSize: sp(11), color: themeColors.textTertiaryColor }}>{fixture.leagueName}</span>
      </span>
      <span style={{ ...ellipsis, flex: 1, marginLeft: px(6), textAlign: 'right', fontSize: sp(13), color: themeColors.textColor }}>{fixture.homeName}</span>
      <span style={{ ...score, width: px(32), flex: 'none', textAlign: 'right', color: s.colors[0] }}>{s.home}</span>
      <span style={{ ...score, width: px(18), flex: 'none', textAlign: 'center', color: themeColors.textColor }}>-</span>
      <span style={{ ...score, width: px(32), flex: 'none', color: s.colors[1] }}>{s.away}</span>
      <span style={{ ...ellipsis, flex: 1, fontSize: sp(13), color: themeColors.textColor }}>{fixture.awayName}</span>
      <ResultIcon kind={resultKind(fixture, sideId)} />
    </button>
  );
}

interface SideResults {
  team: TeamLine;
  summary: string;
  /**
   * Wins, draws, losses when the football flag is set. Otherwise the bar reads index 0 as wins and
   * index 1 as losses and ignores index 2, so 7 wins and 3 losses in basketball must come as 7, 3
   * and a filler.
   */
  record: [number, number, number];
  color: string;
  fixtures: FixtureView[];
  /**
   * Shortens the list through visibleRows and also shows the expand button, so the caller has to
   * clear it in onExpand to reveal the full list.
   */
  cut: boolean;
  onExpand: () => void;
}

function SideBlock({ side, football }: { side: SideResults; football: boolean }) {
  return (
    <div className="preview-side">
      <button type="button" className="preview-side-head" onClick={() => getTeamInfo(side.team.id)} style={{ display: 'flex', alignItems: 'center', width: '100%', border: 0, background: 'none', padding: 0 }}>
        <LogoWidget url={side.team.logo} width={24} height={24} />
        <span style={{ ...ellipsis, marginLeft: px(6), marginRight: 'auto', fontSize: sp(13), color: themeColors.textColor }}>{side.team.name}</span>
        <span className="preview-summary" style={{ fontSize: sp(11), color: themeColors.textSecondaryColor }}>{side.summary}</span>
      </button>
      <div style={{ height: px(12) }} />
      {football ? <CustomFootballMatchResultsProgressWidget record={side.record} /> : <CustomBasketBallResultsProgressWidget wins={side.record[0]} losses={side.record[1]} color={side.color} />}
      {visibleRows(side.fixtures, side.cut).map((f, i) => (
        <ResultRow key={`${f.id}-${i}`} fixture={f} sideId={side.team.id} />
      ))}
      <ExpandAllWidget title="展开全部" icon="open" visible={side.cut} onTap={side.onExpand} />
    </div>
  );
}

export function RecentResultsSection({ home, away, football }: { home: SideResults; away: SideResults; football: boolean }) {
  return (
    <div className="preview-recent" style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(12) }} />
      <SideBlock side={home} football={football} />
      <div style={{ height: px(12) }} />
      <SideBlock side={away} football={football} />
    </div>
  );
}

/**
 * The middle column is 159 units wide and its date part 87, which leaves 72 for the scores, 36 on
 * each side. The first row has no top margin because the section already puts a gap above the
 * list.
 */
function MeetingRow({ fixture, index }: { fixture: FixtureView; index: number }) {
  const s = scoreTexts(fixture.scores, fixture.ballType);
  const score = { fontFamily: BARLOW, fontSize: sp(13), flex: 1 } as const;
  return (
    <button type="button" className="preview-meeting" data-fixture-id={fixture.id} onClick={() => getEventData(fixture.id)} style={{ display: 'flex', alignItems: 'center', height: px(32), marginTop: index === 0 ? 0 : px(16), width: '100%', border: 0, background: 'none', padding: 0 }}>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}>
        <LogoWidget url={fixture.homeLogo} width={24} height={24} />
        <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{fixture.homeName}</span>
      </span>
      <span style={{ width: px(159), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <span style={{ ...score, textAlign: 'right', color: s.colors[0] }}>{s.home}</span>
        <span style={{ width: px(87), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: sp(11), color: themeColors.textColor }}>{DateUtil.formatDateMs(fixture.startTime * 1000, 'yyyy-MM-dd')}</span>
          <span style={{ ...ellipsis, fontSize: sp(11), color: themeColors.textTertiaryColor }}>{fixture.leagueName}</span>
        </span>
        <span style={{ ...score, textAlign: 'left', color: s.colors[1] }}>{s.away}</span>
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: px(6), minWidth: 0 }}>
        <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{fixture.awayName}</span>
        <LogoWidget url={fixture.awayLogo} width={24} height={24} />
      </span>
    </button>
  );
}

export function BattleHistorySection({ figures: f, meetings, teamSwap, isShowDefaultColor, leftColor, rightColor, onExpand }: { figures: PreviewFigures; meetings: FixtureView[]; teamSwap: number; isShowDefaultColor: boolean; leftColor: string; rightColor: string; onExpand: () => void }) {
  // The section pads 16 units on each side, so this 32 must change with that padding: both bars
  // for other sports than football are sized from it.
  const width = useScreen().width - 32;
  const big = { fontSize: sp(15), color: themeColors.textColor } as const;
  const football = f.ballType === 1;
  // Leaves draws out. It is used outside football only, as the divisor for the plain bar and as
  // the number of games in the middle label.
  const total = f.warHomeWins + f.warAwayWins;
  let bar;
  if (football) {
    // Home wins are red, so away wins turn to the primary colour when they would touch them. Home
    // 3, draws 0, away 2 gives red next to primary; with 1 draw the bar is red, primary, red, the
    // draw block keeping the reds apart.
    const awayRed = f.warDraws > 0 || f.warHomeWins === 0;
    bar = (
      <div className="preview-war-bar" style={{ display: 'flex', height: px(6) }}>
        {f.warHomeWins > 0 && <span style={{ flex: f.warHomeWins, background: themeColors.redColor, borderRadius: radius(true, f.warDraws === 0, 3) }} />}
        {f.warDraws > 0 && <span style={{ flex: f.warDraws, background: themeColors.primaryColor, borderRadius: radius(f.warHomeWins === 0, f.warAwayWins === 0, 3) }} />}
        {f.warAwayWins > 0 && <span style={{ flex: f.warAwayWins, background: awayRed ? themeColors.redColor : themeColors.primaryColor, borderRadius: radius(f.warHomeWins === 0 && f.warDraws === 0, true, 3) }} />}
      </div>
    );
  } else if (isShowDefaultColor) {
    // Without any win on either side the bar is split in half, which also avoids a division by
    // zero. With 3 home wins, 1 away win and a width of 343 the left part is 257.25 units.
    const left = total > 0 ? (f.warHomeWins / total) * width : width / 2;
    // A part rounds its inner end when the other side has no wins. At 0 to 0 both tests hold, so
    // each half is rounded at both ends.
    bar = (
      <div className="preview-war-bar" style={{ display: 'flex', height: px(6) }}>
        <span style={{ width: px(left), flex: 'none', background: leftColor, borderRadius: radius(true, f.warAwayWins === 0, 3) }} />
        <span style={{ flex: 1, background: rightColor, borderRadius: radius(f.warHomeWins === 0, true, 3) }} />
      </div>
    );
  } else {
    // The wrapper clips the painted strip to get round ends. getProgress and the painter must get
    // the same teamSwap, so that ratio and direction agree.
    bar = (
      <div className="preview-war-bar" style={{ height: px(6), borderRadius: px(3), overflow: 'hidden' }}>
        <StripedProgressPainter baseColor={themeColors.cardColor} leftColor={leftColor} rightColor={rightColor} ratio={getProgress(f.warHomeWins, f.warAwayWins, teamSwap)} teamSwap={teamSwap} width={width} height={6} />
      </div>
    );
  }
  return (
    <div className="preview-war" style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(12) }} />
      <div className="preview-war-counts" style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={big}>{f.warHomeWins}胜</span>
        <span style={big}>{football ? `${f.warDraws}平` : `共${total}场`}</span>
        <span style={big}>{f.warAwayWins}胜</span>
      </div>
      {bar}
      <div style={{ height: px(4) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13), color: themeColors.textTertiaryColor }}>
        <span className="preview-summary">{f.warHomeSummary}</span>
        <span className="preview-summary">{f.warAwaySummary}</span>
      </div>
      <div style={{ height: px(8) }} />
      {visibleRows(meetings, f.isShowWarHistoryExpand).map((m, i) => (
        <MeetingRow key={`${m.id}-${i}`} fixture={m} index={i} />
      ))}
      <ExpandAllWidget title="展开全部" icon="open" visible={f.isShowWarHistoryExpand} onTap={onExpand} />
    </div>
  );
}

/**
 * Shows up to six counts in two groups of three. Counts after the sixth are not drawn, a shorter
 * list gives fewer cells, and when distributionTones returns an empty list just the logo and text
 * remain.
 */
function GoalRow({ text, logo, counts, light, strong }: { text: string; logo: string; counts: readonly number[]; light: string; strong: string }) {
  const tones = distributionTones(counts);
  const cell = (i: number) => {
    // Place within the group of three: cells 0 and 3 round their left side, 2 and 5 their right,
    // and 1 and 4 stay square.
    const pos = i % 3;
    return (
      <span key={i} className="preview-goal-cell" data-strong={tones[i] === 'strong'} style={{ width: px(36), height: px(32), background: tones[i] === 'strong' ? strong : light, borderRadius: radius(pos === 0, pos === 2, 4), color: 'rgba(255,255,255,0.88)', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {counts[i]}
      </span>
    );
  };
  return (
    <div className="preview-goal-row" style={{ display: 'flex', alignItems: 'center' }}>
      <LogoWidget url={logo} width={24} height={24} />
      <span style={{ width: px(6) }} />
      <span style={{ fontSize: sp(13), color: themeColors.textColor }}>{text}</span>
      <span style={{ flex: 1 }} />
      {tones.length > 0 && (
        <>
          {[0, 1, 2].filter((i) => i < counts.length).map(cell)}
          <span style={{ width: px(6) }} />
          {[3, 4, 5].filter((i) => i < counts.length).map(cell)}
          <span style={{ width: px(11) }} />
        </>
      )}
    </div>
  );
}

/**
 * Labels are 28 wide with a gap of 8, a step of 36 that equals the cell width in GoalRow; changing
 * one alone makes labels and cells drift apart. Each title is also the React key, so titles must
 * differ.
 */
function TimeScale() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(8) }}>
      {distributionTimeTitles.map((t) => (
        <span key={t} style={{ width: px(28), textAlign: 'center', fontSize: sp(13), color: themeColors.textSecondaryColor }}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * The upper half shows goals scored and the lower half goals conceded. Index 0 means scored and 1
 * conceded in the goal lists and in the totals alike, so both must keep that order. A missing list
 * becomes an empty one, and its row has no cells.
 */
export function GoalDistributionSection({ figures, homeGoal, awayGoal, homeLogo, awayLogo }: { figures: PreviewFigures; homeGoal: readonly (readonly number[])[]; awayGoal: readonly (readonly number[])[]; homeLogo: string; awayLogo: string }) {
  const home = { light: themeColors.redSecondaryColor, strong: themeColors.redColor };
  const away = { light: themeColors.secondaryColor, strong: themeColors.primaryColor };
  return (
    <div className="preview-goal" style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(12) }} />
      <TimeScale />
      <div style={{ height: px(4) }} />
      <GoalRow text={`总进${figures.homeGoalTotals[0]}`} logo={homeLogo} counts={homeGoal[0] ?? []} {...home} />
      <div style={{ height: px(8) }} />
      <GoalRow text={`总进${figures.awayGoalTotals[0]}`} logo={awayLogo} counts={awayGoal[0] ?? []} {...away} />
      <div style={{ height: px(24.5), display: 'flex', alignItems: 'center' }}>
        <Hairline style={{ width: '100%' }} />
      </div>
      <TimeScale />
      <div style={{ height: px(4) }} />
      <GoalRow text={`总失${figures.homeGoalTotals[1]}`} logo={homeLogo} counts={homeGoal[1] ?? []} {...home} />
      <div style={{ height: px(8) }} />
      <GoalRow text={`总失${figures.awayGoalTotals[1]}`} logo={awayLogo} counts={awayGoal[1] ?? []} {...away} />
    </div>
  );
}

export type { SideResults };
