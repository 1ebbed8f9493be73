/*
 * Checks which picture addresses are picked from a run of cards and that each is requested only
 * once, with the image library's prefetch replaced by a spy.
 */
import { Image } from 'expo-image';

import { picturesOf, prefetchPictures, resetPrefetched } from './prefetchPictures';

/**
 * Card 2 has an empty address, card 4 has none, and id 9, used below, has no record.
 */
const posts = {
  entities: {
    1: { joinedImageURL: 'http://x/1.png' },
    2: { joinedImageURL: '' },
    3: { joinedImageURL: 'http://x/3.png' },
    4: {},
  },
} as never;

describe('pictures ahead', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    // Requested addresses are remembered across calls, so each test must start with that memory
    // cleared.
    resetPrefetched();
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('takes the pictures of the cards from a position on, skipping cards without one', () => {
    expect(picturesOf(posts, [1, 2, 3, 4, 9], 0, 4)).toEqual(['http://x/1.png', 'http://x/3.png']);
    expect(picturesOf(posts, [1, 2, 3], 2, 3)).toEqual(['http://x/3.png']);
    expect(picturesOf(posts, [1, 2, 3], 5, 3)).toEqual([]);
  });

  it('asks for each address once and never fails', async () => {
    prefetchPictures(['a', undefined, 'b']);
    prefetchPictures(['b', 'c']);
    expect(prefetch.mock.calls.map((call) => call[0])).toEqual([['a', 'b'], ['c']]);
    prefetch.mockRejectedValueOnce(new Error('offline'));
    expect(() => prefetchPictures(['d'])).not.toThrow();
    await Promise.resolve();
  });
});
