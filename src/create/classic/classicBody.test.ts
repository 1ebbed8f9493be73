/*
 * Checks the request body of a classic card as the exact text that goes on the wire, then the
 * editor's rules for posting, for unsaved input and for the length of a question. The cases sit at
 * the edges, such as spaces, missing pictures and split emoji.
 */
import { toSnakeCase } from '../../service/utils';
import { canPostClassic, classicCardBody, classicHasInput, limitQuestion } from './classicBody';

/** The body as it goes on the wire. */
function wire(...args: Parameters<typeof classicCardBody>): string {
  // Comparing text and not objects also fixes the key order and the type of each id: 101 stays a
  // number and "102" a string.
  return JSON.stringify(toSnakeCase(classicCardBody(...args)));
}

describe('the classic card body', () => {
  it('outside a conversation: keys in order, image ids unchanged, no recipients', () => {
    expect(wire('Cats or dogs?', 101, '102', undefined)).toBe(
      '{"label":"Cats%20or%20dogs%3F","img1":101,"img2":"102","is_moderation_required":"1","stickers_used":"0"}',
    );
  });

  it('in a conversation: the recipients as decimal texts, participants first', () => {
    // 7, 9, 3 stay in the order given, unsorted, and become strings.
    expect(wire('Q', 1, 2, [7, 9, 3])).toBe(
      '{"label":"Q","img1":1,"img2":2,"recipient_user_id":["7","9","3"],"is_moderation_required":"1","stickers_used":"0"}',
    );
  });

  // The lone half of an emoji is encoded as the replacement character, EF BF BD in UTF-8, where a
  // bare encodeURIComponent would throw.
  it.each([
    ['spaces, a question mark and an emoji', 'Hi you? 😀', 'Hi%20you%3F%20%F0%9F%98%80'],
    ['control characters', 'a\nb\tc\u0000', 'a%0Ab%09c%00'],
    ['the kept marks', "-_.!~*'()", "-_.!~*'()"],
    ['untrimmed spaces', '  x  ', '%20%20x%20%20'],
    ['a lone half of an emoji', 'x\ud83d', 'x%EF%BF%BD'],
  ])('the question with %s is percent-encoded', (_, question, label) => {
    expect(classicCardBody(question, 1, 2, undefined).label).toBe(label);
  });
});

describe('the editor rules', () => {
  // In the first row the spaces trim to nothing, so posting is refused, yet the untrimmed text
  // still counts as input.
  it.each([
    ['   ', 'a', 'b', false, true],
    ['Q', 'a', '', false, true],
    ['Q', 'a', 'b', true, true],
    ['', '', '', false, false],
    ['', '', 'b', false, true],
  ])('question %j, images %j %j: post %s, input %s', (q, l, r, post, input) => {
    expect(canPostClassic(q, l, r)).toBe(post);
    expect(classicHasInput(q, l, r)).toBe(input);
  });

  it('a question takes no 61st character and never half an emoji', () => {
    expect(limitQuestion('x'.repeat(1000))).toHaveLength(60);
    // 59 letters and an emoji of two code units make 61. The cut at 60 would keep the emoji's
    // first half, so that goes too and 59 remain.
    const emoji = `${'x'.repeat(59)}😀`;
    expect(limitQuestion(emoji)).toBe('x'.repeat(59));
    expect(limitQuestion('short')).toBe('short');
  });
});
