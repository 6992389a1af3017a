/*
 * Draws a cup's knockout stage as two mirrored halves with the final between them and, when there
 * is one, a third-place game below. CupChartPage takes the series out of the notifier, puts
 * ABSENT_SERIES where one is not there, and hands them down through Half and MatchScore to
 * ScoreBracket. The same components serve both halves: a `top` flag reverses the stacking and the
 * edge the lines are measured from. Scores go through cupNumbers, whose 0 and 0 result is read
 * further down as nothing to show yet. Nothing here keeps state; taps go out to getTeamInfo or
 * openSeriesDialog.
 */
import { BARLOW } from '../../../kit/charts/barlow';
import type { ReactNode } from 'react';
import { px, sp } from '../../../platform/screen';
import { getTeamInfo } from '../../../shell/api';
import { themeColors } from '../../../shell/theme';
import { LogoWidget } from '../../../kit/images';
import { ChampionMark, TrophyBackdrop } from '../pictures';
import { LineWidget, openSeriesDialog } from '../playoff/PlayoffChart';
import { ABSENT_SERIES, type Series } from '../playoff/playoffTree';
import type { CupNotifier } from './CupState';

const numberFont = BARLOW;

/** The two numbers of a node: its scores, or 0 and 0 when it has none. */
export function cupNumbers(s: Series): [number, number] {
  // One score alone counts as none, so a list of length 1 gives 0 and 0, and entries past the
  // second are ignored. ScoreRow, Championship and ThirdPlace test for that pair to decide whether
  // to print numbers, so a different fallback would have to be carried into them too.
  return s.scores.length >= 2 ? [s.scores[0], s.scores[1]] : [0, 0];
}

/** The side ahead in the text colour, the side behind dimmed, both in the text colour when level. */
export function getScoreColor(a: number, b: number): [string, string] {
  if (a > b) return [themeColors.textColor, themeColors.textTertiaryColor];
  if (a < b) return [themeColors.textTertiaryColor, themeColors.textColor];
  return [themeColors.textColor, themeColors.textColor];
}

const openTeam = (id: string) => {
  // An id of '0' is filtered out here, so a tap on such a side does nothing. The team taps of the
  // bracket, the final and the third-place game all pass through this check.
  if (id !== '0') getTeamInfo(id);
};

function ScoreRow({ home, away, fontSize }: { home: number; away: number; fontSize?: number }) {
  // Only 0 and 0 together blank the row; 0 and 3 would still be printed. The three spans stay in
  // place with empty text, so the layout is the same either way.
  const blank = home === 0 && away === 0;
  const [hc, ac] = getScoreColor(home, away);
  // Passing a font size also changes the line height: without one the row is 13 at 1.38, and with
  // one, such as the 15 of the third-place game, it uses 1.47.
  const size = fontSize ?? 13;
  return (
    <div className="cup-score-row" style={{ display: 'flex', width: '100%', fontWeight: 600, fontSize: sp(size), lineHeight: fontSize ? 1.47 : 1.38 }}>
      <span style={{ flex: '1 1 0', textAlign: 'right', color: hc }}>{blank ? '' : home}</span>
      <span style={{ padding: `0 ${px(4)}`, color: themeColors.textTertiaryColor }}>{blank ? '' : '-'}</span>
      <span style={{ flex: '1 1 0', textAlign: 'left', color: ac }}>{blank ? '' : away}</span>
    </div>
  );
}

/** The score bracket: edge bars toward the two teams, a crossbar and a stem toward the next round. */
function ScoreBracket({ s, width, top }: { s: Series; width: number; top: boolean }) {
  const [h, a] = cupNumbers(s);
  // `start` is the distance from the edge next to the teams: the top in the upper half, the bottom
  // in the lower one. The pieces join end to end: edge bars from 6 to 18, the crossbar from 18 to
  // 20, the stem from 20 to 32. The box is 30 high and hides its overflow, so the last 2 of the
  // stem are cut off and it ends flush with the box.
  const from = (start: number, len: number) => (top ? { top: px(start), height: px(len) } : { bottom: px(start), height: px(len) });
  return (
    <div
      className="cup-bracket"
      role="button"
      onClick={() => openSeriesDialog(s, { isWait: true })}
      style={{ position: 'relative', width: px(width), height: px(30), overflow: 'hidden', margin: '0 auto', cursor: s.games.length ? 'pointer' : 'default' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, ...(top ? { top: 0 } : { bottom: 0 }) }}>
        <ScoreRow home={h} away={a} />
      </div>
      <LineWidget width={2} height={12} style={{ position: 'absolute', left: 0, ...from(6, 12) }} />
      <LineWidget width={2} height={12} style={{ position: 'absolute', right: 0, ...from(6, 12) }} />
      <LineWidget width={width} height={2} style={{ position: 'absolute', left: 0, ...from(18, 2) }} />
      <LineWidget width={2} height={12} style={{ position: 'absolute', left: px(width / 2 - 2), ...from(20, 12) }} />
    </div>
  );
}

/**
 * A long name is cut with an ellipsis at the width of its column. That works because the columns
 * around it set minWidth to 0 and may become narrower than their text.
 */
function TeamName({ name, fontSize = 9 }: { name: string; fontSize?: number }) {
  return (
    <span style={{ fontSize: sp(fontSize), fontWeight: 600, color: themeColors.textColor, textAlign: 'center', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {name}
    </span>
  );
}

function TeamLogo({ logo }: { logo: string }) {
  return (
    <div style={{ width: px(44), height: px(24), display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <LogoWidget url={logo} width={24} height={24} isDefault />
    </div>
  );
}

/** One game of a half: the team columns and its score bracket, the bracket toward the middle row. */
function MatchScore({ s, top, lineWidth = 90, isShowName = true }: { s: Series; top: boolean; lineWidth?: number; isShowName?: boolean }) {
  const column = (id: string, name: string, logo: string) => {
    // The parts are listed from the outer edge inward: name, gap, logo. The lower half shows a
    // reversed copy, which keeps the logo beside the bracket in both halves. With `isShowName` off
    // the two nulls render nothing and only the logo is left.
    const parts = [isShowName ? <TeamName key="name" name={name} /> : null, isShowName ? <div key="gap" style={{ height: px(4) }} /> : null, <TeamLogo key="logo" logo={logo} />];
    return (
      <div className="cup-team" data-team={id} role="button" onClick={() => openTeam(id)} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        {top ? parts : [...parts].reverse()}
      </div>
    );
  };
  const teams = (
    <div style={{ display: 'flex' }}>
      {column(s.home.id, s.home.name, s.home.logo)}
      {column(s.away.id, s.away.name, s.away.logo)}
    </div>
  );
  const bracket = <ScoreBracket s={s} width={lineWidth} top={top} />;
  return <div className="cup-game">{top ? [teams, bracket].map((x, i) => <div key={i}>{x}</div>) : [bracket, teams].map((x, i) => <div key={i}>{x}</div>)}</div>;
}

function Half({ quarters, semi, top }: { quarters: readonly Series[]; semi: Series; top: boolean }) {
  // Two columns are built whatever the length of `quarters`: an empty list gives two ABSENT_SERIES
  // games, so the half keeps its shape without data.
  const row = (
    <div style={{ display: 'flex' }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          <MatchScore s={quarters[i] ?? ABSENT_SERIES} top={top} />
        </div>
      ))}
    </div>
  );
  // The semi-final bracket is 178 wide against the default 90 of a quarter-final, so its edge bars
  // reach out toward the two games beside it. Its teams appear by logo only; the quarter-final row
  // carries the names.
  const semiGame = <MatchScore s={semi} top={top} lineWidth={178} isShowName={false} />;
  const gap = <div style={{ height: px(6) }} />;
  return <div>{top ? [row, gap, semiGame].map((x, i) => <div key={i}>{x}</div>) : [semiGame, gap, row].map((x, i) => <div key={i}>{x}</div>)}</div>;
}

function Championship({ final, markColor }: { final: Series | null; markColor: string }) {
  // ABSENT_SERIES only fills the layout here. The tap handlers test `final` and not `f`, so
  // without a final the logos and the centre do nothing.
  const f = final ?? ABSENT_SERIES;
  const [h, a] = cupNumbers(f);
  const [hc, ac] = getScoreColor(h, a);
  const logo = (id: string, url: string) => (
    <div role="button" className="cup-final-logo" onClick={() => final && openTeam(id)} style={{ cursor: 'pointer' }}>
      <LogoWidget url={url} width={42} height={42} isDefault />
    </div>
  );
  // The outer parts share the width left over by the fixed 92 in the middle, which keeps the score
  // centred even when a ChampionMark stands beside one logo. The mark follows `winner`, not the
  // two numbers, and sits on the outer side of the logo.
  return (
    <div className="cup-final" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: px(6) }}>
        {f.winner === 'home' && <ChampionMark color={markColor} />}
        {logo(f.home.id, f.home.logo)}
      </div>
      <div role="button" onClick={() => final && openSeriesDialog(f, { isWait: true })} style={{ width: px(92), flex: 'none', textAlign: 'center', cursor: 'pointer' }}>
        {h === 0 && a === 0 ? (
          <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>决赛</span>
        ) : (
          <span style={{ fontFamily: numberFont, fontSize: px(20), fontWeight: 600 }}>
            <span style={{ color: hc }}>{h}</span>
            <span style={{ color: themeColors.textTertiaryColor, padding: `0 ${px(4)}` }}>-</span>
            <span style={{ color: ac }}>{a}</span>
          </span>
        )}
      </div>
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: px(6) }}>
        {logo(f.away.id, f.away.logo)}
        {f.winner === 'away' && <ChampionMark color={markColor} />}
      </div>
    </div>
  );
}

function ThirdPlace({ s, taps, centred }: { s: Series; taps: boolean; centred: boolean }) {
  const [h, a] = cupNumbers(s);
  const scored = !(h === 0 && a === 0);
  const column = (id: string, name: string, logo: string) => (
    <div role={taps ? 'button' : undefined} onClick={taps ? () => openTeam(id) : undefined} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}>
      <TeamLogo logo={logo} />
      <TeamName name={name} />
    </div>
  );
  let middle: ReactNode;
  // With a score the label moves below the numbers. Without one the label is the whole middle
  // part, and `centred` decides whether it stands in the centre of the 80 wide column or at its
  // start.
  if (scored) {
    middle = (
      <>
        <ScoreRow home={h} away={a} fontSize={15} />
        <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>季军赛</span>
      </>
    );
  } else {
    middle = <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, alignSelf: centred ? 'center' : 'flex-start' }}>季军赛</span>;
  }
  // `taps` alone makes the two teams clickable, while the middle also needs a score before it
  // opens the series dialog.
  return (
    <div data-testid="cup-third-place" style={{ width: px(232), height: px(68), margin: '0 auto', background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center' }}>
      {column(s.home.id, s.home.name, s.home.logo)}
      <div
        role={taps && scored ? 'button' : undefined}
        onClick={taps && scored ? () => openSeriesDialog(s, { isWait: true }) : undefined}
        style={{ width: px(80), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {middle}
      </div>
      {column(s.away.id, s.away.name, s.away.logo)}
    </div>
  );
}

/** The cup's knockout stage over its backdrop: quarter-finals and a semi-final in each half, the final between. */
export function CupChartPage({ n }: { n: CupNotifier }) {
  // Only league '1' counts as the NBA here. Another value takes the second set of colours and also
  // turns on `taps` and `centred` for the third-place game.
  const nba = n.league === '1';
  const markColor = nba ? '#F5B82E' : '#E5533D';
  // The final gates the whole chart: while it is null both halves are drawn from ABSENT_SERIES,
  // even if the notifier already holds quarter-finals or semi-finals.
  const has = n.finalMatch !== null;
  const semi = (i: number) => (has ? (n.semiFinals[i] ?? ABSENT_SERIES) : ABSENT_SERIES);
  // Index 0 feeds the upper half and index 1 the lower one, here and in `semi`, so a pair of
  // quarter-finals must have the same index as the semi-final it leads to.
  const quarters = (i: number) => (has ? (n.quarterFinals[i] ?? []) : []);
  // The backdrop is centred behind the games and ignores pointer events. The minimum height of 336
  // leaves room for its 276 when the games themselves take less.
  return (
    <div data-testid="cup-chart" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'right', marginTop: px(16), paddingRight: px(12), fontSize: sp(11), color: themeColors.textTertiaryColor }}>{n.updateTime}更新</div>
      <div style={{ position: 'relative', margin: `${px(16)} ${px(12)} 0`, minHeight: px(336) }}>
        <TrophyBackdrop width={192} height={276} tint={nba ? themeColors.primaryColor : '#E5533D'} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }} />
        <div style={{ position: 'relative' }}>
          <Half quarters={quarters(0)} semi={semi(0)} top />
          <div style={{ height: px(16) }} />
          <Championship final={n.finalMatch} markColor={markColor} />
          <div style={{ height: px(16) }} />
          <Half quarters={quarters(1)} semi={semi(1)} top={false} />
        </div>
      </div>
      <div style={{ height: px(20) }} />
      {n.thirdPlaceMatch && <ThirdPlace s={n.thirdPlaceMatch} taps={!nba} centred={!nba} />}
    </div>
  );
}
