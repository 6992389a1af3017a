import { useMemo } from 'react';
import { px } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import type { MatchListEntity } from '../../entities';
import { ListView, type ListRefresh, type ListRow, type ListScroller } from '../../kit/list';
import { HEADER_HEIGHT, NOTE_ROW_HEIGHT, ROW_HEIGHT } from './dayGroups';
import { read } from './rows/rowRules';
import { DateHeaderDelegate } from './rows/ScheduleDateWidget';
import { ScheduleCurrencyItemWidget } from './rows/ScheduleCurrencyItemWidget';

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
  refresh: ListRefresh;
  onScroller?: (scroller: ListScroller | null) => void;
  /** Where the list opens, in design units; read when it mounts. */
  startOffset?: number;
  className?: string;
}

interface DayHeader {
  startTime: number;
  count: number;
}

interface DayRow {
  match: MatchListEntity;
  first: boolean;
}

export type ScheduleRow = ListRow<DayHeader, DayRow>;

/** One header row per day and one row per match under it; keys stay with their match across pages. */
export function dayRows(groups: readonly (readonly MatchListEntity[])[], days: readonly number[], counts: readonly number[]): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  const seen = new Set<string>();
  const unique = (key: string) => {
    let k = key;
    for (let n = 1; seen.has(k); n++) k = `${key}#${n}`;
    seen.add(k);
    return k;
  };
  groups.forEach((group, i) => {
    rows.push({ kind: 'header', key: unique(`day-${days[i] ?? 0}`), value: { startTime: days[i] ?? 0, count: counts[i] ?? group.length } });
    group.forEach((match, j) => rows.push({ kind: 'item', key: unique(`match-${read(() => match.id, '')}`), value: { match, first: j === 0 } }));
  });
  return rows;
}

const heightOf = (row: ScheduleRow): number => {
  if (row.kind === 'header') return HEADER_HEIGHT;
  if (row.kind === 'item') return read(() => row.value.match.note, '') ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
  return 0;
};

/** Day groups, each under its pinned header; only the rows near the screen are built. */
export function ScheduleDayList({ groups, days, counts, dividerColor, isAppointment, isShowBallType, onAppointment, onTap, refresh, onScroller, startOffset, className }: ScheduleDayListProps) {
  const rows = useMemo(() => dayRows(groups, days, counts), [groups, days, counts]);
  return (
    <ListView
      rows={rows}
      heightOf={heightOf}
      refresh={refresh}
      onScroller={onScroller}
      startOffset={startOffset}
      className={className ? `schedule-day-list ${className}` : 'schedule-day-list'}
      sectionClassName="schedule-day-group"
      renderRow={(row) => {
        switch (row.kind) {
          case 'header':
            return <DateHeaderDelegate startTime={row.value.startTime} matchCount={row.value.count} />;
          case 'item': {
            const { match, first } = row.value;
            return (
              <>
                <div style={{ height: px(0.5), background: themeColors.cardColor }}>
                  <div style={{ height: '100%', margin: `0 ${px(16)}`, background: first ? 'transparent' : dividerColor }} />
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
              </>
            );
          }
          default:
            return null;
        }
      }}
    />
  );
}
