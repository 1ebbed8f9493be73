/*
 * Runs cleaned cards and hand-written packs through the real normalizr library with the entity
 * schemas, then checks the id list and the tables that come out. The first two tests send their
 * cards through cleanPostData first, so they cover cleaner and schemas together; the last two feed
 * the schemas directly.
 */
import { normalize } from 'normalizr';

import { cleanPostData } from './cleaners';
import { wireCard } from './cleaners/fixtures';
import { distributionList, postEntity, postList } from './schemas';

const owner = { id: 7, username: 'ann' };

/** The shared wire card by `owner`, with a boost option unless told otherwise. */
function card(id: number, withBoost = true) {
  const { mediaReactionDictionary } = wireCard(id);
  // With left and right at id * 10 + 1 and + 2, card 1 has options 11, 12 and 13 and card 2 starts
  // at 21, so the two cards share no vote record.
  const boost = withBoost ? { boost: { id: id * 10 + 3, count: 0 } } : {};
  return wireCard(id, {
    owner: { ...owner },
    mediaReactionDictionary: { ...mediaReactionDictionary, ...boost },
  });
}

describe('entity schemas', () => {
  it('stores two cards by one author as one user, with owner and option ids in the posts', () => {
    const posts = cleanPostData([card(1), card(2, false)], 55);
    const { result, entities } = normalize(posts, postList);
    expect(result).toEqual([1, 2]);
    expect(entities.users).toEqual({ 7: owner });
    expect(Object.keys(entities.posts ?? {})).toEqual(['1', '2']);
    expect(entities.posts?.[1]).toMatchObject({
      owner: 7,
      votes: { left: 11, right: 12, boost: 13 },
    });
    expect(entities.posts?.[2].votes).toEqual({ left: 21, right: 22 });
    expect(Object.keys(entities.votes ?? {}).map(Number)).toEqual([11, 12, 13, 21, 22]);
  });

  it('leaves a distribution that is already an id or null, and makes no table for it', () => {
    // The second argument becomes the post's distribution: 55 here, null when it is left out.
    // Neither is a record, so there is nothing to store.
    const [withId] = cleanPostData([card(1)], 55);
    const [withNull] = cleanPostData([card(2)]);
    expect(normalize(withId, postEntity).entities.posts?.[1].distribution).toBe(55);
    const normalised = normalize(withNull, postEntity);
    expect(normalised.entities.posts?.[2].distribution).toBeNull();
    expect(normalised.entities).not.toHaveProperty('distributions');
  });

  it('writes a later record with the same id over the earlier one', () => {
    const { entities } = normalize(
      [
        { id: 3, name: 'Pack', topic: { id: 1, name: 'dailydozen' } },
        { id: 3, name: 'Pack renamed', topic: { id: 1, name: 'dailydozen', order: 2 } },
      ],
      distributionList,
    );
    expect(entities.distributions).toEqual({ 3: { id: 3, name: 'Pack renamed', topic: 1 } });
    // The later record is spread over the earlier one, so `order`, which only the second topic
    // has, is added.
    expect(entities.topics).toEqual({ 1: { id: 1, name: 'dailydozen', order: 2 } });
  });

  it('gives an empty id list and no tables for an empty list', () => {
    expect(normalize([], postList)).toEqual({ result: [], entities: {} });
  });
});
