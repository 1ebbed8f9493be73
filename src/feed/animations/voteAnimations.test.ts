/*
 * Checks the lookup of vote animation pictures against the key list, the files on disk and titles
 * that must not match. The first test walks every key, and the later ones compare the returned
 * pairs with each other or with an empty object.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  getAnimationForTitle,
  VOTE_ANIMATION_KEYS,
  VOTE_ANIMATION_SKU_PREFIX,
} from './voteAnimations';

/**
 * The same folder the require calls in voteAnimations.ts point to, resolved from this test's own
 * location.
 */
const assetDir = path.join(__dirname, '../../assets/post_animations');

describe('getAnimationForTitle', () => {
  it('has the 43 keys, each with its GIF and PNG preview on disk', () => {
    expect(VOTE_ANIMATION_KEYS).toHaveLength(43);
    for (const key of VOTE_ANIMATION_KEYS) {
      const { animation, image } = getAnimationForTitle(key);
      expect(animation).toBeDefined();
      expect(image).toBeDefined();
      // Files are named by the key in lower case: BreakTheInternet needs breaktheinternet.gif and
      // breaktheinternet-preview.png.
      expect(existsSync(path.join(assetDir, `${key.toLowerCase()}.gif`))).toBe(true);
      expect(existsSync(path.join(assetDir, `${key.toLowerCase()}-preview.png`))).toBe(true);
    }
  });

  it('gives the same pair for the bare key and its catalogue sku', () => {
    const bare = getAnimationForTitle('Confetti');
    expect(getAnimationForTitle(`${VOTE_ANIMATION_SKU_PREFIX}Confetti`)).toEqual(bare);
    expect(bare.animation).toBeDefined();
    expect(bare.animation).not.toEqual(bare.image);
  });

  it('keeps numbered keys apart from their namesakes', () => {
    // The trailing digit is part of the key, so Rainbow2 must not fall back to Rainbow.
    expect(getAnimationForTitle('Rainbow2').animation).not.toEqual(
      getAnimationForTitle('Rainbow').animation,
    );
    expect(getAnimationForTitle('Confetti2').image).not.toEqual(
      getAnimationForTitle('Confetti').image,
    );
  });

  // The toString row guards the own-property check: a plain index into the table would find the
  // inherited function.
  it.each([
    ['another letter case', 'confetti'],
    ['a lower-case t', 'BreakTheinternet'],
    ['an empty text', ''],
    ['the bare prefix', VOTE_ANIMATION_SKU_PREFIX],
    ['a key of the object prototype', 'toString'],
    ['a newer animation', 'Unicorns'],
    ['not a text', 42],
  ])('gives no pictures for %s', (_case, title) => {
    expect(getAnimationForTitle(title)).toEqual({});
  });
});
