// The catalogue fetch: every pack with its topic, normalised into two id-keyed maps.
import { createAsyncThunk } from '@reduxjs/toolkit';
import { normalize } from 'normalizr';

import { getDistributions } from '../../service/api/feed';
import { isWireObject } from '../../service/cleaners/wire';
import { unixTimestamp } from '../../service/utils/time';
import { distributionList } from '../../service/schemas';
import type { RootState } from '../../shell/store/rootReducer';
import type { Distribution } from './distributionsSlice';
import { startOfLocalHour } from './rules';
import type { Topic } from './topicsSlice';

/** The fallback message of a failed catalogue fetch. */
export const UNKNOWN_DISTRIBUTIONS_ERROR = 'An unknown error occurred';

/** The normalised reply; a map is present only when the reply brought records of its kind. */
export interface DistributionMaps {
  distributions?: Record<string, Distribution>;
  topics?: Record<string, Topic>;
}

export interface FetchDistributionsPendingMeta {
  /** The start of the local hour in which the fetch began, seconds since the epoch. */
  hourStart: number;
}

export interface FetchDistributionsFulfilledMeta {
  /** When the reply arrived, seconds since the epoch with its fraction. */
  receivedAt: number;
}

function hasId(record: unknown): boolean {
  if (!isWireObject(record)) return false;
  const { id } = record;
  return typeof id === 'number'
    ? Number.isFinite(id) && id !== 0
    : typeof id === 'string' && id !== '';
}

/** The map without entries that a malformed reply left without an id. */
function withIds<T>(map: Record<string, unknown> | undefined): Record<string, T> | undefined {
  if (!map) return undefined;
  const kept = Object.entries(map).filter(([, record]) => hasId(record));
  return kept.length > 0 ? (Object.fromEntries(kept) as Record<string, T>) : undefined;
}

export const fetchDistributions = createAsyncThunk<
  DistributionMaps,
  void,
  {
    state: RootState;
    pendingMeta: FetchDistributionsPendingMeta;
    fulfilledMeta: FetchDistributionsFulfilledMeta;
  }
>(
  'distributions/fetchDistributions',
  async (_: void, { fulfillWithValue }) => {
    const items = await getDistributions();
    const { entities } = normalize<unknown, Record<string, Record<string, unknown> | undefined>>(
      items,
      distributionList,
    );
    const maps: DistributionMaps = {};
    const distributions = withIds<Distribution>(entities.distributions);
    const topics = withIds<Topic>(entities.topics);
    if (distributions) maps.distributions = distributions;
    if (topics) maps.topics = topics;
    return fulfillWithValue(maps, { receivedAt: unixTimestamp() });
  },
  { getPendingMeta: () => ({ hourStart: startOfLocalHour(Date.now()) }) },
);
