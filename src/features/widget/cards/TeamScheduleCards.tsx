/*
 * Draws a team's games as four cards that lead with the first game of the schedule. Data runs from
 * the entity through scheduleOf, which refuses an empty schedule, to nextGameOf, which adds the
 * day and time labels and the score colours. Cards that show both teams work by away and home
 * side, while opponentLine turns a game around to the card's own team. The first game is taken by
 * position, so the order of the incoming schedule decides which game leads. No state is kept
 * between renders.
 */
import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import { DateUtil } from '../../../core/util/DateUtil';
import type { TeamWidgetInfoEntity } from '../../../entities';
import { AssetImage } from '../../../kit/images';
import { idText, listedTeamLogoAsset, ScoreColorUtil, TeamKeyUtil } from '../util/TeamKeyUtil';
import { gameView, sideRecord, type GameView } from './cardRules';
import {
  at,
  CARD_BACKGROUND,
  CardFrame,
  CircleDisc,
  CIRCULAR,
  css,
  DIN_HEAVY,
  DIN_MEDIUM,
  EmptyCard,
  flagAsset,
  HALF,
  Logo,
  MEDIUM,
  ONE_LINE,
  ProductMark,
  RECTANGULAR,
  SMALL,
  text,
  WHITE,
  white,
} from './cardParts';
import { Hairline, hairlineEdge } from '../../../kit/hairline';

type Payload = TeamWidgetInfoEntity | null | undefined;

/**
 * Serves as the fill of the panels and also as the colour of the rules in the small and
 * rectangular cards, so a change here alters both.
 */
const PANEL = 'rgba(255, 255, 255, 0.08)';
/** The least space between the small card's header and its product mark. */
const HEADER_GAP = 2;

/** Day and time labels of a start time; "-" for a game without one. */
export function dayAndTime(startSeconds: number): [string, string] {
  // Zero and negative values count as missing, so 0 gives two dashes. A positive value goes to
  // DateUtil unchanged, in seconds.
  return startSeconds > 0 ? DateUtil.splitTimestamp(startSeconds) : ['-', '-'];
}

/** The card's team id and its games, or null when there is nothing to draw. */
function scheduleOf(entity: Payload): { teamId: string; games: GameView[] } | null {
  const schedule = entity?.opt.schedule;
  // The length check is what lets nextGameOf read the first game without testing it. If an empty
  // list got through, reading its start time would throw.
  if (!entity || !schedule || schedule.length === 0) return null;
  // A missing info does not stop the card. The games are still drawn, and only the parts that
  // depend on the team id are affected.
  return { teamId: idText(entity.opt.info?.opt.id), games: schedule.map(gameView) };
}

/** [away, home] colours of a finished game's totals. */
const totalColors = (totals: { home: number; away: number }) => ScoreColorUtil.getScoreColors(totals.away, totals.home).map(css);

/** The schedule with its first game as every card leads with it; null: the empty card. */
function nextGameOf(entity: Payload) {
  // The spread in the result keeps the team id and the whole game list, which the medium card
  // needs for its later games.
  const data = scheduleOf(entity);
  if (!data) return null;
  const game = data.games[0];
  const [day, time] = dayAndTime(game.startTime);
  // The colours are null exactly when the totals are null. The medium card relies on this pairing
  // when it reads the colours without a check of their own.
  return { ...data, game, day, time, colors: game.totals ? totalColors(game.totals) : null };
}

/**
 * One team's line in the small card's panel. The colours are passed in as a pair because they
 * depend on both totals, and a row picks its own by side: 0 for away, 1 for home.
 */
function SmallSideRow({ side, game, colors, top }: { side: 'away' | 'home'; game: GameView; colors: string[] | null; top: boolean }) {
  const id = side === 'away' ? game.awayId : game.homeId;
  // Undefined when the game has no totals. The markup uses ?? for the fallback, so a real total of
  // 0 is still printed.
  const total = game.totals?.[side];
  // Compares two booleans so that one expression serves both sides. With awayWon false, the home
  // row gets false === false, which is true, and the away row gets false === true, which is false.
  // The result counts only together with the finished and totals tests in the markup.
  const winner = game.awayWon === (side === 'away');
  // The lower row carries the dividing rule on its top edge, and the upper one has none. Before
  // the end of the game the score cell holds a dimmed side sign, 客 for away or 主 for home.
  // Afterwards it holds the total, or stays blank if there is none. Its fixed width of 26 keeps
  // the cells of both rows aligned.
  return (
    <div
      data-part={`${side}-row`}
      className={top ? undefined : hairlineEdge('top', PANEL).className}
      style={{ ...(top ? undefined : hairlineEdge('top', PANEL).style), height: px(40), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${px(8)}` }}
    >
      <Logo asset={listedTeamLogoAsset(id)} size={24} />
      <span data-part="code" style={text(DIN_HEAVY, 13, WHITE, { marginLeft: px(4) })}>
        {TeamKeyUtil.getTeamAbbreviation(id)}
      </span>
      <span data-part="record" style={{ ...text(DIN_MEDIUM, 10, HALF, { marginLeft: px(3) }), ...ONE_LINE }}>
        {sideRecord(side === 'away' ? game.away : game.home)}
      </span>
      <span style={{ flex: 1 }} />
      {game.finished && winner && game.totals && <AssetImage path="imgs/widget/icon_score_flag_right.png" width={7} height={8} />}
      <span data-part="score" style={{ ...text(DIN_HEAVY, 14, game.finished ? (colors?.[side === 'away' ? 0 : 1] ?? WHITE) : HALF), width: px(26), textAlign: 'center', flex: 'none' }}>
        {game.finished ? (total ?? '') : side === 'away' ? '客' : '主'}
      </span>
    </div>
  );
}

export function SmallTeamScheduleWidget({ entity }: { entity: Payload }) {
  const name = 'SmallTeamScheduleWidget';
  const next = nextGameOf(entity);
  if (!next) return <EmptyCard name={name} />;
  const { teamId, game, day, time, colors } = next;
  // The header switches on the finished flag: white Final, or Upcoming Games in the team's colour.
  // The panel is anchored to the bottom and gets its height from its two rows of 40, so it is 80
  // high without being told.
  return (
    <CardFrame name={name} size={SMALL} radius={28} border background={CARD_BACKGROUND}>
      <div style={at({ left: 16, top: 14, right: 16 }, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(HEADER_GAP) })}>
        {/* Sized so that "Upcoming Games" ends before the mark, which stays at the right inset. */}
        <span data-part="header" style={{ ...text(DIN_MEDIUM, 10, game.finished ? WHITE : css(TeamKeyUtil.getTeamColor(teamId))), ...ONE_LINE }}>
          {game.finished ? 'Final' : 'Upcoming Games'}
        </span>
        <ProductMark style={{ flex: 'none' }} />
      </div>
      <div style={at({ left: 16, top: 32 }, { display: 'flex', flexDirection: 'column' })}>
        <span data-part="day" style={text(DIN_HEAVY, 15)}>{day}</span>
        <span data-part="time" style={text(DIN_MEDIUM, 12)}>{time}</span>
      </div>
      <div data-part="panel" style={at({ left: 8, right: 8, bottom: 8 }, { background: PANEL, borderRadius: px(20) })}>
        <SmallSideRow side="away" game={game} colors={colors} top />
        <SmallSideRow side="home" game={game} colors={colors} top={false} />
      </div>
    </CardFrame>
  );
}

/** "@ HOME 45-20" when the card's team is away, else "VS AWAY 45-20". */
function opponentLine(teamId: string, game: GameView, prefix: { away: string; home: string }) {
  // The team counts as home unless its id is non-empty and equal to the away id. For an id found
  // on neither side, the away team is therefore the opponent.
  const isAway = teamId !== '' && game.awayId === teamId;
  const id = isAway ? game.homeId : game.awayId;
  // The marker is used as the caller gives it, with its spacing: the later games pass "@ " to join
  // it to a code, the circular card passes "@" alone. The id is returned as well so that a caller
  // can draw the logo.
  return { marker: isAway ? prefix.away : prefix.home, code: TeamKeyUtil.getTeamAbbreviation(id), record: sideRecord(isAway ? game.home : game.away), id };
}

function LaterGameCell({ teamId, game }: { teamId: string; game: GameView | undefined }) {
  const edge = hairlineEdge('left', white(0.12));
  // Equal flex shares with minWidth 0 keep the four cells the same width whatever their text,
  // since a long record is cut instead of widening its cell.
  const cell: CSSProperties = { ...edge.style, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: `0 ${px(6)}` };
  // Reached when the schedule holds fewer than five games. The text contains a real newline, which
  // shows as a break only because of pre-line.
  if (!game) {
    return (
      <div data-part="later-game" data-empty="true" className={edge.className} style={cell}>
        <span style={text(DIN_HEAVY, 12, white(0.24))}>NO GAME</span>
        <span style={text(DIN_MEDIUM, 10, white(0.24), { whiteSpace: 'pre-line' })}>{'Stay Tuned\nfor Updates'}</span>
      </div>
    );
  }
  const line = opponentLine(teamId, game, { away: '@ ', home: 'VS ' });
  const [day, time] = dayAndTime(game.startTime);
  return (
    <div data-part="later-game" className={edge.className} style={cell}>
      <span style={{ ...ONE_LINE, ...text(DIN_HEAVY, 12) }}>
        <span data-part="opponent">{`${line.marker}${line.code}`}</span>
        <span style={text(DIN_MEDIUM, 10, HALF, { marginLeft: px(2) })}>{line.record}</span>
      </span>
      <span style={{ ...ONE_LINE, ...text(DIN_MEDIUM, 10) }}>{day}</span>
      <span style={{ ...ONE_LINE, ...text(DIN_MEDIUM, 10) }}>{time}</span>
    </div>
  );
}

/**
 * Shows the first game large and the next four below it, so it draws up to five games of the
 * schedule.
 */
export function MediumTeamScheduleWidget({ entity }: { entity: Payload }) {
  const name = 'MediumTeamScheduleWidget';
  const next = nextGameOf(entity);
  if (!next) return <EmptyCard name={name} />;
  const { teamId, games, game, day, time, colors } = next;
  // Used for both teams so that the centre lies in the middle of the panel. Of the 76, the logo
  // takes 36 and the gap 4, which leaves 36 for the code and record.
  const block: CSSProperties = { width: px(76), flex: 'none', display: 'flex', alignItems: 'center', gap: px(4) };
  // A finished game drops the date column of 98, and the panel grows into the space through flex
  // 1. The centre shows scores, VS, or nothing when a finished game has no totals. The colour
  // assertions hold because they stand behind the totals test. Later games start at index 1, as
  // index 0 is in the panel, and an index past the end yields the placeholder cell.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <ProductMark style={at({ left: 18, top: 14 })} />
      <div style={at({ left: 16, right: 16, top: 32 }, { height: px(60), display: 'flex', alignItems: 'center' })}>
        {!game.finished && (
          <div data-part="date-column" style={{ width: px(98), flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <span data-part="header" style={text(DIN_MEDIUM, 11, css(TeamKeyUtil.getTeamColor(teamId)))}>
              Upcoming Games
            </span>
            <span data-part="day" style={{ ...text(DIN_HEAVY, 14), ...ONE_LINE }}>{day}</span>
            <span data-part="time" style={text(DIN_MEDIUM, 11)}>{time}</span>
          </div>
        )}
        <div data-part="panel" style={{ flex: 1, minWidth: 0, height: px(60), boxSizing: 'border-box', background: PANEL, borderRadius: px(29), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}` }}>
          <div style={block}>
            <Logo asset={listedTeamLogoAsset(game.awayId)} size={36} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={text(DIN_HEAVY, 13)}>{TeamKeyUtil.getTeamAbbreviation(game.awayId)}</span>
              <span style={{ ...text(DIN_MEDIUM, 10, white(0.7)), ...ONE_LINE }}>{sideRecord(game.away)}</span>
            </div>
          </div>
          <div data-part="centre" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4) }}>
            {game.finished ? (
              game.totals && (
                <>
                  <span data-part="away-score" style={{ ...text(DIN_HEAVY, 22, colors![0]), flex: 1, textAlign: 'right' }}>
                    {game.totals.away}
                  </span>
                  <AssetImage path={flagAsset(game.awayWon)} width={10} height={10} />
                  <span data-part="home-score" style={{ ...text(DIN_HEAVY, 22, colors![1]), flex: 1 }}>
                    {game.totals.home}
                  </span>
                </>
              )
            ) : (
              <span style={text(DIN_HEAVY, 16, HALF)}>VS</span>
            )}
          </div>
          <div style={{ ...block, justifyContent: 'flex-end' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
              <span style={text(DIN_HEAVY, 13)}>{TeamKeyUtil.getTeamAbbreviation(game.homeId)}</span>
              <span style={{ ...text(DIN_MEDIUM, 10, white(0.7)), ...ONE_LINE }}>{sideRecord(game.home)}</span>
            </div>
            <Logo asset={listedTeamLogoAsset(game.homeId)} size={36} />
          </div>
        </div>
      </div>
      <div style={at({ left: 10, right: 10, top: 104 }, { display: 'flex' })}>
        {[1, 2, 3, 4].map((i) => (
          <LaterGameCell key={i} teamId={teamId} game={games[i]} />
        ))}
      </div>
    </CardFrame>
  );
}

/**
 * One team's half of the rectangular card, aligned towards its own logo: away to the left, home to
 * the right.
 */
function RectSide({ side, game }: { side: 'away' | 'home'; game: GameView }) {
  const id = side === 'away' ? game.awayId : game.homeId;
  // The head line shows this total in place of the team code. The test is against undefined and
  // not for truthiness, so a total of 0 appears as a score.
  const total = game.totals?.[side];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: side === 'away' ? 'flex-start' : 'flex-end', minWidth: 0, flex: 1 }}>
      <span data-part={`${side}-head`} style={text(DIN_HEAVY, 14)}>
        {total === undefined ? TeamKeyUtil.getTeamAbbreviation(id) : total}
      </span>
      <span style={{ ...text(DIN_MEDIUM, 9, white(0.7)), ...ONE_LINE, maxWidth: '100%' }}>{sideRecord(side === 'away' ? game.away : game.home)}</span>
    </div>
  );
}

export function RectangularTeamScheduleWidget({ isShowBorder, entity }: { isShowBorder: boolean; entity: Payload }) {
  const name = 'RectangularTeamScheduleWidget';
  const next = nextGameOf(entity);
  if (!next) return <EmptyCard name={name} />;
  const { game, day, time } = next;
  // Both halves have flex 1 around a centre fixed at 20, so the flag or VS stays in the middle.
  // The bottom padding is 0 because the status line follows directly below the rule and its
  // margins of 6.
  return (
    <CardFrame name={name} size={RECTANGULAR} radius={12} border={isShowBorder} style={{ padding: `${px(8)} ${px(8)} 0` }}>
      <div style={{ height: px(32), display: 'flex', alignItems: 'center', gap: px(2) }}>
        <Logo asset={listedTeamLogoAsset(game.awayId)} size={32} />
        <RectSide side="away" game={game} />
        <div data-part="centre" style={{ width: px(20), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {game.finished ? <AssetImage path={flagAsset(game.awayWon)} width={7} height={8} /> : <span style={text(DIN_HEAVY, 12, HALF)}>VS</span>}
        </div>
        <RectSide side="home" game={game} />
        <Logo asset={listedTeamLogoAsset(game.homeId)} size={32} />
      </div>
      <Hairline color={PANEL} style={{ margin: `${px(6)} 0` }} />
      <div data-part="status-line" style={{ ...text(DIN_MEDIUM, 11), textAlign: 'center', ...ONE_LINE }}>
        {game.finished ? 'Final' : `${day} ${time}`}
      </div>
    </CardFrame>
  );
}

export function CircularTeamScheduleWidget({ isShowBorder, entity }: { isShowBorder: boolean; entity: Payload }) {
  const name = 'CircularTeamScheduleWidget';
  const next = nextGameOf(entity);
  if (!next) return <EmptyCard name={name} />;
  const { teamId, game, day, time } = next;
  // The markers have no trailing space here, since the flex gap separates them from the logo. Of
  // the result, this card uses the marker and the id but not the code or record.
  const line = opponentLine(teamId, game, { away: '@', home: 'vs' });
  // The day label is limited to a width of 50 and one line, so a long date is cut before it can
  // spread across the disc.
  return (
    <CardFrame name={name} size={CIRCULAR} radius={12} border={isShowBorder}>
      <CircleDisc isShowBorder={isShowBorder}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(2) }}>
          <span data-part="marker" style={text(DIN_HEAVY, 11)}>{line.marker}</span>
          <Logo asset={listedTeamLogoAsset(line.id)} size={24} />
        </div>
        <span data-part="day" style={{ ...text(DIN_MEDIUM, 8), ...ONE_LINE, maxWidth: px(50) }}>{day}</span>
        <span data-part="time" style={text(DIN_MEDIUM, 7)}>{time}</span>
      </CircleDisc>
    </CardFrame>
  );
}
