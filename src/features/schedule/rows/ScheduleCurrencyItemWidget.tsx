/*
 * Draws one fixture in three bands: a head with time, state and league, the two teams with their
 * scores, and a note line if there is a note. Values that may be missing are read through
 * entity.opt and given defaults first, then rowSides works out names, logos, scores and tones. The
 * row changes no data itself; reserving goes out through onAppointment and the league tap through
 * getLeagueInfo.
 */
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { LogoWidget } from '../../../kit/images';
// The score face: the stylesheet names it, this brings it.
import '../../../kit/charts/barlow';
import { getLeagueInfo } from '../../../shell/api';
import { DateUtil } from '../../../core/util/DateUtil';
import type { MatchListEntity } from '../../../entities';
import { rowSides } from './rowRules';
import { ScheduleIcon } from './scheduleIcons';
import { ScheduleListStateItemWidget } from './ScheduleListStateItemWidget';
import '../schedule.css';
import { isBeforeEnd, isFootball, MatchStatus } from '../../../entities';

/**
 * The caller decides whether the match counts as reserved; the row does not look it up.
 * isAppointment sets the button's label and class but never disables it, so the same callback
 * serves both states.
 */
export interface ScheduleCurrencyItemWidgetProps {
  onAppointment: () => void;
  entity: MatchListEntity;
  isAppointment: boolean;
  isShowDate: boolean;
  isShowBallType: boolean;
}

/** One fixture row: time, state, league, both teams with scores, the reserve control and an optional note. */
export function ScheduleCurrencyItemWidget({ onAppointment, entity, isAppointment, isShowDate, isShowBallType }: ScheduleCurrencyItemWidgetProps) {
  // Read through opt so that an absent status becomes 0 instead of reaching the comparisons below
  // as undefined.
  const status = entity.opt.status ?? 0;
  // A placeholder stands for a day without matches, so it returns before any team, time or league
  // is worked out and offers neither a button nor a league link.
  if (status === MatchStatus.placeholder) {
    return (
      <div
        style={{ height: px(90), background: themeColors.cardColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor }}
      >
        今日无赛事
      </div>
    );
  }
  // Each side comes with a tone: 'text' keeps the normal score style, and any other value adds the
  // low class that marks the score down.
  const sides = rowSides(entity);
  const start = entity.opt.startTime ?? 0;
  // An empty note is falsy, so it adds neither the noted class nor the note line; the two must go
  // together because both follow this one value.
  const note = entity.opt.note ?? '';
  const ballType = entity.opt.ballType ?? 0;
  // The start time is in seconds and formatDateMs takes milliseconds, hence the factor: 1700000000
  // becomes 1700000000000. setMatchShowDate is given the seconds unchanged.
  const time = isShowDate ? DateUtil.setMatchShowDate(start) : DateUtil.formatDateMs(start * 1000, 'HH:mm');
  // Joined without a separator, so a league 'A' with kind 'B' reads 'AB'; if either is missing,
  // the other stands alone.
  const league = `${entity.opt.league?.opt.name ?? ''}${entity.opt.kindName ?? ''}`;
  // Chooses between the reserve button and the versus icon, which share the place between the
  // scores and never appear together.
  const notStarted = status === MatchStatus.notStarted;
  return (
    <div className={note ? 'schedule-row schedule-row-noted' : 'schedule-row'} data-match-id={entity.opt.id ?? ''} data-status={status}>
      <div className="schedule-row-head">
        <div className="schedule-row-when">
          {isShowBallType && (
            <ScheduleIcon
              path={`imgs/icon/icon_logo_${isFootball(ballType) ? 'football' : 'basketball'}.png`}
              width={16}
              height={16}
              color={themeColors.textSecondaryColor}
              style={{ marginRight: px(2) }}
            />
          )}
          <span className="schedule-row-time schedule-one-line">{time}</span>
        </div>
        <ScheduleListStateItemWidget entity={entity} />
        <div
          className="schedule-row-league schedule-one-line"
          onClick={(e) => {
            // Opening the league must not also count as a tap on the surrounding row. A missing
            // league id is sent as '0'.
            e.stopPropagation();
            getLeagueInfo(String(entity.opt.league?.opt.id ?? 0));
          }}
        >
          {league}
        </div>
      </div>
      <div className="schedule-row-teams">
        <LogoWidget url={sides.leftLogo} width={24} height={24} />
        <span className="schedule-row-name schedule-one-line">{sides.leftName}</span>
        <span data-testid="score-left" className={sides.leftTone === 'text' ? 'schedule-row-score' : 'schedule-row-score schedule-row-score-low'}>
          {sides.leftScore}
        </span>
        {notStarted && (
          <button
            type="button"
            className={isAppointment ? 'schedule-reserve schedule-reserved' : 'schedule-reserve'}
            onClick={(e) => {
              // Without this, the click would bubble up and could open the match as well as change
              // the reservation.
              e.stopPropagation();
              onAppointment();
            }}
          >
            {isAppointment ? '已预约' : '预约'}
          </button>
        )}
        {!notStarted && (
          <ScheduleIcon
            path={!isBeforeEnd(status) ? 'imgs/icon/icon_day_match_undertint_vs.png' : 'imgs/icon/icon_day_match_vs.png'}
            width={45}
            height={28}
          />
        )}
        <span
          data-testid="score-right"
          className={sides.rightTone === 'text' ? 'schedule-row-score schedule-row-score-right' : 'schedule-row-score schedule-row-score-right schedule-row-score-low'}
        >
          {sides.rightScore}
        </span>
        <span className="schedule-row-name schedule-row-name-right schedule-one-line">{sides.rightName}</span>
        <LogoWidget url={sides.rightLogo} width={24} height={24} />
      </div>
      {note && <div className="schedule-row-note schedule-one-line">{note}</div>}
    </div>
  );
}
