/*
 * Draws knockout brackets and the dialog that lists a tie's games. Data runs from Bracket through
 * its sections to either a third-place card or a tree, and the tree hands the first round to the
 * final's view and the others to rows of ties. Taps on a tie, wherever it is drawn, meet in one
 * handler that picks between the match page and the dialog. Ties are expected to carry two teams,
 * as the views read both without checking. Positions are absolute and in design units, so many
 * sizes below depend on one another.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DateUtil } from '../../../core/util/DateUtil';
import { BARLOW } from '../../../kit/charts/barlow';
import { px, sp } from '../../../platform/screen';
import { openDialog } from '../../../shell/dialogs/modalRoute';
import { pushNamed } from '../../../shell/routes/navigation';
import { appColors } from '../../../shell/theme';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { CustomCachedImage } from '../../../kit/images';
import { ChampionMark, DialogCorner } from '../pictures';
import '../playoff.css';
import { calcSizeOptions, gamesDialogHeight, type BracketFixture, type BracketInfo, type BracketList, type BracketRound, type BracketTeam } from './bracketData';
import { hairlineEdge } from '../../../kit/hairline';

// Score figures are set in Bebas; where it is missing they fall back to the number face the app ships.
const scoreFont = `Bebas, ${BARLOW}`;
const c = appColors;

/**
 * Used both for ties with a single game and for rows of the games dialog. The navigation result is
 * not awaited.
 */
function navigateToMatchDetails(id: string): void {
  void pushNamed('/EventDetailsPage', { matchId: id, tabIndex: '-1', fromMatchList: false });
}

function TeamLogo({ logo, size }: { logo: string; size: number }) {
  return <CustomCachedImage url={logo} width={size} height={size} defaultType="team" fit="contain" />;
}

/** A team cell: its logo and, when asked, its name ("待定" for a nameless team). */
function BracketTeamCell({ team, width, height, nameSize = 9, logoSize = 24, showName, nameFirst }: { team: BracketTeam; width: number; height?: number; nameSize?: number; logoSize?: number; showName: boolean; nameFirst: boolean }) {
  // The default heights are 41 with a name and 24 without, the latter being exactly the default
  // logo size. The row heights in CustomRound rely on this difference of 17.
  const h = height ?? (showName ? 41 : 24);
  const name = (
    <span key="name" className="bracket-team-name" style={{ fontSize: sp(nameSize), color: c.textColor, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 1.3 }}>
      {team.name === '' ? '待定' : team.name}
    </span>
  );
  // Name and logo carry keys because they are rendered as array items whose order can change.
  const logo = <TeamLogo key="logo" logo={team.logo} size={logoSize} />;
  // Ties in the upper half put the name first, so it sits at the outer edge and the logo faces the
  // connecting lines; the lower half mirrors this.
  const parts = showName ? (nameFirst ? [name, logo] : [logo, name]) : [logo];
  return (
    <div style={{ width: px(width), height: px(h), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: parts.length > 1 ? 'space-between' : 'center', flex: 'none' }}>
      {parts}
    </div>
  );
}

/** The tie score (each figure marked when it wins), the extra-time and penalty lines, and the round label. */
function ScoreInfo({ teams, extra, size = 15, family, label, alwaysShowLabel = false, labelView }: { teams: readonly BracketTeam[]; extra?: readonly string[]; size?: number; family?: string; label?: string; alwaysShowLabel?: boolean; labelView?: ReactNode }) {
  // Only an undefined score is dropped, so a real 0 is still shown. When a font family is passed,
  // the weight stays at 400 and a winning figure differs by colour alone.
  const items: { text: string; win: boolean }[] = teams.filter((t) => t.score !== undefined).map((t) => ({ text: String(t.score), win: t.win ?? false }));
  // The dash goes in after the first figure: scores 3 and 1 become 3, -, 1. Without scores nothing
  // is inserted, and the empty list is what lets the label take over below.
  if (items.length > 0) items.splice(1, 0, { text: '-', win: false });
  // The label normally replaces a missing score. With alwaysShowLabel it also appears under an
  // existing score, then in the smaller, paler style; a labelView overrides both styles.
  const showLabel = alwaysShowLabel || (items.length === 0 && label !== undefined);
  return (
    <div className="bracket-score" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(2) }}>
      {items.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', lineHeight: 1.5 }}>
          {items.map((it, i) => (
            <span key={i} style={{ fontSize: sp(size), fontFamily: family, fontWeight: it.win && !family ? 600 : 400, color: it.win ? c.textColor : c.textTertiaryColor, padding: it.text === '-' ? `0 ${px(3)}` : 0 }}>
              {it.text}
            </span>
          ))}
        </div>
      )}
      {extra && extra.length > 0 && (
        <div style={{ display: 'flex', gap: px(4), fontSize: sp(9), color: c.textSecondaryColor, lineHeight: 1.2 }}>
          {extra.map((e) => (
            <span key={e}>{e}</span>
          ))}
        </div>
      )}
      {showLabel &&
        (labelView ?? (
          <span style={{ lineHeight: 1.6, ...(items.length === 0 ? { fontSize: sp(15), fontWeight: 600, color: c.textColor } : { fontSize: sp(11), fontWeight: 400, color: c.textTertiaryColor }) }}>{label ?? ''}</span>
        ))}
    </div>
  );
}

/** The elbows of the two teams joined into one bracket, its stem toward the middle of the chart. */
function LineChat({ width, upper }: { width: number; upper: boolean }) {
  // The side borders, the crossbar and the stem must all be 2 units thick for the pieces to read
  // as one line.
  const stroke = `${px(2)} solid ${c.dividerColor}`;
  // Each elbow covers half the width and draws its outer side plus the crossbar. Both are 14 high
  // including the border, so in the upper form the crossbar lies at 12 to 14 and the stem,
  // starting at 12, overlaps it without a gap. The lower form is the mirror image.
  const elbow = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    [side]: 0,
    [upper ? 'top' : 'bottom']: 0,
    width: px(width / 2),
    height: px(14),
    boxSizing: 'border-box',
    [side === 'left' ? 'borderLeft' : 'borderRight']: stroke,
    [upper ? 'borderBottom' : 'borderTop']: stroke,
  });
  return (
    <div className="bracket-line" style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: px(width), height: px(24), [upper ? 'bottom' : 'top']: px(4) }}>
      <div style={elbow('left')} />
      <div style={elbow('right')} />
      <div style={{ position: 'absolute', left: `calc(50% - ${px(1)})`, width: px(2), background: c.dividerColor, ...(upper ? { top: px(12), bottom: 0 } : { top: 0, bottom: px(12) }) }} />
    </div>
  );
}

/**
 * Decides by the number of games: none does nothing, one opens that match directly, and two or
 * more open the dialog so the user can choose.
 */
function handleRoundListTap(tie: BracketList): void {
  if (tie.fixtureList.length === 0) return;
  if (tie.fixtureList.length === 1) navigateToMatchDetails(tie.fixtureList[0].id);
  else showRoundGameList(tie);
}

function Tie({ tie, width, height, upper, outermost }: { tie: BracketList; width: number; height: number; upper: boolean; outermost: boolean }) {
  // Each team cell takes half the tie's width, and the connector is also half as wide and centred.
  // Its outer sides therefore stand at one quarter and three quarters, right at the centres of the
  // two logos. The score lies over the connector through its z-index.
  const [home, away] = tie.teamList;
  return (
    <div className="bracket-tie" role="button" onClick={() => handleRoundListTap(tie)} style={{ position: 'relative', width: px(width), height: px(height), flex: 'none', cursor: 'pointer' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, [upper ? 'top' : 'bottom']: 0, display: 'flex', justifyContent: 'space-evenly' }}>
        <BracketTeamCell team={home} width={width / 2} showName={outermost} nameFirst={upper} />
        <BracketTeamCell team={away} width={width / 2} showName={outermost} nameFirst={upper} />
      </div>
      <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: px(width / 2), height: px(20), [upper ? 'bottom' : 'top']: px(14), zIndex: 1 }}>
        <ScoreInfo teams={tie.teamList} size={13} />
      </div>
      <LineChat width={width / 2} upper={upper} />
    </div>
  );
}

/** A round other than the final: its first half of ties along the band's top, the rest along its bottom. */
function CustomRound({ round, tieWidth, bandHeight, outermost }: { round: BracketRound; tieWidth: number; bandHeight: number; outermost: boolean }) {
  // Eight ties split into four above and four below. An odd count puts the extra tie below: three
  // become one and two. The order of dataSource thus decides who stands where.
  const half = Math.floor(round.dataSource.length / 2);
  // Only the outermost round shows names and needs 73 instead of 56. Minus cells of 41 and 24,
  // both leave 32 units, which hold the connector of 24 with 4 free on either side.
  const rowHeight = outermost ? 73 : 56;
  // Draws one half of the round. The flag is passed on to each tie, which turns its layout over so
  // that the stems of both halves point toward the middle.
  const row = (ties: BracketList[], upper: boolean) => (
    <div className="bracket-half" style={{ height: px(rowHeight), display: 'flex', justifyContent: 'space-between' }}>
      {ties.map((t, i) => (
        <Tie key={i} tie={t} width={tieWidth} height={rowHeight} upper={upper} outermost={outermost} />
      ))}
    </div>
  );
  return (
    <div className="bracket-band" data-round={round.value} data-band-height={bandHeight} style={{ height: px(bandHeight), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {row(round.dataSource.slice(0, half), true)}
      {row(round.dataSource.slice(half), false)}
    </div>
  );
}

/** The final in the middle band: the winner's mark beside its side, the score (or the round's name), both teams. */
function GoldRound({ round, bandHeight }: { round: BracketRound; bandHeight: number }) {
  // Only the first tie is used, since a final has just one.
  const tie = round.dataSource[0];
  // Without a final the band is still drawn at its height, so it keeps its place in the tree.
  if (!tie) return <div className="bracket-band" data-round={0} style={{ height: px(bandHeight) }} />;
  const [home, away] = tie.teamList;
  // The offset of the winner's mark from the left edge: 52 beside the home team, 269 beside the
  // away team. If neither side has won yet, it is null and no mark is drawn. The check compares
  // with null, so an offset of 0 would still count as a position.
  const winnerLeft = home.isWinner ? 52 : away.isWinner ? 269 : null;
  return (
    <div className="bracket-band bracket-final" data-round={0} role="button" onClick={() => handleRoundListTap(tie)} style={{ position: 'relative', height: px(bandHeight), cursor: 'pointer' }}>
      {winnerLeft !== null && (
        <div data-testid="bracket-winner" style={{ position: 'absolute', left: px(winnerLeft), top: '50%', transform: 'translateY(-50%)' }}>
          <ChampionMark />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ScoreInfo teams={tie.teamList} extra={tie.extraScore} size={20} family={scoreFont} label={round.label} />
      </div>
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: px(176), height: px(42), display: 'flex', justifyContent: 'space-between' }}>
        <BracketTeamCell team={home} width={42} height={42} logoSize={42} showName={false} nameFirst={false} />
        <BracketTeamCell team={away} width={42} height={42} logoSize={42} showName={false} nameFirst={false} />
      </div>
    </div>
  );
}

/** One tree: the bands nest around the final, the outermost round first and the final on top. */
function CustomBracket({ rounds }: { rounds: BracketRound[] }) {
  // Sizes depend on the number of rounds and are matched by index, so rounds must arrive with the
  // final first and the outermost round last.
  const { height, sizeOptions } = calcSizeOptions(rounds.length);
  // The value of the outermost round, compared below to decide which ties show team names.
  // Optional chaining covers an empty list.
  const last = rounds[rounds.length - 1]?.value;
  // All bands are centred on the same line, and larger ones cover the area of the smaller ones.
  // Reversing the result places the final last in the document, so it is painted on top and
  // receives its own taps. The reversal acts on the new array from map, leaving the rounds
  // untouched.
  const bands = rounds.map((round, i) => {
    const [tieWidth, bandHeight] = sizeOptions[i];
    const body = i === 0 ? <GoldRound round={round} bandHeight={bandHeight} /> : <CustomRound round={round} tieWidth={tieWidth} bandHeight={bandHeight} outermost={round.value === last} />;
    return (
      <div key={round.md5} style={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' }}>
        {body}
      </div>
    );
  });
  return (
    <div className="bracket-chart" data-testid="bracket-chart" data-rounds={rounds.length} style={{ position: 'relative', height: px(height) }}>
      {bands.reverse()}
    </div>
  );
}

/**
 * The sizes add up: a card of 232 by 68 with an inset of 12 leaves 208 by 44 for the teams. Two
 * cells of 64 then leave 80 between them, exactly the width given to the score.
 */
function BronzeBracket({ rounds }: { rounds: BracketRound[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(24), padding: `${px(12)} 0` }}>
      {rounds.map((round) => {
        const tie = round.dataSource[0];
        // A round without a tie is skipped, so no empty card appears.
        if (!tie) return null;
        return (
          <div key={round.md5} data-testid="bracket-third-place" role="button" onClick={() => handleRoundListTap(tie)} style={{ position: 'relative', width: px(232), height: px(68), background: c.cardSecondaryColor, cursor: 'pointer' }}>
            <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: px(80) }}>
              <ScoreInfo teams={tie.teamList} extra={tie.extraScore} family={scoreFont} label={round.label} alwaysShowLabel />
            </div>
            <div style={{ position: 'absolute', left: px(12), top: px(12), width: px(208), height: px(44), display: 'flex', justifyContent: 'space-between' }}>
              <BracketTeamCell team={tie.teamList[0]} width={64} height={44} showName nameFirst={false} />
              <BracketTeamCell team={tie.teamList[1]} width={64} height={44} showName nameFirst={false} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The plain knockout label is replaced by empty text, but its span remains: with space-between, a
 * lone child would move the update time to the left edge. The time arrives in seconds and is
 * multiplied by 1000 for the formatter.
 */
function BracketBasic({ label, updateTime }: { label: string; updateTime: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: px(40) }}>
      <span style={{ fontSize: sp(15), fontWeight: 600, color: c.textColor }}>{label === '淘汰赛' ? '' : label}</span>
      <span style={{ fontSize: sp(11), color: c.textSecondaryColor }}>{DateUtil.formatDateMs(updateTime * 1000, 'yyyy-M-d HH:mm')} 更新</span>
    </div>
  );
}

/** The football brackets: one section per knockout stage, then the rules. */
export function Bracket({ dataSource, rule }: { dataSource: readonly BracketInfo[]; rule: string }) {
  // One hairline style is computed once and shared by the sections. Within a section, an item
  // labelled "季军赛" becomes third-place cards and any other label becomes a tree, so the choice
  // rests on that exact text. The rules are treated as HTML, wrapped in a paragraph and passed to
  // SafeHtml; an empty string leaves the whole block out, heading included.
  const line = hairlineEdge('bottom', c.dividerColor);
  return (
    <div className="bracket-page" data-testid="bracket-view" style={{ height: '100%', overflowY: 'scroll' }}>
      <div style={{ padding: `0 ${px(12)}` }}>
        {dataSource.map((info, i) => (
          <section key={i} className={line.className} style={line.style}>
            <BracketBasic label={info.label} updateTime={info.updateTime} />
            {info.dataSource.map((item, k) => (item.label === '季军赛' ? <BronzeBracket key={k} rounds={item.dataSource} /> : <CustomBracket key={k} rounds={item.dataSource} />))}
          </section>
        ))}
        {rule !== '' && (
          <div style={{ padding: `${px(16)} 0 ${px(40)}` }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: c.textColor }}>规则</div>
            <SafeHtml html={`<p>${rule}</p>`} style={{ textAlign: 'justify', fontSize: sp(13), color: c.textSecondaryColor, lineHeight: 1.6 }} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A game of the tie in the dialog, scores in the tie's team order. */
function DialogFixtureList({ teams, fixture }: { teams: readonly BracketTeam[]; fixture: BracketFixture }) {
  // Statuses 2 to 14, both included, count as in progress. The middle pill then shows "进行中"
  // instead of the date, and both figures turn red.
  const live = fixture.status >= 2 && fixture.status <= 14;
  // Home and away can swap between legs, so the figure is looked up by team id. If the tie lists A
  // and B but B is at home with scores 2 and 1, A reads 1 and B reads 2, and the row stays in the
  // tie's order. A team that is not the home side takes the second entry, and a missing figure
  // becomes 0.
  const figure = (team: BracketTeam) => (team.id === fixture.home.id ? fixture.scores[0] : fixture.scores[1])?.[0] ?? 0;
  const [a, b] = [figure(teams[0]), figure(teams[1])];
  // Once a game is no longer live, the lower figure is dimmed. The comparison includes equality,
  // so in a draw both keep the main colour.
  const colour = (mine: number, other: number) => (live ? c.redColor : mine >= other ? c.textColor : c.textTertiaryColor);
  return (
    <div className="bracket-dialog-row" role="button" onClick={() => navigateToMatchDetails(fixture.id)} style={{ position: 'relative', height: px(28), cursor: 'pointer' }}>
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: px(80), textAlign: 'center', borderRadius: px(4), lineHeight: px(22), fontSize: sp(11), background: live ? c.redTertiaryColor : c.cardSecondaryColor, color: live ? c.redColor : c.textSecondaryColor }}>
        {live ? '进行中' : DateUtil.formatDateMs(fixture.startTime * 1000, 'MM月dd日')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: '100%' }}>
        <span style={{ width: px(84), textAlign: 'center', fontFamily: scoreFont, fontSize: sp(18), color: colour(a, b) }}>{a}</span>
        <span style={{ width: px(84), textAlign: 'center', fontFamily: scoreFont, fontSize: sp(18), color: colour(b, a) }}>{b}</span>
      </div>
    </div>
  );
}

/**
 * The columns are 84 wide, like the figures in the game rows, so each figure stands below its
 * team. The score between them comes from the tie itself, not from adding up the rows, and its
 * caption is shown even when there is no score.
 */
function DialogHeader({ teams }: { teams: readonly BracketTeam[] }) {
  const column = (t: BracketTeam) => (
    <div style={{ width: px(84), height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
      <CustomCachedImage url={t.logo} width={36} height={36} defaultType="team" fit="cover" />
      <span style={{ fontSize: sp(13), color: c.textColor, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{t.name === '' ? '待定' : t.name}</span>
    </div>
  );
  return (
    <div style={{ position: 'relative', height: px(91), flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ScoreInfo teams={teams} size={24} family={scoreFont} alwaysShowLabel labelView={<span style={{ fontSize: sp(13), color: c.textTertiaryColor }}>总比分</span>} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', justifyContent: 'space-between' }}>
        {column(teams[0])}
        {column(teams[1])}
      </div>
    </div>
  );
}

/** The games of a tie of two or more legs. */
export function showRoundGameList(tie: BracketList): void {
  // The height is worked out from the number of games before the dialog opens. Inside, the header
  // keeps its size and the list takes the rest; its minHeight of 0 lets it shrink and scroll
  // instead of pushing past the rounded frame, which clips its content.
  const height = gamesDialogHeight(tie.fixtureList.length);
  openDialog(
    () => (
      <div data-testid="bracket-games-dialog" style={{ position: 'relative', width: px(280), height: px(height), background: '#FFFFFF', borderRadius: px(12), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, width: px(280), height: px(104), display: 'flex', justifyContent: 'space-between' }}>
          <DialogCorner tint={c.primaryColor} />
          <DialogCorner flip tint={c.primaryColor} />
        </div>
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', padding: `${px(12)} ${px(16)}`, boxSizing: 'border-box' }}>
          <DialogHeader teams={tie.teamList} />
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: px(16), paddingTop: px(8) }}>
            {tie.fixtureList.map((f) => (
              <DialogFixtureList key={f.id} teams={tie.teamList} fixture={f} />
            ))}
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** The loading view of the bracket page: the app's mark under a sweeping shimmer. */
export function CustomLoading() {
  // The gradient is twice as wide as the box, leaving room for its lighter middle to travel
  // across. The movement depends on a keyframes rule named bracket-shimmer being present in the
  // loaded styles; without it the mark stands still.
  return (
    <div data-testid="bracket-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        className="bracket-shimmer"
        style={{
          width: px(85),
          height: px(26),
          borderRadius: px(4),
          background: `linear-gradient(90deg, ${c.textTertiaryColor} 25%, ${c.textFourStageColor} 50%, ${c.textTertiaryColor} 75%)`,
          backgroundSize: '200% 100%',
          animation: 'bracket-shimmer 1s linear infinite',
        }}
      />
    </div>
  );
}
