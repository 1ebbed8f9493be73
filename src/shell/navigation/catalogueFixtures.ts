// Test support: catalogues of packs and topics put straight into a store.
import type { Distribution } from '../../feed/distributions/distributionsSlice';
import { fetchDistributions } from '../../feed/distributions/fetchDistributions';
import type { Topic } from '../../feed/distributions/topicsSlice';
import { unixTimestamp } from '../../service/utils/time';

export const TOPICS = {
  daily: { id: 1, name: 'dailydozen', displayName: 'Daily Dozen', order: 1 },
  community: { id: 2, name: 'food', displayName: 'Food', order: 2 },
  nightly: { id: 4, name: 'nightlydozen', displayName: 'Nightly Dozen', order: 3 },
  sport: { id: 9, name: 'sport', displayName: 'Sport', order: 4 },
  quiz: { id: 8, name: 'quizmovies', displayName: 'Movie Quiz', order: 5 },
} as const;

/** A pack of the topic running from an hour ago for a day (or as told), of 12 cards. */
export function pack(
  id: number,
  topic: { id: number },
  fields: Partial<Distribution> = {},
): Distribution {
  const now = unixTimestamp();
  return {
    id,
    name: `Pack ${id}`,
    topic: topic.id,
    startDate: now - 3600,
    endDate: now + 86_400,
    postQuantity: 12,
    ...fields,
  };
}

/** The fulfilled catalogue fetch bringing these packs and the topics they name. */
export function catalogue(
  packs: Distribution[],
  topics: readonly object[] = Object.values(TOPICS),
) {
  const byId = <T extends { id: unknown }>(list: readonly T[]) =>
    Object.fromEntries(list.map((item) => [String(item.id), item]));
  return fetchDistributions.fulfilled(
    {
      distributions: byId(packs),
      topics: byId(topics as Topic[]),
    },
    'test',
    undefined,
    { receivedAt: unixTimestamp() },
  );
}
