// The catalogue's rules as pure functions: what a quiz level is, when a pack runs, how long a
// computed list of running packs stays right, and the hour arithmetic of the refresher.
import type { EntityId } from '../../service/cleaners/records';

/** A pack's times as the rules read them; anything the service sends is accepted. */
export interface DatedPack {
  name?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}

const HOUR_MS = 3_600_000;

/** A pack's name in lower case, or the empty text when it has none. */
function lowerName(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether a name (of a pack or a topic) contains the word, letter case ignored. */
export function nameContains(name: unknown, word: string): boolean {
  return lowerName(name).includes(word);
}

/** A quiz level: a pack whose name contains "level" in any letter case. */
export function isQuizLevel(pack: DatedPack): boolean {
  return nameContains(pack.name, 'level');
}

/** A time field as seconds, or NaN when it is not a number (or numeric text). */
export function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Running at `now`: between its dates, both inclusive; a quiz level never runs. */
export function isActiveAt(pack: DatedPack, now: number): boolean {
  if (isQuizLevel(pack)) return false;
  return secondsOf(pack.startDate) <= now && now <= secondsOf(pack.endDate);
}

/** Two ids name the same record, whether they came as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return a === b || String(a) === String(b);
}

/** Ascending id order, numerically where both ids are numbers. */
export function compareIds(a: EntityId, b: EntityId): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * The number of a quiz level: every digit of its name read as one decimal number ("level 1 2"
 * is 12), or undefined when the name has no digit.
 */
export function quizLevelNumber(name: unknown): number | undefined {
  const digits = typeof name === 'string' ? name.replace(/\D/g, '') : '';
  return digits === '' ? undefined : Number(digits);
}

/**
 * The stretch of time around the moment of a computation during which no pack starts or
 * ends, so that the set of running packs stays the same. A pack starts running at its
 * startDate and stops right after its endDate.
 */
export interface ActivityWindow {
  /** The latest startDate at or before the moment: still right while t >= it. */
  startedAt: number;
  /** The latest endDate before the moment: still right while t > it. */
  endedAt: number;
  /** The earliest startDate after the moment: right while t < it. */
  nextStart: number;
  /** The earliest endDate at or after the moment: right while t <= it. */
  nextEnd: number;
}

/** The window around `now` over the packs that can run at all. */
export function activityWindow(packs: readonly DatedPack[], now: number): ActivityWindow {
  const window: ActivityWindow = {
    startedAt: -Infinity,
    endedAt: -Infinity,
    nextStart: Infinity,
    nextEnd: Infinity,
  };
  for (const pack of packs) {
    const start = secondsOf(pack.startDate);
    const end = secondsOf(pack.endDate);
    // Quiz levels, packs without dates and packs that end before they start never run.
    if (isQuizLevel(pack) || !(start <= end)) continue;
    if (start <= now) window.startedAt = Math.max(window.startedAt, start);
    else window.nextStart = Math.min(window.nextStart, start);
    if (end < now) window.endedAt = Math.max(window.endedAt, end);
    else window.nextEnd = Math.min(window.nextEnd, end);
  }
  return window;
}

/** Whether a list computed in the window is still right at `t`. */
export function isWithinWindow(window: ActivityWindow, t: number): boolean {
  return t >= window.startedAt && t > window.endedAt && t < window.nextStart && t <= window.nextEnd;
}

/** The start of the local hour holding the moment (milliseconds since the epoch). */
export function startOfLocalHourMs(ms: number): number {
  const date = new Date(ms);
  date.setMinutes(0, 0, 0);
  return date.getTime();
}

/** The start of the local hour holding the moment, in whole seconds since the epoch. */
export function startOfLocalHour(ms: number): number {
  return startOfLocalHourMs(ms) / 1000;
}

/** Milliseconds from the moment to the start of the next local hour (never 0). */
export function msUntilNextLocalHour(ms: number): number {
  return startOfLocalHourMs(ms) + HOUR_MS - ms;
}

/** Two lists hold the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
