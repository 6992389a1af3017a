/*
 * Draws the pieces of ranking pages: section headings, the bar above a table, player and team
 * salary rows, and small chips, buttons and tags. The components keep no state; selection comes in
 * as props and taps go back through callbacks. Decisions such as which marks, suffix or switch to
 * show are left to functions from rowRules, and the code here turns their answers into elements.
 * Both kinds of row are 48 units high, the height of the RankNumberWidget cell they start with.
 */
import type { ReactNode } from 'react';
import type { PlayerRankListEntity } from '../../entities/generated/PlayerRankListEntity';
import type { TeamSalaryListEntity } from '../../entities/generated/TeamSalaryListEntity';
import { TextUtil } from '../../core/util/TextUtil';
import { px, sp } from '../../platform/screen';
import { DialogUtils } from '../../shell/dialogs/DialogUtils';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { LogoWidget, PlayerLogoWidget } from '../images/LogoWidget';
import { RankNumberWidget } from './RankNumberWidget';
import { Segment } from './Segment';
import { isTotalSwitchShown, resultMark, salaryMarks, statSuffix, updateTimeText, type SalaryMarkInput } from './rowRules';
import './rows.css';

/**
 * The three properties work as a set: without the hidden overflow or the nowrap, no ellipsis
 * appears. In a flex row the containing block also needs minWidth 0, or a long name widens it
 * instead of being cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * A function for the same reason as titleStyle in the news rows: size and colour are taken at
 * render time.
 */
const cell13 = () => ({ fontSize: sp(13), color: themeColors.textColor }) as const;

export interface CustomParagraphTitleWidgetProps {
  /**
   * True adds 12 units of padding under the heading.
   */
  isShowBottomSpace: boolean;
  /** A ready-made title that replaces `title`. */
  titleWidget?: ReactNode;
  title: string;
  /** Epoch seconds as decimal text; empty shows no time. */
  updateTime: string;
}

/** The heading of a page section with the data's update time at the right. */
export function CustomParagraphTitleWidget({ isShowBottomSpace, titleWidget, title, updateTime }: CustomParagraphTitleWidgetProps) {
  // Empty text, which a blank updateTime leads to, leaves out the right-hand span, and the title
  // stays at the left.
  const time = updateTimeText(updateTime);
  return (
    <div
      className="paragraph-title"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${px(16)} ${isShowBottomSpace ? px(12) : 0}` }}
    >
      {titleWidget ?? <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, lineHeight: 1.62 }}>{title}</span>}
      {time !== '' && <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>{time}</span>}
    </div>
  );
}

export interface CustomRankExplanationWidgetProps {
  /**
   * Paired with ruleTitles in the rules dialog; an empty list hides the "?" and turns off the tap
   * on the name.
   */
  ruleContents: readonly string[];
  name: string;
  ruleTitles: readonly string[];
  /**
   * A request, not the final word: isTotalSwitchShown weighs it together with tabKey.
   */
  isShowTotal?: boolean;
  isTotal?: boolean;
  /** Called with the chosen `isTotal`; needed whenever the switch shows. */
  onTap?: (isTotal: boolean) => void;
  tabKey?: string | null;
  /**
   * Null or undefined shows no note.
   */
  tips?: string | null;
}

/** The bar above a ranking table: its name with the rules "?", the per-game/total switch and a note. */
export function CustomRankExplanationWidget({
  ruleContents,
  name,
  ruleTitles,
  isShowTotal = false,
  isTotal = false,
  onTap,
  tabKey,
  tips,
}: CustomRankExplanationWidgetProps) {
  // One flag drives the icon, the cursor and the click, so the name never looks tappable without
  // rules to open.
  const hasRules = ruleContents.length > 0;
  // The flexible span pushes the switch and the note to the right; both can show at once, switch
  // first. Each segment reports a fixed value, false for per game and true for total, and not the
  // opposite of the current state, so a repeated tap asks for the same choice again.
  return (
    <div
      className="rank-explanation"
      style={{ height: px(38), background: themeColors.cardColor, padding: `0 ${px(10)}`, display: 'flex', alignItems: 'center' }}
    >
      <div
        role="button"
        data-part="name"
        onClick={() => {
          // The handler is attached in either case, so this test is what keeps an empty dialog
          // from opening.
          if (hasRules) DialogUtils.showPlayerListDialog(ruleTitles, ruleContents);
        }}
        style={{ display: 'flex', alignItems: 'center', cursor: hasRules ? 'pointer' : 'default' }}
      >
        <span style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{name}</span>
        <span style={{ width: px(4) }} />
        {hasRules && <AssetImage path="imgs/icon/icon_doubt.png" width={16} height={16} color={themeColors.textTertiaryColor} />}
      </div>
      <span style={{ flex: 1 }} />
      {isTotalSwitchShown(isShowTotal, tabKey) && (
        <div
          data-part="total-switch"
          style={{ height: px(26), boxSizing: 'border-box', background: themeColors.cardSecondaryColor, borderRadius: px(6), padding: px(2), display: 'flex' }}
        >
          <Segment text="场均" selected={!isTotal} onTap={() => onTap?.(false)} fontSize={11} selectedColor={themeColors.primaryColor} boldWhenSelected />
          <Segment text="总数" selected={isTotal} onTap={() => onTap?.(true)} fontSize={11} selectedColor={themeColors.primaryColor} boldWhenSelected />
        </div>
      )}
      {tips != null && <span style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>{tips}</span>}
    </div>
  );
}

export interface CustomPlayerOptimalListItemWidgetProps {
  entity: PlayerRankListEntity;
  /** Zero-based; the rank shown is index + 1. */
  index: number;
  /** Title of the statistic column; decides the "%" suffix. */
  statName: string;
  /**
   * Adds a smaller second line under the name, built from the player's position and number.
   */
  isShowInfo: boolean;
  /**
   * Design units; null or undefined gives 94.
   */
  teamWidth?: number | null;
  rankWidth?: number | null;
}

/** One row of a player ranking; columns whose field is null are left out. */
export function CustomPlayerOptimalListItemWidget({ entity, index, statName, isShowInfo, teamWidth, rankWidth }: CustomPlayerOptimalListItemWidgetProps) {
  // A missing player still gives a full row, with an empty picture url and an empty name, so the
  // rank stays in place.
  const player = entity.opt.player ?? null;
  const team = entity.team;
  // The name column takes the width the fixed columns leave. Optional columns are tested against
  // null and not for truthiness, so a value of 0 is still shown. A column that is left out gives
  // its width back to the name, which moves the cells to its left, so rows of one list line up
  // when they have the same fields present.
  return (
    <div className="player-optimal-item" style={{ height: px(48), display: 'flex', alignItems: 'center' }}>
      <RankNumberWidget rank={index + 1} width={rankWidth} />
      <PlayerLogoWidget url={player?.opt.avatar ?? ''} width={24} height={24} />
      <span style={{ width: px(8), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ ...cell13(), ...ellipsis }}>{player?.opt.name ?? ''}</span>
        {isShowInfo && (
          <span style={{ fontSize: sp(10), color: themeColors.textTertiaryColor, ...ellipsis }}>
            {TextUtil.getPlayerInfo([player?.position, player?.number])}
          </span>
        )}
      </div>
      {team != null && (
        <span data-col="team" style={{ ...cell13(), width: px(teamWidth ?? 94), marginLeft: px(12), flex: 'none', textAlign: 'left', ...ellipsis }}>
          {team.opt.name ?? ''}
        </span>
      )}
      {entity.court != null && (
        <span data-col="court" style={{ ...cell13(), width: px(42), flex: 'none', textAlign: 'center' }}>
          {entity.court}
        </span>
      )}
      {entity.stat != null && (
        <span data-col="stat" style={{ ...cell13(), width: px(52), flex: 'none', textAlign: 'center' }}>
          {entity.stat}
          {statSuffix(statName)}
        </span>
      )}
      {entity.salary != null && (
        <span data-col="salary" style={{ ...cell13(), width: px(86), flex: 'none', textAlign: 'center', ...ellipsis }}>
          {entity.salary}
        </span>
      )}
    </div>
  );
}

/** A team's salary row; the line marks and their tags (cap, tax, first and second apron) as `salaryMarks` reads them. */
export interface CustomTeamSalaryListItemWidgetProps extends Omit<SalaryMarkInput, 'hasTotalText'> {
  /**
   * The remaining props are the inputs of salaryMarks, except hasTotalText, which the row works
   * out itself and callers therefore cannot pass.
   */
  entity: TeamSalaryListEntity;
}

/**
 * The small sign after a team's name. Results that resultMark does not map to one of the three
 * kinds draw nothing.
 */
function ResultMark({ result }: { result: number | null }) {
  switch (resultMark(result)) {
    case 'champion':
      return <AssetImage path="imgs/icon/icon_salary_champion.png" width={12} height={12} />;
    case 'runnerUp':
      return <AssetImage path="imgs/icon/icon_salary_runner_up.png" width={12} height={12} />;
    case 'dot':
      return <span data-part="result-dot" style={{ width: px(6), height: px(6), borderRadius: '50%', background: themeColors.greenColor, flex: 'none' }} />;
    default:
      return null;
  }
}

/** One row of the team salary ranking, with the threshold lines and tags where the totals cross them. */
export function CustomTeamSalaryListItemWidget(props: CustomTeamSalaryListItemWidgetProps) {
  const { entity, index } = props;
  const team = entity.opt.team ?? null;
  // Used twice: as the small second line under the sort value, and as the flag handed to
  // salaryMarks.
  const totalText = entity.totalSalaryText ?? '';
  // The props are spread first and the flag comes last, so the value computed from this entity is
  // the one that counts.
  const { lines, tags } = salaryMarks({ ...props, hasTotalText: totalText !== '' });
  // The relative position anchors the lines and tags to this row; without it they would land on
  // some outer element. They are absolute, so they take no space and leave the columns where they
  // are. Each colour is a key looked up in themeColors, not a CSS value. Lines run 12 units in
  // from both sides, and tags sit in the bottom right corner with later ones painted over earlier
  // ones. A null average age shows as "-".
  return (
    <div className="team-salary-item" style={{ position: 'relative', height: px(48), display: 'flex', alignItems: 'center' }}>
      <RankNumberWidget rank={index + 1} />
      <LogoWidget url={team?.opt.logo ?? ''} width={24} height={24} />
      <span style={{ width: px(8), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ ...cell13(), ...ellipsis }}>{team?.opt.name ?? ''}</span>
        <span style={{ width: px(4), flex: 'none' }} />
        <ResultMark result={entity.result} />
      </div>
      <span style={{ ...cell13(), width: px(42), flex: 'none', textAlign: 'center' }}>{entity.avgAge ?? '-'}</span>
      <div style={{ width: px(86), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={cell13()}>{entity.sortValueText ?? ''}</span>
        {totalText !== '' && <span style={{ marginTop: px(2), fontSize: sp(9), color: themeColors.textTertiaryColor }}>{totalText}</span>}
      </div>
      {lines.map((color, i) => (
        <span
          key={`l${i}`}
          data-line={color}
          style={{ position: 'absolute', left: px(12), right: px(12), bottom: 0, height: px(1), background: themeColors[color] }}
        />
      ))}
      {tags.map((tag, i) => (
        <span
          key={`t${i}`}
          data-tag={tag.color}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            height: px(15),
            boxSizing: 'border-box',
            padding: `0 ${px(6)} 0 ${px(4)}`,
            borderTopLeftRadius: px(6),
            background: themeColors[tag.color],
            color: '#FFFFFF',
            fontSize: sp(9),
            fontWeight: 600,
            lineHeight: 1.56,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {tag.text}
        </span>
      ))}
    </div>
  );
}

export interface CustomLeagueItemWidgetProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** A selectable chip of the horizontal chip lists. */
export function CustomLeagueItemWidget({ title, isSelected, onTap }: CustomLeagueItemWidgetProps) {
  // The selected state is carried by aria-pressed alone, with no class or inline style of its own,
  // so that attribute must stay in step with isSelected. The explicit button type keeps a tap from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={isSelected}
      className="league-item"
    >
      {title}
    </button>
  );
}

export interface CustomSeasonSelectWidgetProps {
  /**
   * Design units; ignored when isAutoWidth is true.
   */
  width: number;
  title: string;
  onTap: () => void;
  /** True: as wide as its content plus 6 each side, the title never cut. */
  isAutoWidth: boolean;
}

/** The season picker button. */
export function CustomSeasonSelectWidget({ width, title, onTap, isAutoWidth }: CustomSeasonSelectWidgetProps) {
  // In the automatic mode no inline width is set, because it would override the width rules of the
  // extra class.
  return (
    <button
      type="button"
      onClick={onTap}
      className={isAutoWidth ? 'season-select season-select-auto' : 'season-select'}
      style={isAutoWidth ? undefined : { width: px(width) }}
    >
      <span className="season-select-title">{title}</span>
      <span className="season-select-gap" />
      <AssetImage path="imgs/icon/icon_player_pool_screen.png" width={8} height={4} color={themeColors.textTertiaryColor} />
    </button>
  );
}

export interface CustomSeasonFlagWidgetProps {
  /**
   * A CSS colour used as it is, as is textColor, unlike the salary tags, which name a theme
   * colour.
   */
  bgColor: string;
  textColor: string;
  title: string;
}

/** The small corner tag of standings and group-table rows. */
export function CustomSeasonFlagWidget({ bgColor, textColor, title }: CustomSeasonFlagWidgetProps) {
  // Border-box sizing counts the paddings in the height, so 15 units less 1 above and 1 below
  // leave 13 for the text. Only the bottom left corner is rounded, which suits a tag set into the
  // top right corner of a row.
  return (
    <span
      className="season-flag"
      style={{
        height: px(15),
        boxSizing: 'border-box',
        padding: `${px(1)} ${px(6)} ${px(1)} ${px(4)}`,
        borderBottomLeftRadius: px(6),
        background: bgColor,
        color: textColor,
        fontSize: sp(9),
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {title}
    </span>
  );
}
