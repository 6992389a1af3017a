/*
 * Draws a team's profile as four cards: small, medium, rectangular and circular. Each card first
 * passes its entity through infoOf, which settles whether there is anything to draw, and then
 * takes the logo and record from that one result. The medium card also turns the schedule into
 * game views and hands them to a fixed set of rows, where the team id decides which side of a game
 * is the opponent. No state is kept here, so a card depends on its props alone.
 */
import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import { DateUtil } from '../../../core/util/DateUtil';
import type { TeamWidgetInfoEntity, TeamWidgetInfoEntityInfo } from '../../../entities';
import { HexColor } from '../../../shell/theme/HexColor';
import { AssetImage } from '../../../kit/images';
import { idText, listedTeamLogoAsset, ScoreColorUtil, TeamKeyUtil, teamLogoAsset } from '../util/TeamKeyUtil';
import { conferenceOf, gameView, sideRecord, winLossText, type GameView } from './cardRules';
import {
  at,
  CARD_BACKGROUND,
  CardFrame,
  CircleDisc,
  CIRCULAR,
  clampLines,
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
import { hairlineEdge } from '../../../kit/hairline';

type Payload = TeamWidgetInfoEntity | null | undefined;

const FAINT = white(0.24);
/**
 * Sets both the cut of the schedule and the number of rows drawn. The two must stay equal, or a
 * row past the cut would show the placeholder although a game exists.
 */
const GAME_ROWS = 4;

/**
 * Null means there is no entity at all, and the cards answer it with EmptyCard. An entity without
 * info still gives a result whose info is null, so callers need a fallback for each field they
 * read.
 */
function infoOf(entity: Payload): { info: TeamWidgetInfoEntityInfo | null; teamId: string } | null {
  if (!entity) return null;
  const info = entity.opt.info ?? null;
  return { info, teamId: idText(info?.opt.id) };
}

/**
 * Missing counts are passed on as 0, so a team without info gets a record made from 0 and 0. The
 * circular card calls winLossText itself because it needs the extra third argument.
 */
const longRecord = (info: TeamWidgetInfoEntityInfo | null) => winLossText(info?.opt.won ?? 0, info?.opt.lost ?? 0);
/**
 * Shared by the small card's background and the medium card's glow, so both follow the same
 * fallback when the colour is missing.
 */
const teamColor = (info: TeamWidgetInfoEntityInfo | null) => css(HexColor.fromHex(info?.opt.color ?? ''));

export function SmallTeamInfoWidget({ entity, isShowBorder }: { entity: Payload; isShowBorder: boolean }) {
  const name = 'SmallTeamInfoWidget';
  const data = infoOf(entity);
  if (!data) return <EmptyCard name={name} />;
  const { rank, conference } = conferenceOf(data.info?.opt.position);
  // The empty span with flex 1 takes up the free height, which pushes the record and name to the
  // bottom while the rank stays under the mark. The logo reaches 16 past the right edge and comes
  // first in the markup, so the text lies over it.
  return (
    <CardFrame name={name} size={SMALL} radius={28} border={isShowBorder} background={teamColor(data.info)}>
      <Logo asset={teamLogoAsset(data.teamId)} size={100} style={at({ top: 0, right: -16 })} />
      <div style={at({ left: 16, top: 14, right: 16, bottom: 14 }, { display: 'flex', flexDirection: 'column' })}>
        <ProductMark />
        <span data-part="rank" style={text(DIN_HEAVY, 34, WHITE, { marginTop: px(8), lineHeight: 1 })}>{`#${rank}`}</span>
        <span data-part="conference" style={text(DIN_MEDIUM, 12)}>{`in ${conference}`}</span>
        <span style={{ flex: 1 }} />
        <span data-part="record" style={text(DIN_HEAVY, 16)}>{longRecord(data.info)}</span>
        <span data-part="name" style={{ ...text(DIN_MEDIUM, 11), ...ONE_LINE }}>{data.info?.opt.enName ?? ''}</span>
      </div>
    </CardFrame>
  );
}

function WinBadge() {
  // Without flex none the circle could be squeezed below its width of 14 in a tight score line.
  return (
    <span data-part="win-badge" style={{ width: px(14), height: px(14), borderRadius: '50%', background: 'rgba(255, 255, 255, 0.16)', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', ...text(DIN_HEAVY, 9) }}>
      W
    </span>
  );
}

/**
 * Has three outcomes: a placeholder without a game, the two scores for a finished game with
 * totals, and otherwise the opponent with its record and a time.
 */
function InfoGameRow({ index, teamId, game }: { index: number; teamId: string; game: GameView | undefined }) {
  // The rule belongs to the top edge of a row, so the first row has none. The helper supplies a
  // class and a style, and both go on the same element.
  const edge = index > 0 ? hairlineEdge('top', 'rgba(255, 255, 255, 0.08)') : null;
  // Border-box keeps padding and borders inside the 32, so rows stay equally high and four of them
  // take 128.
  const row: CSSProperties = {
    height: px(32),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    ...edge?.style,
  };
  const dateCell: CSSProperties = { width: px(32), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' };
  // The placeholder keeps the date cell's width and the logo size of 24, so its columns line up
  // with those of real games.
  if (!game) {
    return (
      <div data-part="game-row" data-empty="true" className={edge?.className} style={row}>
        <div style={dateCell}>
          <span style={text(DIN_HEAVY, 12, FAINT)}>-</span>
        </div>
        <Logo asset="imgs/widget/team_logo_0.png" size={24} color={FAINT} />
        <div style={{ display: 'flex', flexDirection: 'column', marginLeft: px(8), minWidth: 0 }}>
          <span style={text(DIN_HEAVY, 11, FAINT)}>NO GAME</span>
          <span style={{ ...text(DIN_MEDIUM, 8, FAINT), ...ONE_LINE }}>Stay Tuned for Updates</span>
        </div>
      </div>
    );
  }
  // An empty team id never counts as away. In that case, or when the id matches neither side, the
  // away team is shown as the opponent.
  const ownIsAway = teamId !== '' && game.awayId === teamId;
  const opponentId = ownIsAway ? game.homeId : game.awayId;
  const prefix = ownIsAway ? '@ ' : 'vs ';
  // Zero or a negative start time means unknown, and all three labels become dashes.
  const [month, day, time] = game.startTime > 0 ? DateUtil.splitTimestampToMonthDay(game.startTime) : ['-', '-', '-'];
  // A finished game can lack totals. It then takes the else branch below, which prints Final in
  // place of the time.
  const totals = game.finished ? game.totals : null;
  let body;
  if (totals) {
    const opp = ownIsAway ? totals.home : totals.away;
    const own = ownIsAway ? totals.away : totals.home;
    // The colours come back in the order of the arguments, opponent first, so the two lists must
    // be changed together.
    const [oppColor, ownColor] = ScoreColorUtil.getScoreColors(opp, own).map(css);
    // Picks the flag and the badge's side. With opponent 98 and own 105 this is false, so the
    // badge follows the own score at the right end.
    const opponentWon = opp > own;
    body = (
      <div data-part="totals" style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
        {opponentWon && <WinBadge />}
        <span data-part="opponent-score" style={text(DIN_HEAVY, 14, oppColor)}>{opp}</span>
        <AssetImage path={flagAsset(opponentWon)} width={5} height={6} />
        <span data-part="own-score" style={text(DIN_HEAVY, 14, ownColor)}>{own}</span>
        {!opponentWon && <WinBadge />}
      </div>
    );
  } else {
    const opponent = ownIsAway ? game.home : game.away;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...ONE_LINE, ...text(DIN_HEAVY, 11) }}>
          <span data-part="opponent">{`${prefix}${TeamKeyUtil.getTeamAbbreviation(opponentId)}`}</span>
          <span style={text(DIN_MEDIUM, 9, HALF, { marginLeft: px(3) })}>{sideRecord(opponent)}</span>
        </span>
        <span data-part="time" style={text(DIN_MEDIUM, 9)}>{game.finished ? 'Final' : time}</span>
      </div>
    );
  }
  // With totals the body has no room for the "@" or "vs", so the marker stands before the logo,
  // trimmed of its trailing space. Without totals the prefix is already part of the opponent text.
  return (
    <div data-part="game-row" className={edge?.className} style={row}>
      <div style={dateCell}>
        <span style={text(DIN_HEAVY, 12, WHITE, { lineHeight: 1 })}>{day}</span>
        <span style={text(DIN_MEDIUM, 8, WHITE, { lineHeight: 1.1 })}>{month}</span>
      </div>
      {totals && <span data-part="marker" style={text(DIN_HEAVY, 9, white(0.7), { marginRight: px(2) })}>{prefix.trim()}</span>}
      <Logo asset={listedTeamLogoAsset(opponentId)} size={24} />
      <div style={{ marginLeft: px(8), minWidth: 0 }}>{body}</div>
    </div>
  );
}

export function MediumTeamInfoWidget({ entity }: { entity: Payload }) {
  const name = 'MediumTeamInfoWidget';
  const data = infoOf(entity);
  if (!data) return <EmptyCard name={name} />;
  // Cutting before mapping means that at most four games are converted, however long the schedule
  // is.
  const games = (entity?.opt.schedule ?? []).slice(0, GAME_ROWS).map(gameView);
  // The rows are counted from GAME_ROWS and not from the games. With two games, games[2] and
  // games[3] are undefined, and those rows draw the placeholder.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <ProductMark style={at({ left: 18, top: 14 })} />
      <span
        data-part="glow"
        style={at({ left: 25, top: 159 }, { width: px(152), height: px(152), borderRadius: '50%', background: teamColor(data.info), filter: `blur(${px(50)})` })}
      />
      <div style={at({ left: 24, right: 24, top: 0, bottom: 0 }, { display: 'flex', alignItems: 'center', gap: px(12) })}>
        <div style={{ width: px(130), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Logo asset={teamLogoAsset(data.teamId)} size={68} />
          <span data-part="code" style={text(DIN_HEAVY, 18, WHITE, { marginTop: px(4) })}>{TeamKeyUtil.teamCode(data.teamId)}</span>
          <span data-part="record" style={text(DIN_MEDIUM, 12)}>{longRecord(data.info)}</span>
        </div>
        <div data-part="games" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {Array.from({ length: GAME_ROWS }, (_, i) => (
            <InfoGameRow key={i} index={i} teamId={data.teamId} game={games[i]} />
          ))}
        </div>
      </div>
    </CardFrame>
  );
}

export function RectangularTeamInfoWidget({ isShowBorder, entity }: { isShowBorder: boolean; entity: Payload }) {
  const name = 'RectangularTeamInfoWidget';
  const data = infoOf(entity);
  if (!data) return <EmptyCard name={name} />;
  // Spaces in the name become newlines to put one word on a line, which needs a white-space
  // setting that keeps newlines. The text column has minWidth 0 so that a long name can shrink
  // instead of pushing the logo out.
  return (
    <CardFrame name={name} size={RECTANGULAR} radius={12} border={isShowBorder} style={{ padding: `${px(8)} ${px(12)}`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span data-part="name" style={{ ...text(DIN_MEDIUM, 12, WHITE, { lineHeight: 1.1 }), ...clampLines(2) }}>
          {(data.info?.opt.enName ?? '').replaceAll(' ', '\n')}
        </span>
        <span data-part="record" style={{ ...text(DIN_HEAVY, 13), ...ONE_LINE }}>{longRecord(data.info)}</span>
      </div>
      <Logo asset={teamLogoAsset(data.teamId)} size={48} style={{ marginLeft: px(6) }} />
    </CardFrame>
  );
}

export function CircularTeamInfoWidget({ isShowBorder, entity }: { isShowBorder: boolean; entity: Payload }) {
  const name = 'CircularTeamInfoWidget';
  const data = infoOf(entity);
  if (!data) return <EmptyCard name={name} />;
  // A line height equal to the height of 18 centres the single line of the record, and nowrap
  // stops it from breaking inside the disc.
  return (
    <CardFrame name={name} size={CIRCULAR} radius={12} border={isShowBorder}>
      <CircleDisc isShowBorder={isShowBorder}>
        <Logo asset={teamLogoAsset(data.teamId)} size={32} />
        <span data-part="record" style={text(DIN_HEAVY, 10, WHITE, { height: px(18), lineHeight: px(18), whiteSpace: 'nowrap' })}>
          {winLossText(data.info?.opt.won ?? 0, data.info?.opt.lost ?? 0, true)}
        </span>
      </CircleDisc>
    </CardFrame>
  );
}
