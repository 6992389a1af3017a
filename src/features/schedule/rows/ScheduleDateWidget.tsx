import { memo } from 'react';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DateUtil } from '../../../core/util/DateUtil';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';

/** 0 today, 1 yesterday, 2 tomorrow, 3 another day of this year, 4 a day of another year (or no day). */
export type TimeType = 0 | 1 | 2 | 3 | 4;

export function getTimeTitle(startTime: number, now: number = DateUtil.getNowDateMs()): { timeType: TimeType; timeTitle: string } {
  if (startTime <= 0 || !DateUtil.yearIsEqualByMs(startTime, now)) return { timeType: 4, timeTitle: '' };
  if (DateUtil.isToday(startTime, { locMs: now })) return { timeType: 0, timeTitle: '今天' };
  if (DateUtil.isYesterdayByMs(startTime, now)) return { timeType: 1, timeTitle: '昨天' };
  if (DateTimeUtils.isTomorrowByMs(startTime, now)) return { timeType: 2, timeTitle: '明天' };
  return { timeType: 3, timeTitle: '' };
}

/** The header of one day: relative title, date, weekday and the day's number of matches. */
export function ScheduleDateWidget({ startTime, matchCount }: { startTime: number; matchCount: number }) {
  const { timeType, timeTitle } = getTimeTitle(startTime);
  const today = timeType === 0;
  const color = today ? themeColors.primaryColor : themeColors.textSecondaryColor;
  const date = startTime <= 0 ? '-' : DateUtil.formatDateMs(startTime, timeType === 4 ? 'yyyy-MM-dd' : 'MM-dd');
  return (
    <div
      className="schedule-day"
      style={{ height: px(34), background: themeColors.cardSecondaryColor, padding: `0 ${px(16)}`, display: 'flex', alignItems: 'center', fontSize: sp(13), boxSizing: 'border-box' }}
    >
      <span style={{ color }}>{timeTitle}</span>
      <span style={{ width: px(timeType <= 2 ? 6 : 0) }} />
      <span style={{ color }}>{date}</span>
      <span style={{ width: px(6) }} />
      <span style={{ color }}>{startTime <= 0 ? '' : DateUtil.getWeekdayByMs(startTime)}</span>
      <span data-testid="day-count" style={{ flex: '1 1 0', textAlign: 'right', color: today ? themeColors.primaryColor : themeColors.textTertiaryColor }}>
        {matchCount !== 0 ? `${matchCount}场` : ''}
      </span>
    </div>
  );
}

/** A day header pinned at the top while its day's rows pass under it; drawn again only when its day or count changes. */
export const DateHeaderDelegate = memo(
  function DateHeaderDelegate({ startTime, matchCount }: { startTime: number; matchCount: number }) {
    return (
      <div className="schedule-day-pin" style={{ position: 'sticky', top: 0, zIndex: 1, height: px(34) }}>
        <ScheduleDateWidget startTime={startTime} matchCount={matchCount} />
      </div>
    );
  },
  (a, b) => a.startTime === b.startTime && a.matchCount === b.matchCount,
);
