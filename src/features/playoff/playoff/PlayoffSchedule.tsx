/*
 * Draws the schedule sub-tab: the bar that picks a round, the column titles and the rows of games.
 * The parts keep no state; the caller owns the selected round and passes in that round's games,
 * and a tap on a row opens the game through getEventData. Titles and rows are separate flex lines,
 * not a table, and their columns meet only because both use headerCell with the same widths and
 * the same side padding of 16.
 */
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getEventData } from '../../../shell/api';
import type { PlayoffGame } from '../../../shell/dialogs/playoffScore';
import { themeColors } from '../../../shell/theme';

/**
 * The position of a label is the round index reported by the bar, and the page looks up its list
 * of games with it, so the order here must match the order of those lists.
 */
export const ROUND_LABELS = ['首轮', '次轮', '分区决赛', '总决赛'];

/** The round bar of the schedule sub-tab: four equal cells across the screen. */
export function CustomDataTabListWidget({ selected, labels = ROUND_LABELS, onTap }: { selected: number; labels?: readonly string[]; onTap: (index: number) => void }) {
  return (
    <div role="tablist" className="playoff-round-bar" style={{ height: px(30), display: 'flex', background: themeColors.cardSecondaryColor, flex: 'none' }}>
      {labels.map((label, i) => {
        // The label doubles as the React key, so the labels passed in must differ from one
        // another.
        const on = i === selected;
        return (
          <div
            key={label}
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(13),
              cursor: 'pointer',
              background: on ? themeColors.cardColor : 'transparent',
              color: on ? themeColors.primaryColor : themeColors.textSecondaryColor,
              fontWeight: on ? 600 : 400,
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A null width marks the column that takes the remaining space. The fixed ones add up to 72 + 56 +
 * 74 + 56 = 258, which on a 375-wide screen with 32 of padding leaves 85 for the time. A width
 * changed in the title bar must be changed in the rows as well.
 */
const headerCell = (width: number | null, align: 'left' | 'center' = 'center') => ({
  width: width === null ? undefined : px(width),
  flex: width === null ? '1 1 0' : 'none',
  textAlign: align,
  minWidth: 0,
});

/** The column titles of the playoff games. */
export function MatchTitleBar() {
  return (
    <div style={{ height: px(34), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, background: themeColors.cardSecondaryColor, color: themeColors.textTertiaryColor, fontSize: sp(12), flex: 'none' }}>
      <span style={headerCell(null, 'left')}>时间</span>
      <span style={headerCell(72)}>状态</span>
      <span style={headerCell(56)}>客队</span>
      <span style={headerCell(74)}>比分</span>
      <span style={headerCell(56)}>主队</span>
    </div>
  );
}

/** The points of a game that has started and not been given another state; else the empty text. */
export function gameScore(score: number | undefined, status: number): string {
  // Status 2 to 15 shows the number, including a plain 0; status 1 or 16 gives the empty text even
  // when points are present.
  return status < 2 || status > 15 || score === undefined ? '' : String(score);
}

export function statusColor(status: number): string {
  // The ranges follow gameScore: 2 to 14 is red, and 15, the last status with a score, takes the
  // normal text colour. Whatever is left, such as 0 or 16, is pale.
  if (status >= 2 && status <= 14) return themeColors.redColor;
  if (status === 1) return themeColors.primaryColor;
  if (status === 15) return themeColors.textColor;
  return themeColors.textTertiaryColor;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One game row; rows alternate white and the secondary card colour, the first white. */
export function MatchDataItemWidget({ index, game }: { index: number; game: PlayoffGame }) {
  // Entry 0 of scores is home and entry 1 away, and the first number of each is used. A missing
  // one becomes 0, so a started game without points reads 0-0. The colours are asked for in home,
  // away order although the row shows the away team first: [[101], [98]] appears as 98-101.
  const h = game.scores[0]?.[0] ?? 0;
  const a = game.scores[1]?.[0] ?? 0;
  const [homeColor, awayColor] = TextUtil.getScoreColor(themeColors, [h, a]);
  // The start time is multiplied by 1000 because the formatter works in milliseconds. The dash is
  // drawn for every status, so a game that has not started shows it alone.
  return (
    <div
      className="playoff-game-row"
      data-game={game.id}
      role="button"
      onClick={() => {
        if (game.id !== '0') getEventData(game.id);
      }}
      style={{
        height: px(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(16)}`,
        fontSize: sp(13),
        color: themeColors.textColor,
        background: index % 2 === 1 ? themeColors.cardSecondaryColor : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...headerCell(null, 'left'), ...ellipsis }}>{DateUtil.formatDateMs(game.startTime * 1000, 'MM-dd HH:mm')}</span>
      <span style={{ ...headerCell(72), color: statusColor(game.status) }}>{game.statusName}</span>
      <span style={{ ...headerCell(56), ...ellipsis }}>{game.away.name}</span>
      <span style={headerCell(74)}>
        <span style={{ color: awayColor }}>{gameScore(a, game.status)}</span>
        <span style={{ color: themeColors.textTertiaryColor, padding: `0 ${px(4)}` }}>-</span>
        <span style={{ color: homeColor }}>{gameScore(h, game.status)}</span>
      </span>
      <span style={{ ...headerCell(56), ...ellipsis }}>{game.home.name}</span>
    </div>
  );
}

/** The games of one round, in the order given (earliest first). */
export function MatchDataList({ games }: { games: readonly PlayoffGame[] }) {
  // The index in the key keeps rows apart when two games share an id, as several with '0' would.
  // It also sets the row's background, so the banding follows the order of the list.
  return (
    <div data-testid="playoff-games">
      {games.map((g, i) => (
        <MatchDataItemWidget key={`${g.id}-${i}`} index={i} game={g} />
      ))}
    </div>
  );
}
