// Time stamps, ages and the local UTC offset.

/**
 * Seconds since the epoch, with a fraction, of a date, a millisecond count or a date text.
 * A missing, zero or empty argument means now.
 */
export function unixTimestamp(date?: Date | number | string | null): number {
  const millis = date ? new Date(date).getTime() : Date.now();
  return millis / 1000;
}

/** The age of a time in seconds since the epoch, as "42s", "5m", "3h" or "2d" (rounded down). */
export function elapsedTimeStringForTimestamp(seconds: number): string {
  const age = Date.now() / 1000 - seconds;
  if (age < 60) return `${Math.floor(age)}s`;
  if (age < 3600) return `${Math.floor(age / 60)}m`;
  if (age < 86400) return `${Math.floor(age / 3600)}h`;
  return `${Math.floor(age / 86400)}d`;
}

// Taken once at load: an offset change while the app runs is seen at the next start.
const loadDate = new Date();

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local offset from UTC at the date (default: the load time), as "+05:30" or "-08:00". */
export function utcOffset(date: Date = loadDate): string {
  const minutesEast = -date.getTimezoneOffset();
  const sign = minutesEast < 0 ? '-' : '+';
  const magnitude = Math.abs(minutesEast);
  return `${sign}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`;
}
