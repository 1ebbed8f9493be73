// The vote total of a card's footer: the count with the device locale's digit grouping and
// " votes" (always the plural).
import DeviceLocale from '../../service/deviceLocale';

let grouping: Intl.NumberFormat | undefined;

function formatter(): Intl.NumberFormat {
  if (!grouping) {
    try {
      grouping = new Intl.NumberFormat(DeviceLocale.locale);
    } catch {
      grouping = new Intl.NumberFormat('en-US');
    }
  }
  return grouping;
}

// The first number format of a page costs some tens of milliseconds (the locale's data is
// loaded then): it is made while the app waits for the network at start, not while the first
// card is drawn or a vote's results are.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void formatter(), { timeout: 3000 });
}

export function voteText(numVotes: number | null | undefined): string {
  if (typeof numVotes !== 'number' || !Number.isFinite(numVotes)) return ' votes';
  return `${formatter().format(numVotes)} votes`;
}
