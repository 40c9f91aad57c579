/** Date helpers for the seed modules that lay out records around the time the world is built. */
export const DAY_MS = 86400000;

/** ISO text of `builtAt` moved by a number of days (negative: before). */
export function daysFrom(builtAt: number, days: number): string {
  return new Date(builtAt + days * DAY_MS).toISOString();
}

/** The first instant of the UTC month `monthsBack` months before the month of `at`. */
export function monthStart(at: number, monthsBack = 0): number {
  const date = new Date(at);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - monthsBack, 1);
}

/** ISO text of a day and hour in the UTC month `monthsBack` months before the month of `at`. */
export function dayOfMonth(at: number, monthsBack: number, day: number, hour = 14): string {
  return new Date(monthStart(at, monthsBack) + (day - 1) * DAY_MS + hour * 3600000).toISOString();
}

/**
 * ISO text of the `index`-th of `count` instants spread evenly between the start of the current month
 * and `at`, so that "this month" records never lie in the future.
 */
export function earlierThisMonth(at: number, index: number, count: number): string {
  const start = monthStart(at);
  return new Date(start + Math.floor(((at - start) * (index + 1)) / (count + 1))).toISOString();
}
