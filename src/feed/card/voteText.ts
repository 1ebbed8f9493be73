// The vote total of a card's footer: the count with the device locale's digit grouping and
// " votes" (always the plural).
import DeviceLocale from '../../service/deviceLocale';

let grouping: Intl.NumberFormat | undefined;

function formatter(): Intl.NumberFormat {
  // Made on first use: the first number format of a page is costly.
  if (!grouping) {
    try {
      grouping = new Intl.NumberFormat(DeviceLocale.locale);
    } catch {
      grouping = new Intl.NumberFormat('en-US');
    }
  }
  return grouping;
}

export function voteText(numVotes: number | null | undefined): string {
  if (typeof numVotes !== 'number' || !Number.isFinite(numVotes)) return ' votes';
  return `${formatter().format(numVotes)} votes`;
}
