// The servers keep China time (UTC+8 all year, no daylight saving): days, months and every date text the stand-in
// writes are counted there, whatever the zone of the machine it runs on. Epoch values are zone-free and stay so.

const OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** Year, month (1-12), day, hours, minutes, seconds and weekday (0 Sunday) of an instant on the servers' clock. */
export function chinaParts(ms) {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant of a wall-clock time on the servers' clock; out-of-range parts roll over as in Date.UTC. */
export function chinaInstant(year, month, day, hours = 0, minutes = 0, seconds = 0) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS;
}

/** Midnight, on the servers' clock, of the day `offset` days from the day of `ms`. */
export function chinaDayStart(ms, offset = 0) {
  const { year, month, day } = chinaParts(ms);
  return chinaInstant(year, month, day + offset);
}

/** The start of the China week (from Monday) that `ms` falls in. */
export function chinaWeekStart(ms) {
  return chinaDayStart(ms, -((chinaParts(ms).weekday + 6) % 7));
}

/** Whole days from the day of `fromMs` to the day of `toMs` on the servers' clock. */
export function chinaDaysBetween(fromMs, toMs) {
  return Math.round((chinaDayStart(toMs) - chinaDayStart(fromMs)) / DAY_MS);
}

const two = (n) => String(n).padStart(2, '0');

/** An instant as text on the servers' clock: "yyyy", "MM", "dd", "HH", "mm" and "ss" are replaced in `pattern`. */
export function chinaText(ms, pattern = 'yyyy-MM-dd HH:mm:ss') {
  const p = chinaParts(ms);
  const parts = { yyyy: String(p.year), MM: two(p.month), dd: two(p.day), HH: two(p.hours), mm: two(p.minutes), ss: two(p.seconds) };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (k) => parts[k]);
}

/** How long ago an instant was, in the servers' short form: "刚刚", "n分钟前", "n小时前", "n天前". */
export function agoText(ms, nowMs) {
  const minutes = Math.floor((nowMs - ms) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / 1440)}天前`;
}
