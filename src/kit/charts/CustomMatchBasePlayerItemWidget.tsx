/*
 * Shows two players facing each other across a statistic's title, with their values in between,
 * and prepares reply data for that row. A reply entry is first flattened into a side whose gaps
 * are null, then two sides are merged into the left and right props, to which the caller adds the
 * title and, if wanted, colours and widths. The row compares the two values once and uses the
 * outcome for both pills; the player blocks read their own props by side and open the player's
 * page on a tap.
 */
import { getPlayerInfo } from '../../shell/routes/navigationApi';
import { NumUtil } from '../../core/util/NumUtil';
import { TextUtil } from '../../core/util/TextUtil';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { PlayerLogoWidget } from '../images/LogoWidget';
import { BARLOW } from './barlow';
import { getPlayerStatColorList } from './comparisonRules';

export interface CustomMatchBasePlayerItemWidgetProps {
  leftAvatar?: string | null;
  rightAvatar?: string | null;
  leftName?: string | null;
  rightName?: string | null;
  leftPosition?: string | null;
  rightPosition?: string | null;
  leftNumber?: string | null;
  rightNumber?: string | null;
  leftPlayerId?: number | null;
  rightPlayerId?: number | null;
  leftValue?: number | null;
  rightValue?: number | null;
  /**
   * The one required prop: bestPlayerProps does not supply it, so a caller that spreads its result
   * has to add it.
   */
  title: string;
  leftTeamColor?: string | null;
  rightTeamColor?: string | null;
  /**
   * Design units; null or left out gives 63.5 here and 45 for valueWidth. A 0 is kept as a width.
   */
  nameWidth?: number | null;
  valueWidth?: number | null;
}

/** What a best-player row shows of one side. */
export interface BestPlayerSide {
  /**
   * The six fields are present on every side, with null for what is unknown, so readers need no
   * check for undefined.
   */
  readonly avatar: string | null;
  readonly name: string | null;
  readonly position: string | null;
  readonly number: string | null;
  readonly id: number | null;
  readonly value: number | null;
}

/** A side's entry of a best-player reply: the player and the figure, any of them possibly left out. */
export interface BestPlayerEntry {
  /**
   * Both the entry and the player keep their fields one level down, under opt.
   */
  readonly opt: {
    readonly player?: {
      readonly opt: {
        readonly avatar?: string | null;
        readonly name?: string | null;
        readonly position?: string | null;
        readonly number?: string | null;
        readonly id?: number | null;
      };
    } | null;
    readonly stat?: number | null;
  };
}

/**
 * Flattens an entry and turns undefined into null. The player and the figure are read separately,
 * so an entry with stat 12 and no player gives value 12 and null elsewhere. Because ?? replaces
 * just null and undefined, a stat of 0 and an empty avatar string come through unchanged.
 */
export function bestPlayerSide(entry: BestPlayerEntry | null | undefined): BestPlayerSide {
  const player = entry?.opt.player?.opt;
  return {
    avatar: player?.avatar ?? null,
    name: player?.name ?? null,
    position: player?.position ?? null,
    number: player?.number ?? null,
    id: player?.id ?? null,
    value: entry?.opt.stat ?? null,
  };
}

/** The row's left and right player props from the two sides. */
export function bestPlayerProps(l: BestPlayerSide, r: BestPlayerSide) {
  // The satisfies check rejects a misspelt or wrongly typed prop at compile time, yet keeps the
  // exact type of the literal for callers.
  return {
    leftAvatar: l.avatar,
    leftName: l.name,
    leftPosition: l.position,
    leftNumber: l.number,
    leftPlayerId: l.id,
    leftValue: l.value,
    rightAvatar: r.avatar,
    rightName: r.name,
    rightPosition: r.position,
    rightNumber: r.number,
    rightPlayerId: r.id,
    rightValue: r.value,
  } satisfies Partial<CustomMatchBasePlayerItemWidgetProps>;
}

const DEFAULT_AVATAR = 'imgs/icon/icon_default_player_avatar.png';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Doubles as the prefix of the prop names that Player looks up, such as leftName, so renaming a
 * prop of one side alone breaks the lookup.
 */
type Side = 'left' | 'right';

/** One side's player: picture and names, tapping through to the player's page. */
function Player({ row, side, nameWidth }: { row: CustomMatchBasePlayerItemWidgetProps; side: Side; nameWidth: number }) {
  const isRight = side === 'right';
  const name = row[`${side}Name`];
  // Null stays null on the tap instead of becoming the text "null"; an id of 0 is sent as "0".
  const playerId = row[`${side}PlayerId`];
  const logo = <PlayerLogoWidget url={row[`${side}Avatar`]} width={24} height={24} isDefault defaultPath={DEFAULT_AVATAR} />;
  // The block has a fixed width so that a long name is cut with an ellipsis instead of pushing the
  // title aside. The dash stands in for a null or undefined name; an empty string stays blank.
  const names = (
    <div style={{ width: px(nameWidth), display: 'flex', flexDirection: 'column', alignItems: isRight ? 'flex-end' : 'flex-start', flex: 'none' }}>
      <span style={{ ...ellipsis, maxWidth: '100%', fontSize: sp(13), color: themeColors.textColor, textAlign: isRight ? 'center' : undefined }}>
        {name ?? '-'}
      </span>
      <span style={{ ...ellipsis, maxWidth: '100%', fontSize: sp(10), color: themeColors.textTertiaryColor }}>
        {TextUtil.getPlayerInfo([row[`${side}Position`], row[`${side}Number`]])}
      </span>
    </div>
  );
  // The two sides mirror each other: the right one puts the names before the picture and pads on
  // its right, so the pictures sit at the outer edges of the row.
  return (
    <div
      role="button"
      data-testid={isRight ? 'player-right' : 'player-left'}
      onClick={() => getPlayerInfo(playerId == null ? null : String(playerId))}
      // The 16-unit outer margin and the 6-unit gap are padding and gap, not boxes of their own.
      style={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
        gap: px(6),
        [isRight ? 'paddingRight' : 'paddingLeft']: px(16),
      }}
    >
      {isRight ? (
        <>
          {names}
          {logo}
        </>
      ) : (
        <>
          {logo}
          {names}
        </>
      )}
    </div>
  );
}

/**
 * The outer box has the fixed width and centres the pill, which grows with its number. A null
 * colour leaves the background transparent but keeps the height and padding, so a value without a
 * fill stays in line with a filled one.
 */
function Pill({ value, color, textColor, width }: { value: number | null | undefined; color: string | null; textColor: string; width: number }) {
  return (
    <div style={{ width: px(width), display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <span
        data-part="pill"
        style={{
          height: px(24),
          padding: `0 ${px(10)}`,
          borderRadius: px(13),
          background: color ?? 'transparent',
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(15),
          fontFamily: BARLOW,
          color: textColor,
        }}
      >
        {NumUtil.formatDivision(value)}
      </span>
    </div>
  );
}

/** One best-players row: each team's leader in one statistic with the two values in pills. */
export function CustomMatchBasePlayerItemWidget(props: CustomMatchBasePlayerItemWidgetProps) {
  const nameWidth = props.nameWidth ?? 63.5;
  const valueWidth = props.valueWidth ?? 45;
  // The side colours, given or default, fill a pill and nothing else, so they show just where the
  // comparison below asks for a fill.
  const L = props.leftTeamColor ?? themeColors.redColor;
  const R = props.rightTeamColor ?? themeColors.primaryColor;
  // Needs both values, which is why it runs here and not inside Pill. White text goes with a
  // filled pill and the normal text colour with an unfilled one, so the two choices must keep
  // using the same flag.
  const pills = getPlayerStatColorList(props.leftValue, props.rightValue);
  const white = '#FFFFFF';
  return (
    <div className="base-player-item" style={{ paddingTop: px(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Player row={props} side="left" nameWidth={nameWidth} />
      <Pill value={props.leftValue} color={pills.leftPill ? L : null} textColor={pills.leftPill ? white : themeColors.textColor} width={valueWidth} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }}>{props.title}</div>
      <Pill value={props.rightValue} color={pills.rightPill ? R : null} textColor={pills.rightPill ? white : themeColors.textColor} width={valueWidth} />
      <Player row={props} side="right" nameWidth={nameWidth} />
    </div>
  );
}
