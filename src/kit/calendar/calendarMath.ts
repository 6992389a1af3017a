/** Days of a month by the Gregorian rule. */
export function getDaysPerMonth(year: number, month: number): number {
  if (month === 4 || month === 6 || month === 9 || month === 11) return 30;
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return 31;
}

/** Weekday of the month's first day in local time: Sunday 0 ... Saturday 6. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

/** Rows of a day grid of `cells` cells. */
export function gridRows(cells: number): 4 | 5 | 6 {
  if (cells <= 28) return 4;
  if (cells <= 35) return 5;
  return 6;
}

/** The month `delta` steps away, carried across year ends. */
export function stepMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** 1 later, 0 the same, -1 earlier. */
export function compareState(value: number, today: number): -1 | 0 | 1 {
  return value > today ? 1 : value < today ? -1 : 0;
}

/** The request path of one month's calendar; every outside part is encoded. */
export function calendarPath(year: number, month: number, ballType: string, leagueId: string, teamId: string): string {
  const seg = (s: string) => encodeURIComponent(s);
  return `/v5/game/calendar/${year}/${month}/${seg(ballType)}/${seg(leagueId)}/${seg(teamId)}`;
}

/** The schedule cursor of a day's entry as text; "0" when it has none usable. */
export function startIdOf(entry: unknown): string {
  const raw = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).start_id : undefined;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return '0';
}

/**
 * Day entries of a reply {"error": 0, "data": {"list": [...]}} by the text of their "day"; raises on any other shape
 * and on a refusal (an "error" other than 0 or "0"), whatever data it carries.
 */
export function parseCalendarReply(body: string): Map<string, unknown> {
  const reply: unknown = JSON.parse(body);
  const envelope = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (envelope.error !== 0 && envelope.error !== '0') throw new Error('calendar reply refused');
  const data = envelope.data;
  const list = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).list : undefined;
  if (!Array.isArray(list)) throw new Error('calendar reply without a list');
  const out = new Map<string, unknown>();
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const day = (item as Record<string, unknown>).day;
    if (typeof day !== 'string' && typeof day !== 'number') continue;
    out.set(String(day), item);
  }
  return out;
}
