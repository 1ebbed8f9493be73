/*
 * Checks that a message's place depends only on the authors directly before and after it, and that
 * the name and the avatar follow from that place alone. The last table covers reading a card's
 * post id out of a message text.
 */
import {
  cardPostId,
  MessagePlacement,
  placementsOf,
  showsAvatar,
  showsUsername,
} from './messagePlacement';

const { FIRST, INTERMEDIATE, LAST, SINGLE } = MessagePlacement;

describe('placements in runs by author', () => {
  // In `1, 2, 1` the first author returns after an interruption and starts a new run, so nothing
  // is joined across the gap.
  it.each([
    ['no message', [], []],
    ['one message', [1], [SINGLE]],
    ['three by one author', [1, 1, 1], [FIRST, INTERMEDIATE, LAST]],
    ['one between two of another author', [1, 2, 1], [SINGLE, SINGLE, SINGLE]],
    ['runs side by side', [1, 1, 2, 2, 2, 1], [FIRST, LAST, FIRST, INTERMEDIATE, LAST, SINGLE]],
  ])('%s', (_, authors, placements) => {
    expect(placementsOf(authors)).toEqual(placements);
  });

  it('the name shows at the start of a run, the avatar at its end', () => {
    const shown = [FIRST, INTERMEDIATE, LAST, SINGLE].map((p) => [
      showsUsername(p),
      showsAvatar(p),
    ]);
    expect(shown).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [true, true],
    ]);
  });
});

describe('the card a message shares', () => {
  // Digits count only at the very start of what is left: removing the marker from the second text
  // leaves "look: 12 !", which gives nothing, while "12abc" gives 12. Twenty nines match as digits
  // but are too large to be held exactly.
  it.each([
    ['quorvale::quorvale::card::4001', 4001],
    ['look: quorvale::quorvale::card::12 !', undefined],
    ['quorvale::quorvale::card::12abc', 12],
    ['quorvale::quorvale::card::', undefined],
    ['quorvale::quorvale::card::x12', undefined],
    ['quorvale::quorvale::card::99999999999999999999', undefined],
    ['just text', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(cardPostId(text)).toBe(id);
  });
});
