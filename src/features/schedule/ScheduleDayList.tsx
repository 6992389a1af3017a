import { memo, useMemo, type ReactNode } from 'react';
import type { MatchListEntity } from '../../entities';
import { ListView, type ListRefresh, type ListRow, type ListScroller } from '../../kit/list';
import './schedule.css';
import { HEADER_HEIGHT, NOTE_ROW_HEIGHT, ROW_HEIGHT } from './dayGroups';
import { DateHeaderDelegate } from './rows/ScheduleDateWidget';
import { ScheduleCurrencyItemWidget } from './rows/ScheduleCurrencyItemWidget';
import { Hairline } from '../../kit/hairline';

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
  /**
   * Grows whenever a shown match changed in place (a live update); with it, a row is drawn again only when its
   * match, its reservation or this version changes. Without it every row is drawn with the list.
   */
  version?: number;
  /** A row above the first day that scrolls with the days (a tab's title), with its height in design units. */
  leading?: { readonly node: ReactNode; readonly height: number };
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

interface LeadingRow {
  leading: ReactNode;
  height: number;
}

export type ScheduleRow = ListRow<DayHeader, DayRow | LeadingRow>;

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
    group.forEach((match, j) => rows.push({ kind: 'item', key: unique(`match-${match.opt.id ?? ''}`), value: { match, first: j === 0 } }));
  });
  return rows;
}

const heightOf = (row: ScheduleRow): number => {
  if (row.kind === 'header') return HEADER_HEIGHT;
  if (row.kind === 'item') return 'leading' in row.value ? row.value.height : (row.value.match.opt.note ?? '') ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
  return 0;
};

interface DayItemProps {
  match: MatchListEntity;
  first: boolean;
  dividerColor: string;
  reserved: boolean;
  isShowBallType: boolean;
  onAppointment: (match: MatchListEntity) => void;
  onTap: (match: MatchListEntity) => void;
  version: number | undefined;
}

/** One match under its divider. */
const DayItem = memo(
  function DayItem({ match, first, dividerColor, reserved, isShowBallType, onAppointment, onTap }: DayItemProps) {
    return (
      <>
        <div className="schedule-divider">{first ? null : <Hairline color={dividerColor} />}</div>
        <div className="schedule-item" onClick={() => onTap(match)}>
          <ScheduleCurrencyItemWidget
            entity={match}
            isAppointment={reserved}
            isShowDate={false}
            isShowBallType={isShowBallType}
            onAppointment={() => onAppointment(match)}
          />
        </div>
      </>
    );
  },
  // Live updates change a match in place, so without a version nothing tells a row it changed.
  (a, b) =>
    a.version !== undefined &&
    a.version === b.version &&
    a.match === b.match &&
    a.first === b.first &&
    a.dividerColor === b.dividerColor &&
    a.reserved === b.reserved &&
    a.isShowBallType === b.isShowBallType &&
    a.onAppointment === b.onAppointment &&
    a.onTap === b.onTap,
);

/** Day groups, each under its pinned header; only the rows near the screen are built. */
export function ScheduleDayList({ groups, days, counts, dividerColor, isAppointment, isShowBallType, onAppointment, onTap, refresh, onScroller, startOffset, version, leading, className }: ScheduleDayListProps) {
  const rows = useMemo((): ScheduleRow[] => {
    const dayList = dayRows(groups, days, counts);
    return leading ? [{ kind: 'item', key: 'leading', value: { leading: leading.node, height: leading.height } }, ...dayList] : dayList;
  }, [groups, days, counts, leading]);
  return (
    <ListView
      rows={rows}
      heightOf={heightOf}
      fixedHeight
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
            if ('leading' in row.value) return row.value.leading;
            const { match, first } = row.value;
            return (
              <DayItem
                match={match}
                first={first}
                dividerColor={dividerColor}
                reserved={isAppointment(match)}
                isShowBallType={isShowBallType}
                onAppointment={onAppointment}
                onTap={onTap}
                version={version}
              />
            );
          }
          default:
            return null;
        }
      }}
    />
  );
}
