// Entity schemas by which cleaned replies are normalised into the store's entity tables.
// Every kind is identified by its record's `id`; a nested field that already holds an id or
// null is left as it is, and a table only appears once a record of its kind was met.
//
// Replies are outside input, so the schemas guard the normaliser: only ids that are safe whole
// numbers or decimal text go into a table (an id such as "constructor" or "__proto__" would
// name a built-in member of the table object; comment and message ids may also be other texts
// that name none); a record without such an id, or nested deeper
// than any reply, is dropped like any malformed record; record fields that would be taken for
// built-in members are left out; and whatever the normaliser still cannot take fails as
// "Invalid response from server" instead of with the library's own message.
import { schema, type Schema } from 'normalizr';

import { entityId, isUnsafeKey, isWireObject, withoutUnsafeKeys } from './cleaners/wire';
import { invalidResponse } from './errors';
import { nestsDeeperThan } from './utils/depth';

type Visit = (...args: unknown[]) => unknown;
type NormalizeArgs = [
  input: unknown,
  parent: unknown,
  key: unknown,
  visit: Visit,
  addEntity: unknown,
  visitedEntities: unknown,
];
type NormalizeFn = (this: unknown, ...args: NormalizeArgs) => unknown;

const baseEntityNormalize = (schema.Entity.prototype as unknown as { normalize: NormalizeFn })
  .normalize;
const baseArrayNormalize = (schema.Array.prototype as unknown as { normalize: NormalizeFn })
  .normalize;

/** Runs one step of the normaliser; any failure in it becomes the documented error. */
function guarded(run: () => unknown): unknown {
  try {
    return run();
  } catch {
    throw invalidResponse();
  }
}

type IdRule = (id: unknown) => number | string | undefined;

/**
 * The message service gives comment and message ids in a form of its own: any short text is
 * taken, but never one that names a built-in member.
 */
const serviceId: IdRule = (id) => {
  if (typeof id !== 'string') return entityId(id);
  return id !== '' && id.length <= 128 && !isUnsafeKey(id) ? id : undefined;
};

/** An entity kind whose records are checked before they reach the normaliser. */
class CheckedEntity extends schema.Entity {
  private readonly idOf: (record: unknown) => number | string | undefined;

  constructor(key: string, definition: Schema = {}, idRule: IdRule = entityId) {
    const idOf = (record: unknown) =>
      isWireObject(record) && Object.prototype.hasOwnProperty.call(record, 'id')
        ? idRule(record.id)
        : undefined;
    super(key, definition, {
      idAttribute: (record: unknown) => idOf(record) as string,
      processStrategy: (record: unknown) => withoutUnsafeKeys(record as Record<string, unknown>),
    });
    this.idOf = idOf;
  }

  /** Normalises one record; a record that may not go into a table is dropped (undefined). */
  normalize(...args: NormalizeArgs): unknown {
    const [input] = args;
    if (this.idOf(input) === undefined || nestsDeeperThan(input)) return undefined;
    return guarded(() => baseEntityNormalize.apply(this, args));
  }
}

/** A list of one entity kind; dropped records leave the list. */
class CheckedList extends schema.Array {
  normalize(...args: NormalizeArgs): unknown {
    return guarded(() => baseArrayNormalize.apply(this, args));
  }
}

export const userEntity = new CheckedEntity('users');
export const voteEntity = new CheckedEntity('votes');
export const topicEntity = new CheckedEntity('topics');
export const distributionEntity = new CheckedEntity('distributions', { topic: topicEntity });
export const postEntity = new CheckedEntity('posts', {
  owner: userEntity,
  votes: { left: voteEntity, right: voteEntity, boost: voteEntity },
  distribution: distributionEntity,
});
export const commentEntity = new CheckedEntity('comments', {}, serviceId);
export const conversationEntity = new CheckedEntity('conversations');
export const messageEntity = new CheckedEntity('messages', {}, serviceId);

export const usersList = new CheckedList(userEntity);
export const distributionList = new CheckedList(distributionEntity);
export const postList = new CheckedList(postEntity);
export const commentList = new CheckedList(commentEntity);
export const conversationList = new CheckedList(conversationEntity);
export const messageList = new CheckedList(messageEntity);
