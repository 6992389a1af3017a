import { DateUtil } from '../../../core/util/DateUtil';

interface UpcomingFixture {
  startTime: number;
  isBackToBack: boolean;
  isBackToBackStart: boolean;
}

/**
 * Sorts the fixtures by start and marks every run on consecutive days, the first of each run as its start.
 * Flags are only ever set.
 */
export function markBackToBackMatches<T extends UpcomingFixture>(list: T[]): void {
  if (list.length < 2) return;
  list.sort((a, b) => a.startTime - b.startTime);
  let run = 0;
  for (let i = 1; i < list.length; i++) {
    const previous = list[i - 1];
    const current = list[i];
    if (DateUtil.getIntervalDay(previous.startTime, current.startTime) === 1) {
      current.isBackToBack = true;
      previous.isBackToBack = true;
      if (run === 0) {
        previous.isBackToBackStart = true;
        run = 1;
      }
      run += 1;
    } else {
      run = 0;
    }
  }
}
