// What the messaging slices' entity tables share: the order of their ids, the check of the
// records of a table kept by parent (a card's comments, a conversation's messages), and the
// loading and error flags around the thunk that fills them.
import type {
  ActionReducerMapBuilder,
  AsyncThunk,
  AsyncThunkConfig,
  Draft,
  SerializedError,
} from '@reduxjs/toolkit';

import type { EntityId } from '../service/cleaners/records';
import { ErrorMessages } from '../service/errors';
import { rejectionMessage } from '../shell/store/thunk';

/** Ids in their natural order: numbers by value, texts of digits by value, others as texts. */
export function compareIds(a: EntityId, b: EntityId): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** The number-valued fields of T: the parent ids a table can be kept by. */
type ParentKey<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

/** The order of a table kept by parent: by parent id, then by id within a parent. */
export function parentThenIdOrder<T extends { id: EntityId }>(parent: ParentKey<T>) {
  return (a: T, b: T): number =>
    (a[parent] as number) - (b[parent] as number) || compareIds(a.id, b.id);
}

/** Whether the value is a record with a number or text id and a whole-number parent id. */
export function isChildRecord<T extends { id: EntityId }>(
  value: unknown,
  parent: ParentKey<T>,
): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<PropertyKey, unknown>;
  return (
    (typeof record.id === 'number' || typeof record.id === 'string') &&
    Number.isSafeInteger(record[parent])
  );
}

/** The flags of a table that one thunk loads. */
export interface LoadFlags {
  /** A load is under way. */
  loading: boolean;
  /** Message of the last failed load. */
  error: string | null;
}

/**
 * Adds the cases of the thunk that loads the table: under way while pending, the payload
 * handed to `onLoaded` once fulfilled, the error's message kept when rejected.
 */
export function addLoadCases<S extends LoadFlags, Returned, Arg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<Returned, Arg, Config>,
  onLoaded: (state: Draft<S>, payload: Returned) => void,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state) => {
      const flags = state as LoadFlags;
      flags.loading = true;
      flags.error = null;
    })
    .addCase(thunk.fulfilled, (state, { payload }) => {
      const flags = state as LoadFlags;
      flags.loading = false;
      flags.error = null;
      onLoaded(state, payload);
    })
    .addCase(thunk.rejected, (state, action) => {
      const flags = state as LoadFlags;
      // Every rejected action carries the serialized error; the generic config hides it.
      const { error } = action as { error?: SerializedError };
      flags.loading = false;
      flags.error = rejectionMessage(error, ErrorMessages.THUNK_REJECTED);
    });
}
