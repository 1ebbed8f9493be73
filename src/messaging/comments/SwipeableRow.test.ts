/*
 * Checks where a released row comes to rest, given the distance moved and whether it was open.
 */
import { ACTION_WIDTH, settledOffset } from './SwipeableRow';

describe('settledOffset', () => {
  // From open, -40 would reach -120; it is clamped to -80 and stays open.
  it.each([
    // moved, was open, settles at
    [-10, false, 0],
    [-ACTION_WIDTH / 2 - 1, false, -ACTION_WIDTH],
    [-500, false, -ACTION_WIDTH],
    [30, false, 0],
    [10, true, -ACTION_WIDTH],
    [ACTION_WIDTH / 2 + 1, true, 0],
    [-40, true, -ACTION_WIDTH],
  ])('a move of %p from open=%p settles at %p', (dx, open, to) => {
    expect(settledOffset(dx, open)).toBe(to);
  });
});
