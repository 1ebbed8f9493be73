/*
 * Checks that the secure random source is installed only where `getRandomValues` is absent, using
 * plain objects in place of the global one, so the test process's own `crypto` stays untouched.
 */
import type { SecureRandomFacility } from '../platform/secureRandom';
import { installSecureRandom } from './secureRandom';

/**
 * A constant fill makes this source recognisable in the result.
 */
const source: SecureRandomFacility = {
  getRandomValues: (array) => {
    array.fill(7);
    return array;
  },
};

describe('installSecureRandom', () => {
  it('installs the source where the engine has no crypto object or no getRandomValues', () => {
    const bare: { crypto?: { getRandomValues?: unknown } } = {};
    installSecureRandom(bare, source);
    const withoutFill: { crypto?: { getRandomValues?: unknown; subtle?: string } } = {
      crypto: { subtle: 'kept' },
    };
    installSecureRandom(withoutFill, source);
    // Calling the installed function proves that it reaches the source: three bytes, each 7.
    for (const target of [bare, withoutFill]) {
      const fill = target.crypto?.getRandomValues as (a: Uint8Array) => Uint8Array;
      expect([...fill(new Uint8Array(3))]).toEqual([7, 7, 7]);
    }
    // An existing crypto object is extended, not replaced.
    expect(withoutFill.crypto?.subtle).toBe('kept');
  });

  it('keeps a getRandomValues that is already there', () => {
    const own = jest.fn();
    const target = { crypto: { getRandomValues: own } };
    installSecureRandom(target, source);
    expect(target.crypto.getRandomValues).toBe(own);
  });
});
