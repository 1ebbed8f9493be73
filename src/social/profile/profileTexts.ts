// The texts of a profile's counters and bio.
import { percentDecode } from '../../service/utils/percent';
import { abbreviateFollowerCount } from '../../service/utils/text';

/** A count as a record may hold it: a finite number, else nothing. */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** "1 Quorvale", else the count (0 when absent) and " Quorvales"; never abbreviated. */
export function cardsText(count: unknown): string {
  const n = countOf(count) ?? 0;
  return n === 1 ? '1 Quorvale' : `${n} Quorvales`;
}

/** "1 Follower", else the abbreviated count and " Followers". */
export function followersText(count: unknown): string {
  const n = countOf(count);
  return n === 1 ? '1 Follower' : `${abbreviateFollowerCount(n)} Followers`;
}

/** The abbreviated count and " Following", with no singular form. */
export function followingText(count: unknown): string {
  return `${abbreviateFollowerCount(countOf(count))} Following`;
}

/**
 * The bio to show, decoded from percent-encoding (a text that does not decode as it is), or
 * nothing when it is empty, blank or the text "null".
 */
export function shownBio(bio: unknown): string | undefined {
  if (typeof bio !== 'string') return undefined;
  const trimmed = bio.trim();
  if (trimmed === '' || trimmed === 'null') return undefined;
  return percentDecode(trimmed);
}
