/*
 * Draws a horizontally scrolling strip of match cards with a fixed button at its right edge that
 * jumps to the schedule tab. The host passes rows in server order; each render works on a sorted
 * copy, and indexes coming from the host are translated into card positions before scrolling.
 * While mounted, the strip lends the controller a jump function, and takes it back on unmount. A
 * card tap asks for the match's event data, while its reservation button goes through the login
 * check and then updates the follow list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { px, sp, toPx } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { eventBus } from '../../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, KEEP_TAB, MainTab } from '../../../shell/events/events';
import type { UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { getEventData, updateMatchAppointmentStatus } from '../../../shell/api';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { LogoWidget } from '../../../kit/images/LogoWidget';
import { CustomHotWidget } from '../../../kit/bars/CustomHotWidget';
import { scoreTones, type ScoreTone } from '../../../kit/rows/scoreTones';
import { BARLOW } from '../../../kit/charts/barlow';
import type { MatchListEntity } from '../../../entities';
import { HomeIcon } from '../homeIcons';
import { BREAK_STATUSES, GameSorter, isLive, sortedPositionOf } from './gameRules';
import type { StripController } from './StripController';

/**
 * Ellipsis for one-line text. A flex child using it also needs minWidth 0, or it would not shrink
 * below its text and nothing would be cut.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface StripSides {
  leftName: string;
  rightName: string;
  leftLogo: string;
  rightLogo: string;
  /**
   * Empty when the status has no score to show or the entry is missing; never null.
   */
  leftScore: string;
  rightScore: string;
}

/** Which team stands left and what each side's score reads: football shows entry 1, basketball entry 0. */
export function stripSides(entity: MatchListEntity): StripSides {
  const status = entity.opt.status ?? 0;
  const scores = entity.opt.scores ?? [] as string[][];
  // Scores show only for status 2 to 15: at 1 or 404 both sides read '' even if the server sent
  // numbers.
  const showScores = scores.length > 0 && status >= 2 && status <= 15;
  const at = (entity.opt.ballType ?? 0) === 1 ? 1 : 0;
  const swap = (entity.opt.league?.opt.teamSwap ?? 0) === 1;
  const home = { name: entity.opt.home?.opt.name ?? '', logo: entity.opt.home?.opt.logo ?? '', score: showScores ? (scores[0]?.[at] ?? '') : '' };
  const away = { name: entity.opt.away?.opt.name ?? '', logo: entity.opt.away?.opt.logo ?? '', score: showScores ? (scores[1]?.[at] ?? '') : '' };
  // Name, logo and score move together, so a swap cannot split a team from its score. With
  // ballType 1, scores [['0','3'],['0','1']] and teamSwap 1, away stands left with '1' and home
  // right with '3'.
  const [l, r] = swap ? [away, home] : [home, away];
  return { leftName: l.name, rightName: r.name, leftLogo: l.logo, rightLogo: r.logo, leftScore: l.score, rightScore: r.score };
}

const toneColor = (t: ScoreTone) => (t === 'text' ? themeColors.textColor : themeColors.textTertiaryColor);

export interface CustomMatchSmallItemWidgetProps {
  index: number;
  entity: MatchListEntity;
  isFollow: boolean;
  onFollowTap: () => void;
  single: boolean;
}

/** One card of the strip: state line, teams with scores, names with the reservation button. */
export function CustomMatchSmallItemWidget({ entity, isFollow, onFollowTap, single }: CustomMatchSmallItemWidgetProps) {
  // A missing status counts as 0, so such a card shows the start date and the reservation button,
  // and no scores.
  const status = entity.opt.status ?? 0;
  const live = isLive(status);
  const sides = stripSides(entity);
  // In a break status the clock is blanked even if the entity still carries one; the state line
  // then shows the status name alone.
  const clock = BREAK_STATUSES.includes(status) ? '' : entity.opt.clock ?? '';
  const [leftTone, rightTone] = scoreTones(live, sides.leftScore, sides.rightScore, 'tertiary');
  const statusName = entity.opt.statusName ?? '';
  const hot = (entity.opt.hot ?? 0) === 1;
  const tertiary = { fontSize: sp(13), color: themeColors.textTertiaryColor, ...one } as const;
  const score = (text: string, tone: ScoreTone, align: 'right' | 'left') => (
    <span className="strip-score" style={{ flex: '1 1 0', minWidth: 0, textAlign: align, fontSize: sp(15), fontFamily: BARLOW, color: toneColor(tone) }}>{text}</span>
  );
  // The state line depends on status: a live card shows its status name and clock, 15 shows the
  // replay label, and others the start date, with the status name before it above 15. The
  // reservation button exists only up to status 1; later an empty box of the same 42 width keeps
  // the team names in place.
  return (
    <div
      className="strip-card"
      data-match-id={entity.opt.id ?? ''}
      data-live={live}
      role="button"
      onClick={() => getEventData(entity.opt.id ?? '')}
      style={{
        width: px(single ? 334 : 196),
        height: px(96),
        padding: `0 ${px(10)}`,
        marginLeft: px(8),
        boxSizing: 'border-box',
        background: themeColors.cardColor,
        borderRadius: single ? `${px(4)} 0 0 ${px(4)}` : px(4),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: px(18) }}>
        {live ? (
          <HomeIcon path="imgs/icon/icon_match_play.png" width={12} height={12} color={themeColors.redColor} />
        ) : (
          <HomeIcon path="imgs/icon/icon_match_not_play.png" width={10} height={10} color={themeColors.textTertiaryColor} />
        )}
        <span style={{ width: px(2) }} />
        {status > 15 && <span style={tertiary}>{statusName}</span>}
        {live ? (
          <span className="strip-state" style={{ fontSize: sp(13), color: themeColors.redColor, ...one }}>
            {statusName}
            {clock !== '' && <span style={{ marginLeft: px(4) }}>{clock}</span>}
          </span>
        ) : (
          <span className="strip-state" style={tertiary}>
            {status === 15 ? '集锦，回放' : DateUtil.setMatchScheduleShowDate(entity.opt.startTime ?? 0)}
          </span>
        )}
        {hot && (status === 15 ? <HomeIcon path="imgs/icon/icon_hot.png" width={10} height={10} /> : <CustomHotWidget size={12} />)}
        <span style={{ width: px(4) }} />
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: sp(11), color: themeColors.textTertiaryColor, ...one }}>
          {entity.opt.league?.opt.name ?? ''}
          {entity.opt.kindName ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(6) }}>
        <LogoWidget url={sides.leftLogo} width={28} height={28} />
        {score(sides.leftScore, leftTone, 'right')}
        <span data-part="score" hidden>{`${sides.leftScore}-${sides.rightScore}`}</span>
        <HomeIcon path={live ? 'imgs/icon/icon_match_vs.png' : 'imgs/icon/icon_match_undertint_vs.png'} width={40} height={20} />
        {score(sides.rightScore, rightTone, 'left')}
        <LogoWidget url={sides.rightLogo} width={28} height={28} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(5) }}>
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(13), color: themeColors.textColor, ...one }}>{sides.leftName}</span>
        <span style={{ width: px(6) }} />
        {status > 1 ? (
          <span style={{ width: px(42), flex: 'none' }} />
        ) : (
          <button
            type="button"
            className="strip-reserve"
            onClick={(e) => {
              // The button sits inside the clickable card; without this a reservation tap would
              // also run the card's getEventData.
              e.stopPropagation();
              onFollowTap();
            }}
            style={{
              width: px(42),
              height: px(20),
              borderRadius: px(4),
              border: 0,
              padding: 0,
              flex: 'none',
              fontSize: sp(11),
              background: isFollow ? themeColors.cardSecondaryColor : themeColors.primaryColor,
              color: isFollow ? themeColors.textTertiaryColor : '#FFFFFF',
              cursor: 'pointer',
            }}
          >
            {isFollow ? '已预约' : '预约'}
          </button>
        )}
        <span style={{ width: px(6) }} />
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: sp(13), color: themeColors.textColor, ...one }}>{sides.rightName}</span>
      </div>
    </div>
  );
}

export interface CustomMatchListWidgetProps {
  rows: MatchListEntity[];
  /**
   * Counts rows in server order, like the controller's indexes, and is used for the first scroll
   * position only.
   */
  startIndex: number;
  controller: StripController;
  followList: readonly (number | bigint)[];
  infoProvider: UserInfoProvider;
  /**
   * Both filters are just handed on with the schedule tab event; they do not narrow the rows shown
   * here.
   */
  ballType?: string | null;
  leagueId?: string | null;
}

/**
 * Scroll step per card: its width plus the left margin of 8. Both must match the sizes set in
 * CustomMatchSmallItemWidget, or jumps drift further off with each card.
 */
const CARD = 196 + 8;
const SINGLE_CARD = 334 + 8;

/** The strip of small match cards: in play first, then upcoming, with the jump to the schedule tab at its end. */
export function CustomMatchListWidget({ rows, startIndex, controller, followList, infoProvider, ballType = null, leagueId = null }: CustomMatchListWidgetProps) {
  // The host mutates rows in place on a poll; each render sorts afresh.
  const sorted = GameSorter.sort(rows);
  const single = sorted.length === 1;
  const scroller = useRef<HTMLDivElement>(null);
  // The attached jump outlives the render that created it. Reading rows and their order through
  // this ref lets it work on the latest render without being attached again.
  const latest = useRef({ rows, sorted });
  latest.current = { rows, sorted };
  // Frozen at the first render: a later startIndex would otherwise rerun the effect and pull the
  // strip away from where the user scrolled it.
  const initial = useMemo(() => startIndex, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const jump = (index: number) => {
      const el = scroller.current;
      if (!el) return;
      const { rows: r, sorted: s } = latest.current;
      // Turns the server index into a card position. For rows finished, upcoming, live, index 2 is
      // the live match, sorted first, so scrollLeft becomes 0; index 0 lands on position 2, two
      // steps of 204 units.
      const at = sortedPositionOf(r, s, index);
      el.scrollLeft = at * toPx(s.length === 1 ? SINGLE_CARD : CARD);
    };
    controller.attach(jump);
    jump(initial);
    // Detaching makes isAttached false and turns later jumpTo calls into no-ops instead of leaving
    // them with an unmounted list.
    return () => controller.attach(null);
  }, [controller, initial]);

  const reserve = (row: MatchListEntity, isFollow: boolean) =>
    infoProvider.seeLoginStatus(() => {
      const id = row.opt.id ?? '';
      // The request gets the state before the tap, while the callback stores the opposite: an
      // unreserved match sends false and is then marked true.
      void updateMatchAppointmentStatus('index_top', isFollow, id, () => infoProvider.modifyFollowList(id, !isFollow));
    });

  // The height of 112 is the 96 of a card plus 8 of padding above and below; border-box keeps the
  // padding inside it.
  return (
    <div className="match-strip" data-testid="match-strip" style={{ height: px(112), padding: `${px(8)} 0`, boxSizing: 'border-box', background: themeColors.backgroundColor, position: 'relative' }}>
      <div ref={scroller} className="match-strip-list" style={{ display: 'flex', overflowX: 'auto', height: '100%', scrollbarWidth: 'none' }}>
        {sorted.map((row, i) => {
          const id = row.opt.id ?? '';
          const short = TextUtil.subMatchId(id);
          // Strict equality keeps number and bigint apart (7 === 7n is false), so the short id has
          // to be of the same kind the list holds.
          const isFollow = followList.some((x) => x === short);
          return (
            <CustomMatchSmallItemWidget key={id || i} index={i} entity={row} isFollow={isFollow} onFollowTap={() => reserve(row, isFollow)} single={single} />
          );
        })}
        {!single && <span style={{ width: px(40), flex: 'none' }} />}
      </div>
      <div style={{ position: 'absolute', right: 0, top: px(8), bottom: px(8), display: 'flex' }}>
        {single ? (
          <span style={{ width: px(1), height: px(96), background: themeColors.dividerColor }} />
        ) : (
          <HomeIcon path="imgs/icon/icon_all_schedules_divider.png" width={4} height={96} />
        )}
        <FullScheduleWidget
          onTap={() => eventBus.fire(new AppTabJumpNoticeEvent(MainTab.schedule, 1, KEEP_TAB, ballType, leagueId))}
        />
      </div>
    </div>
  );
}

/** The end button of the strip: opens the schedule tab. */
export function FullScheduleWidget({ onTap }: { onTap: () => void }) {
  // Together with the 4 wide divider this covers 36 units of the list, which is why the list ends
  // in a 40 wide spacer: the last card can scroll clear. A single card has no spacer and meets the
  // button with square right corners.
  return (
    <button
      type="button"
      aria-label="全部赛程"
      onClick={onTap}
      style={{ width: px(32), height: px(96), background: themeColors.cardColor, display: 'flex', alignItems: 'center', justifyContent: 'center', color: themeColors.textSecondaryColor }}
    >
      <HomeIcon path="imgs/icon/icon_all_schedules.png" width={14} height={56} />
    </button>
  );
}
