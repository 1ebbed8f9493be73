/*
 * Checks that the data of a single card becomes a classic message card, whether its pictures come
 * as a list or as an object keyed by number text, and that a missing picture on either side gives
 * undefined instead of a partial card.
 */
import { cleanMessageCardData } from './messageCard';

/**
 * Entry 0 of `image` is never read, so null does no harm there; 1 is left and 2 is right.
 */
const postData = {
  post_id: '314',
  label: 'Tea or coffee?',
  sprited_image: 'https://img/joined.jpg',
  image: [null, { image_link: 'https://img/left.jpg' }, { image_link: 'https://img/right.jpg' }],
  total_votes: 12,
};

describe('cleanMessageCardData', () => {
  it('builds a classic message card', () => {
    // The total of 12 is carried over, while both side counts are fixed at 0.
    expect(cleanMessageCardData(postData)).toEqual({
      type: 'CLASSIC',
      id: 314,
      distribution: null,
      label: 'Tea or coffee?',
      joinedImageURL: 'https://img/joined.jpg',
      leftImageURL: 'https://img/left.jpg',
      rightImageURL: 'https://img/right.jpg',
      leftVoteCount: 0,
      rightVoteCount: 0,
      numVotes: 12,
      sequence: 0,
    });
  });

  it('reads image entries keyed by number text too, and defaults missing texts', () => {
    const card = cleanMessageCardData({
      post_id: 5,
      image: { '1': { image_link: 'l' }, '2': { image_link: 'r' } },
    });
    expect(card).toMatchObject({
      id: 5,
      label: '',
      joinedImageURL: '',
      leftImageURL: 'l',
      rightImageURL: 'r',
      numVotes: 0,
    });
  });

  it.each([
    ['no card data', undefined],
    ['a text', 'junk'],
    ['no images', { ...postData, image: undefined }],
    ['no right image', { ...postData, image: [null, { image_link: 'l' }] }],
    ['no left image', { ...postData, image: [null, null, { image_link: 'r' }] }],
  ])('cannot clean %s', (_name, data) => {
    expect(cleanMessageCardData(data)).toBeUndefined();
  });
});
