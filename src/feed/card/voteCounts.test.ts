/*
 * Checks the counts and percentage texts by running both functions together on a table of votes,
 * then looks at the raw counts and at malformed input.
 */
import { displayedCounts, percentageText } from './voteCounts';

describe('displayedCounts and percentageText', () => {
  // In the first row the total of 5 differs from 3 + 1, so the own vote is added: 4/5 is 80%. In
  // the second the total matches, so nothing is added. In the row with halves, 12.5 and 87.5 both
  // round up and the texts add to 101%.
  it.each([
    // left, right, numVotes, side, expected left %, right %
    ['a left vote on 3/1', 3, 1, 5, 'left', '80%', '20%'],
    ['a restored left vote the server counted', 3, 1, 4, 'left', '75%', '25%'],
    ['a left vote making a tie', 2, 3, 6, 'left', '50%', '50%'],
    ['a first vote, on the right', 0, 0, 1, 'right', '0%', '100%'],
    ['a restored right vote on an empty card', 0, 0, 0, 'right', '0%', '100%'],
    ['halves rounded up on each side', 1, 6, 8, 'right', '13%', '88%'],
    ['no counts at all before a vote', undefined, undefined, undefined, undefined, '0%', '0%'],
  ] as const)('%s', (_case, left, right, numVotes, side, leftText, rightText) => {
    const counts = displayedCounts({
      leftVoteCount: left,
      rightVoteCount: right,
      numVotes,
      userVote: side,
    });
    expect(percentageText(counts.leftShare)).toBe(leftText);
    expect(percentageText(counts.rightShare)).toBe(rightText);
  });

  it('adds the own vote to the chosen side only', () => {
    expect(
      displayedCounts({ leftVoteCount: 2, rightVoteCount: 3, numVotes: 6, userVote: 'left' }),
    ).toMatchObject({ left: 3, right: 3, total: 6 });
  });

  // A count of 9 out of 2 is cut to 1 and -4 becomes 0; with a total of 0 the share is 0 instead
  // of a division by zero.
  it('keeps shares within 0..1 for counts a server should not send', () => {
    const counts = displayedCounts({ leftVoteCount: 9, rightVoteCount: -4, numVotes: 2 });
    expect(counts.leftShare).toBe(1);
    expect(counts.rightShare).toBe(0);
    const odd = displayedCounts({ leftVoteCount: NaN, rightVoteCount: 5, numVotes: 0 });
    expect([odd.leftShare, odd.rightShare]).toEqual([0, 0]);
  });
});
