/*
 * Draws the NBA and CBA playoff brackets as vertical stacks of flex rows, mirrored around the
 * final in the middle. A chart takes a ChartTree, pads each round with absent series so that the
 * rows keep their shape, and hands the inner rounds to MiddleRounds, which both leagues share.
 * Nothing is held between renders: boxes and the final send a tap to openSeriesDialog, team cells
 * to getTeamInfo. Rows are not measured against each other; they line up because their widths and
 * gaps are worked out for a screen 375 wide, so a change to one size has to be checked against the
 * neighbouring rows.
 */
import { BARLOW } from '../../../kit/charts/barlow';
import type { CSSProperties, ReactNode } from 'react';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getTeamInfo } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { themeColors } from '../../../shell/theme';
import { LogoWidget } from '../../../kit/images';
import { ChampionMark, TrophyBackdrop } from '../pictures';
import { ABSENT_SERIES, type Series } from './playoffTree';

/**
 * The two sizes belong to one sum: eight cells of 43 with seven gaps of 1 fill 351, and 12 on
 * either side brings that to 375. Changing either moves the seed cells away from the boxes that
 * join them.
 */
const SIDE = 12;
const CELL = 43;
const numberFont = BARLOW;

/** A plain bar in the divider colour: the connector of the playoff and cup charts. */
export function LineWidget({ width, height, style }: { width: number; height: number; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the size or the colour. The bar does not
  // shrink in a crowded flex row, which would otherwise break a line of the bracket.
  return <div style={{ width: px(width), height: px(height), background: themeColors.dividerColor, flex: 'none', ...style }} />;
}

/**
 * A series without games has nothing to show, so the tap is dropped here and callers need no check
 * of their own; they only switch the cursor on the same condition. The options go through to the
 * dialog unchanged.
 */
export function openSeriesDialog(s: Series, options: { isWait?: boolean } = {}): void {
  if (s.games.length === 0) return;
  DialogUtils.showPlayoffScoreDialog(s.home.id, s.away.id, s.home.logo, s.away.logo, s.home.name, s.away.name, s.scores, s.games, options);
}

/**
 * A score counts only with two entries that are not both zero: [] and [0, 0] give false, [0, 1]
 * gives true. A series at 0-0 therefore draws as an empty box, and the final keeps its title.
 */
const hasScore = (scores: readonly number[]) => scores.length >= 2 && !(scores[0] === 0 && scores[1] === 0);

/** A series box: a bar with two legs that opens toward the two teams it joins, the series score inside. */
export function ScoreWidget({ series, width, upper }: { series: Series; width: number; upper: boolean }) {
  const [homeColor, awayColor] = TextUtil.getScoreColor(themeColors, series.scores);
  // The 2-high bar sits on the edge away from the teams, and the legs start right after it: in the
  // upper half they fill 2 to 16 of the 20 height, counted from the bottom. The score takes the
  // remaining 18, so it never lies on the bar. The lower half uses the same numbers from the top.
  const edge = upper ? { bottom: 0 } : { top: 0 };
  const leg = upper ? { bottom: px(2) } : { top: px(2) };
  return (
    <div
      className="playoff-box"
      data-testid="series-box"
      data-round={series.round}
      role="button"
      onClick={() => openSeriesDialog(series)}
      style={{ position: 'relative', width: px(width), height: px(20), flex: 'none', cursor: series.games.length ? 'pointer' : 'default' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, height: px(2), background: themeColors.dividerColor, ...edge }} />
      <div style={{ position: 'absolute', left: 0, width: px(2), height: px(14), background: themeColors.dividerColor, ...leg }} />
      <div style={{ position: 'absolute', right: 0, width: px(2), height: px(14), background: themeColors.dividerColor, ...leg }} />
      {hasScore(series.scores) && (
        <div
          className="playoff-box-score"
          style={{ position: 'absolute', left: 0, right: 0, height: px(18), display: 'flex', alignItems: 'center', fontSize: sp(12), ...(upper ? { top: 0 } : { bottom: 0 }) }}
        >
          <span style={{ flex: '1 1 0', textAlign: 'right', color: homeColor }}>{series.scores[0]}</span>
          <span style={{ padding: `0 ${px(3)}`, color: themeColors.textTertiaryColor }}>-</span>
          <span style={{ flex: '1 1 0', textAlign: 'left', color: awayColor }}>{series.scores[1]}</span>
        </div>
      )}
    </div>
  );
}

function tapSeed(id: string): void {
  if (id !== '') getTeamInfo(id);
}

function SeedBadge({ label }: { label: string }) {
  // The width is only a minimum, so a two-digit label such as 12 can widen the badge, while the
  // line height equal to the box height keeps the text centred vertically.
  return (
    <span
      className="playoff-seed"
      style={{ minWidth: px(14), height: px(14), padding: `0 ${px(3)}`, borderRadius: px(3), background: themeColors.dividerColor, color: themeColors.textSecondaryColor, fontSize: sp(9), lineHeight: px(14), textAlign: 'center' }}
    >
      {label}
    </span>
  );
}

/** A seeded team: badge, name and logo, stacked toward the chart (the lower half is the mirror). */
export function TeamItemWidget({ id, name, logo, seed, upper }: { id: string; name: string; logo: string; seed: string; upper: boolean }) {
  // The parts are written in upper-half order, outermost first, and the lower half shows them
  // reversed, which leaves the logo next to the chart in both. Array children need keys, and
  // reverse works in place, so it is applied to a copy.
  const parts = [
    <SeedBadge key="seed" label={seed} />,
    <span key="name" style={{ fontSize: sp(10), color: themeColors.textColor, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {name}
    </span>,
    <LogoWidget key="logo" url={logo} width={24} height={24} />,
  ];
  return (
    <div
      className="playoff-seed-cell"
      data-seed={seed}
      data-team={id}
      role="button"
      onClick={() => tapSeed(id)}
      style={{ width: px(CELL), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(2), cursor: 'pointer' }}
    >
      {upper ? parts : [...parts].reverse()}
    </div>
  );
}

/** A team's logo alone in a 43-wide cell. */
export function TeamLogoWidget({ id, logo }: { id: string; logo: string }) {
  return (
    <div
      className="playoff-logo-cell"
      role="button"
      onClick={() => {
        if (id !== '' && id !== '0') getTeamInfo(id);
      }}
      style={{ width: px(CELL), height: px(24), flex: 'none', display: 'flex', justifyContent: 'center' }}
    >
      <LogoWidget url={logo} width={24} height={24} />
    </div>
  );
}

/** A row of items with equal free space around each, inside 12 of side padding. */
function Spread({ children, align = 'center' }: { children: ReactNode; align?: CSSProperties['alignItems'] }) {
  // With n items of one width, space-around puts the centre of item i at (i + 0.5) / n of the
  // inner width, whatever that item width is. For 351 inside, four items centre at about 43.9,
  // 131.6, 219.4 and 307.1, and two at about 87.8 and 263.3. This is what makes connectors, boxes
  // and logos of different widths stand in line from row to row.
  return <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: align, padding: `0 ${px(SIDE)}` }}>{children}</div>;
}

const Gap = ({ h }: { h: number }) => <div style={{ height: px(h), flex: 'none' }} />;

/**
 * The count has to equal the number of boxes in the row the lines touch, because the position of a
 * line follows from the count alone.
 */
function Connectors({ count }: { count: number }) {
  return (
    <Spread>
      {Array.from({ length: count }, (_, i) => (
        <LineWidget key={i} width={2} height={12} />
      ))}
    </Spread>
  );
}

/**
 * The index serves as the key because a series is known here by its place: padded rows can hold
 * the same absent series more than once. The width must span the two centres of the logo row it
 * opens to: two logos out of four are about 87.8 apart, hence boxes of 90 with legs 2 wide.
 */
function Boxes({ series, width, upper }: { series: readonly Series[]; width: number; upper: boolean }) {
  return (
    <Spread>
      {series.map((s, i) => (
        <ScoreWidget key={i} series={s} width={width} upper={upper} />
      ))}
    </Spread>
  );
}

/**
 * Each series gives two cells, home then away, so two series make a row of four that meets four
 * connectors on one side and the legs of two boxes on the other.
 */
function Logos({ series }: { series: readonly Series[] }) {
  return (
    <Spread>
      {series.flatMap((s, i) => [<TeamLogoWidget key={`${i}h`} id={s.home.id} logo={s.home.logo} />, <TeamLogoWidget key={`${i}a`} id={s.away.id} logo={s.away.logo} />])}
    </Spread>
  );
}

/** The seeded row of a half: a 12 margin, eight cells 1 apart, a 12 margin (375 in all). */
function SeedRow({ series, upper }: { series: readonly Series[]; upper: boolean }) {
  // Places run in pairs: series i takes seeds[i * 2] for home and seeds[i * 2 + 1] for away, so
  // series 1 shows 4 and 5. The labels come from the position and not from the team, so the series
  // must arrive in bracket order, at most four of them.
  const seeds = ['1', '8', '4', '5', '3', '6', '2', '7'];
  return (
    <div className="playoff-seed-row" style={{ display: 'flex', gap: px(1), padding: `0 ${px(SIDE)}`, alignItems: upper ? 'flex-end' : 'flex-start' }}>
      {series.flatMap((s, i) => [
        <TeamItemWidget key={`${i}h`} id={s.home.id} name={s.home.name} logo={s.home.logo} seed={seeds[i * 2]} upper={upper} />,
        <TeamItemWidget key={`${i}a`} id={s.away.id} name={s.away.name} logo={s.away.logo} seed={seeds[i * 2 + 1]} upper={upper} />,
      ])}
    </div>
  );
}

/**
 * Gives the colour of the first number when compared with the second, so the final calls it twice
 * with the arguments swapped. At 4-2 the home call (4, 2) gets the strong colour and the away call
 * (2, 4) the pale one; at a tie neither is smaller and both are strong.
 */
export type ScoreColorRule = (a: number, b: number) => string;

export const nbaFinalColor: ScoreColorRule = (a, b) => (a < b ? themeColors.textTertiaryColor : themeColors.textColor);
/**
 * These colours are fixed, while the NBA rule reads the theme at the moment of the call.
 */
export const cbaFinalColor: ScoreColorRule = (a, b) => (a < b ? '#AAAAAA' : '#000000');

function FinalLogo({ id, logo }: { id: string; logo: string }) {
  return (
    <div
      role="button"
      className="playoff-final-logo"
      onClick={() => {
        if (id !== '0') getTeamInfo(id);
      }}
      style={{ cursor: 'pointer' }}
    >
      <LogoWidget url={logo} width={42} height={42} isDefault />
    </div>
  );
}

/** The final between the two halves: logos, the champion mark beside the winner, the score or "总决赛". */
export function FinalRow({ final, colorOf, markColor }: { final: Series; colorOf: ScoreColorRule; markColor: string }) {
  // Two separate conditions: the champion mark needs two score entries and a winner, whereas the
  // numbers also need a score other than 0-0. With fewer than two entries h or a may be undefined,
  // but the numbers are not drawn then.
  const started = final.scores.length >= 2;
  const shown = hasScore(final.scores);
  const [h, a] = final.scores;
  // Both sides grow equally from a zero basis around a fixed centre of 92, so the score stays in
  // the middle even when the champion mark widens the content of one side.
  return (
    <div className="playoff-final" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: px(6) }}>
        {started && final.winner === 'home' && <ChampionMark color={markColor} />}
        <FinalLogo id={final.home.id} logo={final.home.logo} />
      </div>
      <div
        role="button"
        data-testid="final-centre"
        onClick={() => openSeriesDialog(final)}
        style={{ width: px(92), flex: 'none', textAlign: 'center', cursor: final.games.length ? 'pointer' : 'default' }}
      >
        {shown ? (
          <span style={{ fontFamily: numberFont, fontSize: sp(20), fontWeight: 600 }}>
            <span style={{ color: colorOf(h, a) }}>{h}</span>
            <span style={{ color: themeColors.textTertiaryColor, padding: `0 ${px(4)}` }}>-</span>
            <span style={{ color: colorOf(a, h) }}>{a}</span>
          </span>
        ) : (
          <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>总决赛</span>
        )}
      </div>
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: px(6) }}>
        <FinalLogo id={final.away.id} logo={final.away.logo} />
        {started && final.winner === 'away' && <ChampionMark color={markColor} />}
      </div>
    </div>
  );
}

/** Entry i of a list, or the absent series where the reply has none. */
const at = (list: readonly Series[] | undefined, i: number): Series => list?.[i] ?? ABSENT_SERIES;
/**
 * Makes exactly two entries from any list: undefined gives two absent series, one entry gives that
 * entry and an absent one, and a third entry is ignored. The rows rely on this to keep their
 * number of boxes.
 */
const pair = (list: readonly Series[] | undefined): Series[] => [at(list, 0), at(list, 1)];

/**
 * The position in each list decides the place on the chart: entry 0 of conferenceFinals and
 * secondRound is drawn in the upper half, entry 1 in the lower. The first round is read by league:
 * two series from each of four groups for the NBA, the first series of a non-empty group for the
 * CBA.
 */
export interface ChartTree {
  finalMatch: Series | null;
  conferenceFinals: readonly Series[];
  secondRound: readonly (readonly Series[])[];
  firstRound: readonly (readonly Series[])[];
}

function Backdrop({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  // The content wrapper is positioned too, so that it paints over the backdrop, which comes
  // earlier in the tree; without that the absolutely placed picture would cover the rows. The
  // class name is also how the page finds the chart when it tests for overlap with its forecast
  // button.
  return (
    <div className="playoff-chart" data-testid="playoff-chart" style={{ position: 'relative' }}>
      <TrophyBackdrop
        width={width}
        height={height}
        tint={themeColors.textColor}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

/**
 * The middle both brackets share: the second-round boxes, the conference finals and the final between them;
 * `gap` is the space above and below the conference finals' logos.
 */
function MiddleRounds({ tree, gap, colorOf, markColor }: { tree: ChartTree; gap: number; colorOf: ScoreColorRule; markColor: string }) {
  // The rows after the final repeat those before it in reverse order, with the boxes flipped. A
  // row added or resized above the final needs its twin below, or the final leaves the middle.
  const [s1, s2] = pair(tree.conferenceFinals);
  return (
    <>
      <Boxes series={pair(tree.secondRound[0])} width={90} upper />
      <Connectors count={2} />
      <Gap h={gap} />
      <Logos series={[s1]} />
      <Gap h={1} />
      <Boxes series={[s1]} width={178} upper />
      <Connectors count={1} />
      <Gap h={16} />
      <FinalRow final={tree.finalMatch ?? ABSENT_SERIES} colorOf={colorOf} markColor={markColor} />
      <Gap h={16} />
      <Connectors count={1} />
      <Boxes series={[s2]} width={178} upper={false} />
      <Gap h={1} />
      <Logos series={[s2]} />
      <Gap h={gap} />
      <Connectors count={2} />
      <Boxes series={pair(tree.secondRound[1])} width={90} upper={false} />
    </>
  );
}

/** The NBA bracket: the first conference in the upper half, the second mirrored below, the final between. */
export function NbaChart({ tree }: { tree: ChartTree }) {
  const [t1a, t1b] = pair(tree.secondRound[0]);
  const [t2a, t2b] = pair(tree.secondRound[1]);
  // Groups 0 and 1 feed the upper half, 2 and 3 the lower. After padding, each half has four
  // series whose connectors end on the four second-round logos: firstRound[0][0] leads to
  // t1a.home, firstRound[0][1] to t1a.away and firstRound[1][0] to t1b.home.
  const upperFirst = [...pair(tree.firstRound[0]), ...pair(tree.firstRound[1])];
  const lowerFirst = [...pair(tree.firstRound[2]), ...pair(tree.firstRound[3])];
  return (
    <Backdrop width={194} height={276}>
      <Gap h={10} />
      <SeedRow series={upperFirst} upper />
      <Gap h={1} />
      <Boxes series={upperFirst} width={46} upper />
      <Connectors count={4} />
      <Gap h={4} />
      <Logos series={[t1a, t1b]} />
      <Gap h={1} />
      <MiddleRounds tree={tree} gap={4} colorOf={nbaFinalColor} markColor="#F5B82E" />
      <Gap h={1} />
      <Logos series={[t2a, t2b]} />
      <Gap h={4} />
      <Connectors count={4} />
      <Boxes series={lowerFirst} width={46} upper={false} />
      <Gap h={1} />
      <SeedRow series={lowerFirst} upper={false} />
    </Backdrop>
  );
}

/**
 * An away place is filled either by a first-round series still to be drawn above it, or by a team
 * that enters at the quarter-final with a fixed seed label. The kind decides which of the two
 * AwaySlot renders.
 */
type Slot = { kind: 'series'; series: Series } | { kind: 'seed'; label: string };

/** Which quarter-final away slot holds which first-round group, by the number of groups. */
export function cbaSlots(groups: readonly (readonly Series[])[]): [Slot, Slot, Slot, Slot] {
  // Only the first series of a group is used, and an empty group becomes the absent series.
  const g = (i: number): Slot => ({ kind: 'series', series: groups[i]?.[0] ?? ABSENT_SERIES });
  const seeded = (label: string): Slot => ({ kind: 'seed', label });
  const n = groups.length;
  // Slots run along the quarter-finals: 0 and 1 in the upper half, 2 and 3 in the lower. Two
  // groups are split between the halves, group 0 to slot 0 and group 1 to slot 2, while a single
  // group goes to slot 0. The seed labels complete the home seeds 1, 4, 2 and 3 to a sum of nine:
  // 8, 5, 7, 6.
  if (n >= 4) return [g(0), g(1), g(2), g(3)];
  if (n >= 2) return [g(0), seeded('5'), g(1), seeded('6')];
  if (n === 1) return [g(0), seeded('5'), seeded('7'), seeded('6')];
  return [seeded('8'), seeded('5'), seeded('7'), seeded('6')];
}

function AwaySlot({ slot, quarter, upper }: { slot: Slot; quarter: Series; upper: boolean }) {
  if (slot.kind === 'seed') {
    return <TeamItemWidget id={quarter.away.id} name={quarter.away.name} logo={quarter.away.logo} seed={slot.label} upper={upper} />;
  }
  // In the upper half the box comes first, with its legs toward the first-round row, then the line
  // down to the away team's logo. The lower half reverses a copy of the same parts.
  const parts = [
    <ScoreWidget key="box" series={slot.series} width={46} upper={upper} />,
    <LineWidget key="line" width={2} height={12} />,
    <Gap key="gap" h={12} />,
    <TeamLogoWidget key="logo" id={quarter.away.id} logo={quarter.away.logo} />,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: px(46) }}>{upper ? parts : [...parts].reverse()}</div>
  );
}

/** A short first-round row: 100 from the left, then, with four groups, 89 further on. */
function FirstRoundRow({ series, labels, upper }: { series: readonly Series[]; labels: readonly string[]; upper: boolean }) {
  // A pair is 43 + 1 + 43 = 87 wide, so the first covers 100 to 187 and the second, after 89 more,
  // 276 to 363. Their centres, 143.5 and 319.5, fall within about a unit of the away boxes in the
  // quarter-final row, which is laid out separately by Spread.
  return (
    <div className="playoff-seed-row" style={{ display: 'flex', paddingLeft: px(100), alignItems: upper ? 'flex-end' : 'flex-start' }}>
      {series.map((s, i) => (
        <div key={i} style={{ display: 'flex', gap: px(1), marginLeft: i === 0 ? 0 : px(89) }}>
          <TeamItemWidget id={s.home.id} name={s.home.name} logo={s.home.logo} seed={labels[i * 2]} upper={upper} />
          <TeamItemWidget id={s.away.id} name={s.away.name} logo={s.away.logo} seed={labels[i * 2 + 1]} upper={upper} />
        </div>
      ))}
    </div>
  );
}

/** The CBA bracket: semi-finals, quarter-finals and the first-round series that exist. */
export function CbaChart({ tree }: { tree: ChartTree }) {
  const [t1a, t1b] = pair(tree.secondRound[0]);
  const [t2a, t2b] = pair(tree.secondRound[1]);
  // Empty groups are removed before counting, so the layout depends on how many groups have series
  // and not on how long the list is.
  const groups = tree.firstRound.filter((g) => g.length > 0);
  const slots = cbaSlots(groups);
  const n = groups.length;
  // Four groups give two series in each half. With one to three, the upper half shows slot 0
  // alone, and the lower half shows slot 2 only when it holds a series, which takes at least two
  // groups; with none, both rows disappear.
  const upperFirst = n >= 4 ? [slots[0], slots[1]] : n >= 1 ? [slots[0]] : [];
  const lowerFirst = slots[2].kind === 'series' ? (n >= 4 ? [slots[2], slots[3]] : [slots[2]]) : [];
  // The lists chosen above contain series slots only, so the absent series merely completes the
  // type. Slot order must be kept, since the labels are read by position: a single upper series
  // takes 8 and 9, a second one 5 and 12.
  const seriesOfSlots = (list: Slot[]) => list.map((s) => (s.kind === 'series' ? s.series : ABSENT_SERIES));
  return (
    <Backdrop width={166} height={318}>
      <Gap h={10} />
      {upperFirst.length > 0 && <FirstRoundRow series={seriesOfSlots(upperFirst)} labels={['8', '9', '5', '12']} upper />}
      <Spread align="flex-end">
        <TeamItemWidget id={t1a.home.id} name={t1a.home.name} logo={t1a.home.logo} seed="1" upper />
        <AwaySlot slot={slots[0]} quarter={t1a} upper />
        <TeamItemWidget id={t1b.home.id} name={t1b.home.name} logo={t1b.home.logo} seed="4" upper />
        <AwaySlot slot={slots[1]} quarter={t1b} upper />
      </Spread>
      <Gap h={1} />
      <MiddleRounds tree={tree} gap={12} colorOf={cbaFinalColor} markColor="#E5533D" />
      <Gap h={1} />
      <Spread>
        <TeamItemWidget id={t2a.home.id} name={t2a.home.name} logo={t2a.home.logo} seed="2" upper={false} />
        <AwaySlot slot={slots[2]} quarter={t2a} upper={false} />
        <TeamItemWidget id={t2b.home.id} name={t2b.home.name} logo={t2b.home.logo} seed="3" upper={false} />
        <AwaySlot slot={slots[3]} quarter={t2b} upper={false} />
      </Spread>
      {lowerFirst.length > 0 && <FirstRoundRow series={seriesOfSlots(lowerFirst)} labels={['7', '10', '6', '11']} upper={false} />}
    </Backdrop>
  );
}
