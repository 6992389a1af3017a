/** A calendar date as the wheels show it: month 1 to 12, day 1 to the month's last. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const order = (d: WheelDate) => d.year * 10_000 + d.month * 100 + d.day;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The local calendar date of an instant. */
export function localWheelDate(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** `date` held within min..max; a day past its month's end goes to that end. */
export function clampWheelDate(date: WheelDate, min: WheelDate, max: WheelDate): WheelDate {
  if (order(date) < order(min)) return { ...min };
  if (order(date) > order(max)) return { ...max };
  const month = Math.min(Math.max(1, date.month), 12);
  return { year: date.year, month, day: Math.min(Math.max(1, date.day), daysIn(date.year, month)) };
}

/** The values each wheel offers at `at`: only dates within min..max. */
export function wheelValues(at: WheelDate, min: WheelDate, max: WheelDate): { years: number[]; months: number[]; days: number[] } {
  const months = range(at.year === min.year ? min.month : 1, at.year === max.year ? max.month : 12);
  const firstDay = at.year === min.year && at.month === min.month ? min.day : 1;
  const lastDay = at.year === max.year && at.month === max.month ? max.day : daysIn(at.year, at.month);
  return { years: range(min.year, max.year), months, days: range(firstDay, lastDay) };
}

/**
 * The date after one wheel turned to `value`: the other wheels keep their values where they can, and the date is
 * held within min..max (turning to the latest year takes the month and day down to the latest date at most).
 */
export function turnWheel(at: WheelDate, wheel: keyof WheelDate, value: number, min: WheelDate, max: WheelDate): WheelDate {
  const next = { ...at, [wheel]: value };
  next.month = Math.min(Math.max(1, next.month), 12);
  next.day = Math.min(next.day, daysIn(next.year, next.month));
  return clampWheelDate(next, min, max);
}
