/** The time a worker has been on shift, as the on-shift screen shows it. */

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * "hh:mm:ss" of the whole seconds from checkInTime until now; 0 when the check-in lies ahead.
 * Hours may run past 99. Undefined without a readable check-in time.
 */
export function timeOnShift(checkInTime: unknown, now: number): string | undefined {
  if (typeof checkInTime !== 'string' || checkInTime === '') return undefined;
  const start = Date.parse(checkInTime);
  if (Number.isNaN(start)) return undefined;
  const seconds = Math.max(0, Math.floor((now - start) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
}
