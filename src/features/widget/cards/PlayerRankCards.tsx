/*
 * Draws a player's recent games, a table of league leaders around one player, and a strip of
 * season or total figures. The choice of rows, the stat names and the value texts come from
 * cardRules; the code here cuts the lists, marks the player's own row and lays things out. Both
 * season-rank cards go through SeasonRankCard, which passes a window of the list to LeaderRow. An
 * empty list gives EmptyCard, while StatsCard keeps its frame and title even without figures.
 * Entity fields are read through `opt` with fallbacks, so a gap in a reply shows as a zero or a
 * blank.
 */
import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import { DateUtil } from '../../../core/util/DateUtil';
import { NumUtil } from '../../../core/util/NumUtil';
import { replaceFirstSpaceWithNewline } from '../../../core/util/TextUtil';
import type { PlayerRankEntity, PlayerRecentEntity, PlayerWidgetInfoInfo } from '../../../entities';
import type { StatsMapEntity, StatsRankEntity } from '../../../entities/v3/Stats';
import type { Argb } from '../../../shell/theme/color';
import { AssetImage, ImageLoadWidget, PlayerLogoWidget } from '../../../kit/images';
import { teamLogoAsset } from '../util/TeamKeyUtil';
import {
  getFourPlayerIndices,
  getPositiveAndNegativeValues,
  getTenPlayerIndices,
  plusMinusColor,
  seasonRankStatName,
  statsCardDataSource,
  statValueText,
} from './cardRules';
import {
  at,
  CARD_BACKGROUND,
  CardFrame,
  clampLines,
  css,
  DIN_HEAVY,
  DIN_MEDIUM,
  EmptyCard,
  HAIRLINE,
  JerseyNumber,
  LARGE,
  Logo,
  MEDIUM,
  ONE_LINE,
  ProductMark,
  text,
  WHITE,
  white,
} from './cardParts';
import { hairlineEdge } from '../../../kit/hairline';

/**
 * LeaderRow's background gradient repeats this colour in decimal, 0x45 = 69, 0x6D = 109, 0xFF =
 * 255; change both together.
 */
export const HIGHLIGHT_BLUE = '#456DFF';
/**
 * Counted from the front of the list, which is not sorted here, so the caller must put the latest
 * game first.
 */
const GAMES_SHOWN = 3;

/**
 * The fixed width lines the columns up from game to game: five cells of 30 with four gaps of 2
 * make a row of 158.
 */
function MatchInfoCell({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ width: px(30), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={text(DIN_HEAVY, 16)}>{NumUtil.formatNumber(value)}</span>
      <span style={text(DIN_MEDIUM, 10, undefined, { marginTop: px(3) })}>{label}</span>
    </div>
  );
}

function GameRow({ index, game }: { index: number; game: PlayerRecentEntity }) {
  // A game without stats still gets its row, with 0 in the figures.
  const stats = game.opt.stats;
  const plusMinus = stats?.opt.plusMinus ?? 0;
  const home = game.opt.game?.opt.home?.opt.id ?? '';
  const away = game.opt.game?.opt.away?.opt.id ?? '';
  // The first test matters when ids are missing: two absent ids both fall back to an empty string
  // and would otherwise count as an away game. With home 5 and away 9, team 9 gets '@' and the
  // logo of 5, and team 5 gets 'vs' and the logo of 9. A team that matches neither is treated as
  // the home side.
  const isAway = away !== '' && away === (game.opt.teamId ?? '');
  // In seconds; the date cell multiplies by 1000 because its formatter takes milliseconds.
  const start = game.opt.game?.opt.startTime ?? 0;
  // Lines go between games, so the first row has none and three rows have two. The hairline needs
  // both the class and the style from hairlineEdge; passing one without the other would lose part
  // of it.
  return (
    <div
      data-part="game-row"
      className={index > 0 ? hairlineEdge('top', HAIRLINE).className : undefined}
      style={{ ...(index > 0 ? hairlineEdge('top', HAIRLINE).style : undefined), display: 'flex', gap: px(2), padding: `${px(6)} 0 ${px(4)}` }}
    >
      <MatchInfoCell value={stats?.opt.points ?? 0} label="PTS" />
      <MatchInfoCell value={stats?.opt.rebounds ?? 0} label="REB" />
      <MatchInfoCell value={stats?.opt.assists ?? 0} label="AST" />
      <div style={{ width: px(30), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span data-part="plus-minus" style={text(DIN_HEAVY, 16, css(plusMinusColor(plusMinus)))}>
          {getPositiveAndNegativeValues(plusMinus)}
        </span>
        <span style={text(DIN_MEDIUM, 10, undefined, { marginTop: px(3) })}>+/-</span>
      </div>
      <div data-part="opponent" style={{ width: px(30), flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(2) }}>
          <span data-part="marker" style={{ ...text(DIN_HEAVY, 10, white(0.7)), width: px(12), textAlign: 'center', flex: 'none' }}>
            {isAway ? '@' : 'vs'}
          </span>
          <Logo asset={teamLogoAsset(isAway ? home : away)} size={16} />
        </div>
        <span data-part="date" style={text(DIN_MEDIUM, 10, undefined, { marginTop: px(2), whiteSpace: 'nowrap' })}>
          {DateUtil.formatDateMs(start * 1000, 'MM/dd')}
        </span>
      </div>
    </div>
  );
}

/** The player's last three games. */
export function MediumPlayerMatchDataWidget({ list, info }: { list: readonly PlayerRecentEntity[] | null | undefined; info: PlayerWidgetInfoInfo | null | undefined }) {
  const name = 'MediumPlayerMatchDataWidget';
  // Missing games empty the whole card, whereas a missing `info` just leaves the name, number and
  // picture address blank.
  if (!list || list.length === 0) return <EmptyCard name={name} />;
  // The games come after the picture so that they stay on top where the two meet. With fewer than
  // three games the shorter block is centred vertically.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <JerseyNumber number={info?.opt.number ?? ''} style={at({ right: 14, bottom: 8 })} />
      <div style={at({ right: 0, bottom: 0 }, { width: px(208), height: px(152), borderBottomRightRadius: px(28), overflow: 'hidden' })}>
        <ImageLoadWidget url={info?.opt.avatar ?? ''} fit="contain" width={208} height={152} alignment="bottom" />
      </div>
      <ProductMark style={at({ top: 14, right: 24 })} />
      <div style={at({ left: 18, top: 0, bottom: 0 }, { display: 'flex', flexDirection: 'column', justifyContent: 'center' })}>
        <span data-part="name" style={{ ...text(DIN_HEAVY, 15), ...ONE_LINE, maxWidth: px(180), marginBottom: px(2) }}>
          {info?.opt.enName ?? ''}
        </span>
        {list.slice(0, GAMES_SHOWN).map((game, i) => (
          <GameRow key={i} index={i} game={game} />
        ))}
      </div>
    </CardFrame>
  );
}

export interface SeasonRankProps {
  /** The statistic: 0 points, 1 rebounds, 2 assists, 3 steals, 4 blocks. */
  index: number;
  /**
   * Compared strictly with the id of a row's player, so it has to be in the same text form.
   */
  playerId: string;
  /**
   * Shown in the order given: the card takes a run of neighbouring rows and does not sort them.
   */
  list: readonly PlayerRankEntity[] | null | undefined;
  /**
   * Printed as it stands on the heading's first line; an empty one leaves that line blank.
   */
  season: string;
}

/**
 * A mask uses the alpha of its gradient and not its colour: opaque black shows the top of the
 * digits and transparent hides the bottom, so the same fade suits blue and white ranks. The
 * prefixed property serves engines that lack the plain one.
 */
const rankFade: CSSProperties = {
  WebkitMaskImage: 'linear-gradient(to bottom, #000, transparent)',
  maskImage: 'linear-gradient(to bottom, #000, transparent)',
};

/**
 * `first` drops the gap above the row and `lined` draws the line under it; the parent decides
 * both, as a row does not know its place.
 */
function LeaderRow({ row, playerId, first, lined }: { row: PlayerRankEntity; playerId: string; first: boolean; lined: boolean }) {
  const player = row.opt.player;
  // A row without a player id compares as null, so it cannot match `playerId`, not even an empty
  // one.
  const mine = (player?.opt.id ?? null) === playerId;
  // Colours the value and the rank; the name stays white in the marked row too.
  const color = mine ? HIGHLIGHT_BLUE : WHITE;
  // Rows are 27 high, do not shrink, and have 6 between them: four take 4 * 27 + 3 * 6 = 126, ten
  // take 324. `position: relative` makes the row the reference for the rank laid over its left
  // corner, and the empty 12 in front shifts the portrait so the rank covers just part of it.
  return (
    <div
      data-part="leader-row"
      data-player={mine ? 'true' : undefined}
      className={lined ? hairlineEdge('bottom').className : undefined}
      style={{
        ...(lined ? hairlineEdge('bottom', mine ? HIGHLIGHT_BLUE : white(0.08)).style : undefined),
        position: 'relative',
        flex: 'none',
        height: px(27),
        marginTop: first ? 0 : px(6),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: mine ? 'linear-gradient(to bottom, rgba(69, 109, 255, 0) 50%, rgba(69, 109, 255, 0.2))' : undefined,
      }}
    >
      <span style={{ width: px(12), flex: 'none' }} />
      <PlayerLogoWidget url={player?.opt.avatar ?? ''} width={37} height={27} />
      <span data-part="leader-name" style={{ ...text(DIN_MEDIUM, 9, WHITE, { lineHeight: 1.1 }), ...clampLines(2), flex: 1, minWidth: 0, marginLeft: px(4) }}>
        {replaceFirstSpaceWithNewline(player?.opt.enName ?? '')}
      </span>
      <span data-part="leader-value" style={{ ...text(DIN_HEAVY, 16, color), width: px(38), textAlign: 'center', flex: 'none', marginLeft: px(8) }}>
        {statValueText(row.opt.stat ?? 0)}
      </span>
      {/* At least 22 wide, growing with a rank of three digits: the fade mask paints nothing outside the box. */}
      <span
        data-part="leader-rank"
        style={at({ left: 0, top: 0 }, { ...text(DIN_HEAVY, 20, color, { lineHeight: 1 }), minWidth: px(22), whiteSpace: 'nowrap', textAlign: 'center', zIndex: 1, ...rankFade })}
      >
        {row.opt.rank ?? ''}
      </span>
    </div>
  );
}

function SeasonRankCard({ name, large, index, playerId, list, season }: SeasonRankProps & { name: string; large: boolean }) {
  if (!list || list.length === 0) return <EmptyCard name={name} />;
  // Both pickers return list positions, and `end` is the last row included, not the one after it.
  const [start, end] = large ? getTenPlayerIndices(list, playerId) : getFourPlayerIndices(list, playerId);
  const size = large ? 10 : 4;
  // `end + 1` turns the inclusive end into slice's exclusive one, and the second bound caps the
  // rows at `size`. For the medium card, start 3 and end 6 give min(7, 7), rows 3 to 6; an end of
  // 12 would still stop at 7. A list that ends sooner simply yields fewer rows.
  const rows = list.slice(start, Math.min(end + 1, start + size));
  const stat = seasonRankStatName(index);
  // Keys are positions in the full list, so a row keeps its key when the window moves. The line is
  // left out by slot, not by last row: slot 3 of the medium card or 9 of the large has none, while
  // a list of two rows keeps the line under its second. `pre-line` is what turns the \n in the
  // headings into line breaks.
  return (
    <CardFrame name={name} size={large ? LARGE : MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <AssetImage path="imgs/widget/bg_player_season_rank.png" width={152} height={130} style={at({ left: 0, bottom: 0 })} />
      <ProductMark style={at({ left: 24, bottom: 14 })} />
      <div style={at({ left: 18, top: 18, right: 18, bottom: 18 }, { display: 'flex', justifyContent: 'space-between' })}>
        <div data-part="heading" style={{ display: 'flex', flexDirection: 'column', paddingTop: large ? px(18) : 0 }}>
          <span style={text(DIN_HEAVY, 13, HIGHLIGHT_BLUE, { lineHeight: 1.23, whiteSpace: 'pre-line' })}>{`${season}\nRegular Season\nLeaders`}</span>
          <span data-part="stat-name" style={text(DIN_HEAVY, large ? 28 : 20, WHITE, { lineHeight: large ? 1.0 : 1.2, whiteSpace: 'pre-line', marginTop: px(large ? 24 : 8) })}>
            {`${stat}\nPER GAME`}
          </span>
        </div>
        <div data-part="leaders" style={{ width: px(150), flex: 'none', padding: `${px(2.5)} 0`, display: 'flex', flexDirection: 'column' }}>
          {rows.map((row, i) => (
            <LeaderRow key={start + i} row={row} playerId={playerId} first={i === 0} lined={i !== size - 1} />
          ))}
        </div>
      </div>
    </CardFrame>
  );
}

export function MediumPlayerSeasonRankWidget(props: SeasonRankProps) {
  // `name` and `large` come after the spread, so nothing in the props can replace them.
  return <SeasonRankCard {...props} name="MediumPlayerSeasonRankWidget" large={false} />;
}

export function LargePlayerSeasonRankWidget(props: SeasonRankProps) {
  return <SeasonRankCard {...props} name="LargePlayerSeasonRankWidget" large />;
}

export interface StatsCardProps {
  title: string;
  /** "avg" for season averages, anything else for totals. */
  type: string;
  /**
   * Passed on to statsCardDataSource unchecked, like `stats`, so that function has to cope with
   * null and undefined.
   */
  rank: StatsRankEntity | null | undefined;
  stats: StatsMapEntity | null | undefined;
  /**
   * An ARGB number. The glow replaces its alpha with 0x80, about half: 0xFF112233 becomes
   * 0x80112233. Bitwise operators in JavaScript give signed 32-bit results, so with the top bit
   * set the number is negative until `>>> 0` makes it unsigned again.
   */
  color: Argb;
}

/** The statistics strip of the player widget page: five figures with their league ranks. */
export function StatsCard({ title, type, rank, stats, color }: StatsCardProps) {
  // With no cells the strip shows its title alone, still centred in the fixed height of 102.
  const cells = statsCardDataSource(type, rank, stats, color);
  // The glow is a circle without a fill, moved up by its full height of 152 so that it lies
  // outside the box; just its shadow, pushed down 35 and blurred by 50, reaches in, and `overflow:
  // hidden` trims the rest. The title and the cells are `position: relative` because unpositioned
  // content would be painted beneath the absolutely placed glow.
  return (
    <div style={{ padding: `${px(16)} ${px(16)} 0` }}>
      <div
        data-widget-card="StatsCard"
        style={{
          position: 'relative',
          height: px(102),
          boxSizing: 'border-box',
          padding: `0 ${px(12)}`,
          background: CARD_BACKGROUND,
          borderRadius: px(28),
          border: `${px(0.5)} solid ${HAIRLINE}`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: px(8),
        }}
      >
        {type === 'avg' && (
          <span
            data-part="glow"
            style={{
              position: 'absolute',
              left: '50%',
              top: px(-152),
              width: px(152),
              height: px(152),
              marginLeft: px(-76),
              borderRadius: '50%',
              boxShadow: `0 ${px(35)} ${px(50)} ${css(((color & 0x00ffffff) | 0x80000000) >>> 0)}`,
              pointerEvents: 'none',
            }}
          />
        )}
        <span data-part="title" style={text({ fontWeight: 600 }, 15, WHITE, { lineHeight: 1.47, textAlign: 'center', position: 'relative' })}>
          {title}
        </span>
        {cells.length > 0 && (
          <div style={{ display: 'flex', position: 'relative' }}>
            {cells.map((cell) => {
              // Tested against undefined and not for truthiness, so a colour whose number is 0
              // would still be used.
              const cellColor = cell.color === undefined ? WHITE : css(cell.color);
              // The rank is added for positive values alone: 7 prints " #7" in the value's colour,
              // and 0 prints nothing. `dataIndex` is the React key, so it must differ between
              // cells.
              return (
                <div key={cell.dataIndex} data-part="stat-cell" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span data-part="value" style={text(DIN_HEAVY, 20, cellColor, { lineHeight: 1.1 })}>
                    {cell.value}
                  </span>
                  <span data-part="label" style={text(DIN_MEDIUM, 12, WHITE, { lineHeight: 1.17, marginTop: px(4), whiteSpace: 'nowrap' })}>
                    {cell.label}
                    {cell.rank > 0 && <span style={{ color: cellColor }}>{` #${cell.rank}`}</span>}
                  </span>
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
