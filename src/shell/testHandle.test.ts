/*
 * Checks six pairs of service environment and platform against the gate for the handle: local
 * services in the browser alone may pass.
 */
import { testHandleAllowed } from './testHandle';

describe('testHandleAllowed', () => {
  it.each([
    ['local', 'web', true],
    ['local', 'ios', false],
    ['local', 'android', false],
    ['staging', 'web', false],
    ['production', 'web', false],
    ['production', 'ios', false],
  ])('services %s on %s: %p', (env, os, allowed) => {
    expect(testHandleAllowed(env, os)).toBe(allowed);
  });
});
