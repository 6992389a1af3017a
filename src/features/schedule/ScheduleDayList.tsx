import { Fragment } from 'react';
import { px } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import type { MatchListEntity } from '../../entities';
import { HEADER_HEIGHT, NOTE_ROW_HEIGHT, ROW_HEIGHT } from './dayGroups';
import { read } from './rows/rowRules';
import { DateHeaderDelegate } from './rows/ScheduleDateWidget';
import { ScheduleCurrencyItemWidget } from './rows/ScheduleCurrencyItemWidget';
import type { RowWindow } from './useRowWindow';

export interface ScheduleDayListProps {
  groups: readonly (readonly MatchListEntity[])[];
  days: readonly number[];
  counts: readonly number[];
  /** Divider colour between rows; the first row of a day has none. */
  dividerColor: string;
  isAppointment: (match: MatchListEntity) => boolean;
  isShowBallType: boolean;
  onAppointment: (match: MatchListEntity) => void;
  onTap: (match: MatchListEntity) => void;
  /** Rows outside it are built as empty boxes of their fixed height. */
  window: RowWindow;
}

/** Top and height of every row in design units, from the fixed heights alone. */
function rowBoxes(groups: readonly (readonly MatchListEntity[])[]): { top: number; height: number }[][] {
  let y = 0;
  return groups.map((group) => {
    y += HEADER_HEIGHT;
    return group.map((match) => {
      const height = read(() => match.note, '') ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
      const box = { top: y, height };
      y += height;
      return box;
    });
  });
}

/** Day groups, each under its pinned header; only the rows near the screen are built. */
export function ScheduleDayList({ groups, days, counts, dividerColor, isAppointment, isShowBallType, onAppointment, onTap, window }: ScheduleDayListProps) {
  const boxes = rowBoxes(groups);
  return (
    <div className="schedule-day-list">
      {groups.map((group, i) => (
        <section key={`${days[i]}-${group[0]?.id ?? i}`} className="schedule-day-group">
          <DateHeaderDelegate startTime={days[i] ?? 0} matchCount={counts[i] ?? group.length} />
          {group.map((match, j) => {
            const { top, height } = boxes[i][j];
            if (top + height < window.top || top > window.bottom) return <div key={match.id} style={{ height: px(height) }} />;
            return (
              <Fragment key={match.id}>
                <div style={{ height: px(0.5), background: themeColors.cardColor }}>
                  <div style={{ height: '100%', margin: `0 ${px(16)}`, background: j === 0 ? 'transparent' : dividerColor }} />
                </div>
                <div onClick={() => onTap(match)} style={{ cursor: 'pointer', background: themeColors.cardColor }}>
                  <ScheduleCurrencyItemWidget
                    entity={match}
                    isAppointment={isAppointment(match)}
                    isShowDate={false}
                    isShowBallType={isShowBallType}
                    onAppointment={() => onAppointment(match)}
                  />
                </div>
              </Fragment>
            );
          })}
        </section>
      ))}
    </div>
  );
}
