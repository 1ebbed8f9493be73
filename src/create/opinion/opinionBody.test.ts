/*
 * Checks the opinion card's request body and the editor's input rules as plain functions, with no
 * mocks. The body tests either go through the snake-case conversion, to pin the JSON string
 * itself, or read single fields of the returned object. The rule tests hand one state object to
 * both predicates, so the difference between them shows row by row.
 */
import { toSnakeCase } from '../../service/utils';
import { canPostOpinion, limitLabel, opinionCardBody, opinionHasInput } from './opinionBody';

const texts = { topLabel: '', bottomLabel: '', leftEmoji: '😀', rightEmoji: '😡' };

/** The body as it goes on the wire. */
function wire(imageId: string | number, input = texts): string {
  // The conversion turns postType into post_type and leaves keys such as label_1 as they are.
  // Comparing a string instead of an object also pins the order of the keys.
  return JSON.stringify(toSnakeCase(opinionCardBody(imageId, input)));
}

describe('the opinion card body', () => {
  it('keys in order, the image id unchanged, empty labels as ""', () => {
    expect(wire(501)).toBe(
      '{"image":501,"label_1":"","label_2":"","emoji_1":"%F0%9F%98%80","emoji_2":"%F0%9F%98%A1","post_type":"OPINION"}',
    );
    expect(JSON.parse(wire('img-7')).image).toBe('img-7');
  });

  it.each([
    [
      'labels with spaces and a question mark',
      { topLabel: 'Hot or not?', bottomLabel: 'a b' },
      ['Hot%20or%20not%3F', 'a%20b'],
    ],
    ['an emoji in a label', { topLabel: 'Yes 👍', bottomLabel: '' }, ['Yes%20%F0%9F%91%8D', '']],
    ['the kept marks', { topLabel: "-_.!~*'()", bottomLabel: '&=/' }, ["-_.!~*'()", '%26%3D%2F']],
  ])('every text is percent-encoded: %s', (_, labels, [label1, label2]) => {
    const body = opinionCardBody(1, { ...texts, ...labels });
    expect([body.label_1, body.label_2]).toEqual([label1, label2]);
  });

  // The heart is U+2764 followed by the selector U+FE0F: the first gives %E2%9D%A4, the second
  // %EF%B8%8F. Dropping the selector would lose the last three bytes.
  it('an emoji with a variation selector keeps all its bytes', () => {
    const body = opinionCardBody(1, { ...texts, leftEmoji: '❤️', rightEmoji: '☹️' });
    expect([body.emoji_1, body.emoji_2]).toEqual(['%E2%9D%A4%EF%B8%8F', '%E2%98%B9%EF%B8%8F']);
  });
});

describe('the opinion editor rules', () => {
  // A picture with one emoji is input but cannot be posted yet. The last row has both labels
  // filled and still gives false twice.
  it.each([
    ['uri', '', '', false, true],
    ['uri', '😀', '', false, true],
    ['uri', '😀', '😡', true, true],
    ['', '😀', '😡', false, true],
    ['', '', '', false, false],
  ])('image %j, emoji %j %j: post %s, input %s', (imageUri, leftEmoji, rightEmoji, post, input) => {
    const state = {
      imageUri,
      leftEmoji,
      rightEmoji,
      topLabel: 'labels never count',
      bottomLabel: 'x',
    };
    expect(canPostOpinion(state)).toBe(post);
    expect(opinionHasInput(state)).toBe(input);
  });

  it('a label takes no 61st character', () => {
    expect(limitLabel('y'.repeat(61))).toHaveLength(60);
  });
});
