/*
 * Checks the pure functions behind the reward box with fixed inputs. Burst moves are traced
 * through a scripted random source and then bounded with the real one, and the picture lists are
 * compared in drawing order.
 */
import { boxPictures, burstOrigin, burstTarget, starCount, starMoves } from './rewardBox';

describe('star burst geometry and timing', () => {
  it('staggers the moves star by star, x before y, each within its range', () => {
    // One draw is used per move, in the order x, y, x, y. For star 0 that gives 500 + 0 × 500 =
    // 500 and 666.7 + 0.999 × 666.7 = 1333 after rounding.
    const draws = [0, 0.999, 0.5, 0.25];
    const moves = starMoves(2, 1000, 5, { x: 315, y: -210 }, () => draws.shift() ?? 0);
    expect(moves.map((m) => [m.star, m.axis, m.to, m.delay])).toEqual([
      [0, 'x', 315, 0],
      [0, 'y', -210, 5],
      [1, 'x', 315, 10],
      [1, 'y', -210, 15],
    ]);
    expect(moves.map((m) => Math.round(m.duration))).toEqual([500, 1333, 750, 833]);
    for (const m of starMoves(50, 1000, 5, { x: 0, y: 0 })) {
      const [lo, hi] = m.axis === 'x' ? [500, 1000] : [1000 / 1.5, 2000 / 1.5];
      expect(m.duration >= lo && m.duration < hi).toBe(true);
    }
  });

  it('flies from the end of the amount line to the balance badge corner', () => {
    expect(burstOrigin({ x: 120, y: 90, width: 60 })).toEqual({ x: 152, y: 90 });
    const panel = { x: 28, y: 150, width: 334 };
    // x is 28 + 334 − 42 = 320 on both systems. y is −150 + 10 + 47 = −93 on iOS, while Android
    // adds a fixed 16 and ignores the status bar height.
    expect(burstTarget(panel, 'ios', 47)).toEqual({ x: 320, y: -93 });
    expect(burstTarget(panel, 'android', 0)).toEqual({ x: 320, y: -134 });
  });

  it.each<[string, number]>([
    ['+5', 5],
    ['+', 0],
    ['+abc', 0],
    ['+-3', 0],
    ['+1000000', 200],
  ])('%s gives %i stars', (text, n) => expect(starCount(text)).toBe(n));
});

describe('box pictures, back to front', () => {
  it.each<[string, boolean, string[]]>([
    ['voteReward', false, ['confetti', 'questionMarks', 'wishBox']],
    ['voteReward', true, ['confetti', 'wishIcon', 'wishBox']],
    ['dailyAward', false, ['wishIcon', 'wishBox']],
    ['earnedAward', true, ['confetti', 'wishIcon', 'wishBox']],
    ['firstSession', false, ['wishIcon', 'wishDropBox']],
    ['other', true, ['confetti', 'wishIcon']],
  ])('%s, claimed %p', (type, claimed, pictures) => {
    expect(boxPictures(type, claimed)).toEqual(pictures);
  });
});
