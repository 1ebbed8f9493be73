import { displayedCounts, sharePercentages, toMultipleOfFive } from './sharePercentages';

describe('share percentages', () => {
  it.each([
    // counts as the server has them (the vote already counted)
    [{ leftVoteCount: 1, rightVoteCount: 2, numVotes: 3 }, undefined, 35, 65],
    [{ leftVoteCount: 1, rightVoteCount: 7, numVotes: 8 }, undefined, 15, 90],
    [{ leftVoteCount: 0, rightVoteCount: 0, numVotes: 0 }, undefined, 0, 0],
    [{}, undefined, 0, 0],
    // right after a vote the card counts the user's own vote: 4 of 5 and 1 of 5
    [{ leftVoteCount: 3, rightVoteCount: 1, numVotes: 5 }, 'left', 80, 20],
    // 1 and 6 of 8 after a right vote: 13 % and 88 % on the card
    [{ leftVoteCount: 1, rightVoteCount: 6, numVotes: 8 }, 'right', 15, 90],
    // the first vote on a card without votes
    [{ leftVoteCount: 0, rightVoteCount: 0, numVotes: 1 }, 'right', 0, 100],
    [{ leftVoteCount: 0, rightVoteCount: 0, numVotes: 0 }, 'left', 100, 0],
    // a restored vote that the server has counted: no +1
    [{ leftVoteCount: 3, rightVoteCount: 1, numVotes: 4 }, 'left', 75, 25],
  ] as const)('%j voted %s: %i and %i', (post, side, left, right) => {
    expect(sharePercentages(post, side)).toEqual({ left, right });
  });

  it('halves go up on both roundings and results stay within 0 to 100', () => {
    expect(toMultipleOfFive(12.5)).toBe(15);
    expect(toMultipleOfFive(13)).toBe(15);
    expect(toMultipleOfFive(12)).toBe(10);
    expect(toMultipleOfFive(98)).toBe(100);
    expect(toMultipleOfFive(140)).toBe(100);
    expect(toMultipleOfFive(-3)).toBe(0);
  });

  it('bad counts from a reply count as none', () => {
    expect(
      displayedCounts({ leftVoteCount: Number.NaN, rightVoteCount: null, numVotes: 2 }, 'left'),
    ).toEqual({ left: 2, right: 0, total: 2 });
    expect(sharePercentages({ leftVoteCount: 5, rightVoteCount: 5, numVotes: Infinity })).toEqual({
      left: 50,
      right: 50,
    });
  });
});
