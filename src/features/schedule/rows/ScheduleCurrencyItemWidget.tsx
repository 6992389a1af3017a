import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { BARLOW } from '../../../kit/charts/barlow';
import { LogoWidget } from '../../../kit/images';
import { getLeagueInfo } from '../../../shell/api';
import { DateUtil } from '../../../core/util/DateUtil';
import type { MatchListEntity } from '../../../entities';
import { read, rowSides, type ScoreTone } from './rowRules';
import { ScheduleIcon } from './scheduleIcons';
import { ScheduleListStateItemWidget } from './ScheduleListStateItemWidget';
import { isBeforeEnd, isFootball, MatchStatus } from '../../../entities';

export interface ScheduleCurrencyItemWidgetProps {
  onAppointment: () => void;
  entity: MatchListEntity;
  isAppointment: boolean;
  isShowDate: boolean;
  isShowBallType: boolean;
}

const tone = (t: ScoreTone): string => (t === 'text' ? themeColors.textColor : themeColors.textTertiaryColor);
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One fixture row: time, state, league, both teams with scores, the reserve control and an optional note. */
export function ScheduleCurrencyItemWidget({ onAppointment, entity, isAppointment, isShowDate, isShowBallType }: ScheduleCurrencyItemWidgetProps) {
  const status = read(() => entity.status, 0);
  if (status === MatchStatus.placeholder) {
    return (
      <div
        style={{ height: px(90), background: themeColors.cardColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor }}
      >
        今日无赛事
      </div>
    );
  }
  const sides = rowSides(entity);
  const start = read(() => entity.startTime, 0);
  const note = read(() => entity.note, '');
  const ballType = read(() => entity.ballType, 0);
  const time = isShowDate ? DateUtil.setMatchShowDate(start) : DateUtil.formatDateMs(start * 1000, 'HH:mm');
  const league = `${read(() => entity.league.name, '')}${read(() => entity.kindName, '')}`;
  const notStarted = status === MatchStatus.notStarted;
  return (
    <div
      className="schedule-row"
      data-match-id={read(() => entity.id, '')}
      data-status={status}
      style={{ height: px(note ? 124 : 90), background: themeColors.cardColor, padding: `${px(16)} ${px(16)} 0`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: px(18) }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {isShowBallType && (
            <>
              <ScheduleIcon
                path={`imgs/icon/icon_logo_${isFootball(ballType) ? 'football' : 'basketball'}.png`}
                width={16}
                height={16}
                color={themeColors.textSecondaryColor}
              />
              <span style={{ width: px(2) }} />
            </>
          )}
          <span style={{ fontSize: sp(13), color: themeColors.textSecondaryColor, ...one }}>{time}</span>
        </div>
        <ScheduleListStateItemWidget entity={entity} />
        <div
          style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: sp(13), color: themeColors.textTertiaryColor, ...one }}
          onClick={(e) => {
            e.stopPropagation();
            getLeagueInfo(String(read(() => entity.league.id, 0)));
          }}
        >
          {league}
        </div>
      </div>
      <div style={{ height: px(12) }} />
      <div style={{ display: 'flex', alignItems: 'center', height: px(28) }}>
        <LogoWidget url={sides.leftLogo} width={24} height={24} />
        <span style={{ width: px(4), flex: 'none' }} />
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(13), color: themeColors.textColor, ...one }}>{sides.leftName}</span>
        <span
          data-testid="score-left"
          style={{ width: px(36), height: px(22), display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: BARLOW, fontSize: sp(17), color: tone(sides.leftTone), flex: 'none' }}
        >
          {sides.leftScore}
        </span>
        {notStarted && (
          <button
            type="button"
            className="schedule-reserve"
            onClick={(e) => {
              e.stopPropagation();
              onAppointment();
            }}
            style={{
              width: px(54),
              height: px(26),
              border: 0,
              padding: 0,
              borderRadius: px(4),
              background: themeColors.cardSecondaryColor,
              fontSize: sp(13),
              color: isAppointment ? themeColors.textTertiaryColor : themeColors.primaryColor,
              flex: 'none',
              cursor: 'pointer',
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
          style={{ width: px(36), height: px(22), display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: BARLOW, fontSize: sp(16), color: tone(sides.rightTone), flex: 'none' }}
        >
          {sides.rightScore}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: sp(13), color: themeColors.textColor, ...one }}>{sides.rightName}</span>
        <span style={{ width: px(4), flex: 'none' }} />
        <LogoWidget url={sides.rightLogo} width={24} height={24} />
      </div>
      {note && (
        <>
          <div style={{ height: px(8) }} />
          <div
            style={{ height: px(24), borderRadius: px(4), background: themeColors.yellowT6Color, color: themeColors.yellowColor, fontSize: sp(11), display: 'flex', alignItems: 'center', justifyContent: 'center', ...one }}
          >
            {note}
          </div>
        </>
      )}
    </div>
  );
}
