/*
 * Checks how wire cards become post records: which items are dropped, how kept ones are numbered,
 * and how labels, pictures, emojis and votes are derived. Most cases start from one full classic
 * card and override single fields, so a difference in the result comes from that override.
 */
import { cleanPostData } from './posts';

/**
 * The media are deliberately out of order, with two entries at sequence 0, so the test shows that
 * pictures are found by type and sequence and that the first match wins. The boost count of 50
 * would stand out in any vote total that included it.
 */
const classic = {
  id: 11,
  type: 'CLASSIC',
  media: [
    { id: 1, type: 'share_image', url: 'https://img/share.jpg' },
    { id: 2, type: 'image', sequence: 1, url: 'https://img/right.jpg' },
    { id: 3, type: 'image', sequence: 0, url: 'https://img/left.jpg' },
    { id: 4, type: 'sprited_image', url: 'https://img/joined.jpg' },
    { id: 5, type: 'image', sequence: 0, url: 'https://img/second-left.jpg' },
  ],
  labels: ['Which one?'],
  mediaReactionDictionary: {
    left: { id: 101, type: 'left', count: 3 },
    right: { id: 102, type: 'right', count: 4 },
    boost: { id: 103, type: 'boost', count: 50 },
  },
  meta: { featured: true, animation: 'confetti' },
  owner: { id: 7, username: 'ann' },
  createdAt: 1700000000,
  created_by_app: 'web',
  label: 'wire label is replaced',
};

/**
 * The merge is shallow: an override replaces a whole field, such as the full `media` list. Passing
 * undefined leaves the key present with no value.
 */
function card(overrides: Record<string, unknown>) {
  return { ...classic, ...overrides };
}

describe('cleanPostData', () => {
  it('builds every derived field of a full classic card and carries the wire fields', () => {
    const [post] = cleanPostData([classic], 42);
    // `numVotes` is 3 + 4 = 7, without the boost. The wire `label` gives way to the first entry of
    // `labels`.
    expect(post).toEqual({
      ...classic,
      distribution: 42,
      label: 'Which one?',
      joinedImageURL: 'https://img/joined.jpg',
      shareImageURL: 'https://img/share.jpg',
      leftImageURL: 'https://img/left.jpg',
      rightImageURL: 'https://img/right.jpg',
      emojis: { left: '', right: '' },
      votes: classic.mediaReactionDictionary,
      leftVoteCount: 3,
      rightVoteCount: 4,
      numVotes: 7,
      sequence: 0,
      featured: true,
      animation: 'confetti',
    });
    // Needs its own check because toEqual treats an undefined property like a missing one.
    expect(post).not.toHaveProperty('quizCorrectAnswer');
  });

  it('sets distribution to null without a second argument', () => {
    expect(cleanPostData([classic])[0]?.distribution).toBeNull();
  });

  it('drops unusable items and numbers only the kept ones', () => {
    const items = [
      card({ id: 1 }),
      card({ id: 0 }),
      card({ id: 2, media: [] }),
      card({ id: 3, labels: undefined }),
      card({ id: 4, mediaReactionDictionary: undefined }),
      null,
      'junk',
      card({ id: undefined }),
      card({ id: 5 }),
    ];
    // Cards 1 and 5 survive and get sequences 0 and 1, although card 5 was the ninth item.
    expect(cleanPostData(items).map((p) => [p.id, p.sequence])).toEqual([
      [1, 0],
      [5, 1],
    ]);
  });

  it.each([
    ['"1"', '1', 'left'],
    ['"0"', '0', 'right'],
    ['the number 1', 1, 'right'],
    ['a missing fourth label', undefined, 'right'],
  ])('reads a quiz card with labels[3] %s as %s', (_name, mark, side) => {
    const labels = ['Capital of France?', 'Paris', 'Rome'];
    // The cast lets the number 1 into a list of texts. It reads as right, so only the text "1"
    // marks the left option, even though other labels may be turned into text.
    if (mark !== undefined) labels.push(mark as string);
    const [post] = cleanPostData([card({ type: 'QUIZ', labels })]);
    expect(post?.quizCorrectAnswer).toBe(side);
  });

  it('counts votes only with both options and never counts the boost', () => {
    const [post] = cleanPostData([
      card({ mediaReactionDictionary: { left: { id: 1, count: 3 }, boost: { id: 3, count: 9 } } }),
    ]);
    // One option alone gives a total of 0, yet its own count of 3 is still reported.
    expect(post?.numVotes).toBe(0);
    expect(post?.leftVoteCount).toBe(3);
    expect(post).not.toHaveProperty('rightVoteCount');
    expect(post?.votes).toEqual({ left: { id: 1, count: 3 }, boost: { id: 3, count: 9 } });
  });

  it('finds picture addresses only on matching media', () => {
    const [post] = cleanPostData([
      card({
        media: [
          { type: 'share_image', url: 'https://img/share.jpg' },
          { type: 'image', sequence: '0', url: 'https://img/text-sequence.jpg' },
        ],
      }),
    ]);
    // A sequence of text "0" does not match the number 0, so no left picture is found. The joined
    // address falls back to empty text, while the left and right fields are left out entirely.
    expect(post?.joinedImageURL).toBe('');
    expect(post?.shareImageURL).toBe('https://img/share.jpg');
    expect(post).not.toHaveProperty('leftImageURL');
    expect(post).not.toHaveProperty('rightImageURL');
  });

  it('takes the emojis of an opinion card, empty for a missing option', () => {
    const [post] = cleanPostData([
      card({ type: 'OPINION', mediaReactionDictionary: { left: { id: 1, type: '😍', count: 0 } } }),
    ]);
    expect(post?.emojis).toEqual({ left: '😍', right: '' });
  });

  it('keeps a card without meta, without featured or animation', () => {
    // The top-level `featured` and `animation` values must not leak through as carried wire
    // fields; both come from `meta` alone.
    const [post] = cleanPostData([card({ meta: undefined, featured: 'wire', animation: 'wire' })]);
    expect(post).toBeDefined();
    expect(post).not.toHaveProperty('featured');
    expect(post).not.toHaveProperty('animation');
    expect(post).not.toHaveProperty('meta');
  });

  it('survives wrong-typed fields with sound records', () => {
    const [post] = cleanPostData([
      card({
        id: '12',
        labels: [5, null, { a: 1 }],
        media: [null, 7, { type: 'sprited_image', url: 42 }],
        mediaReactionDictionary: { left: 'x', right: { id: 2, count: 'many' } },
        meta: 'not an object',
      }),
    ]);
    // Labels that cannot become text turn into empty text, which keeps the others in position. A
    // count of "many" stays in `votes` but counts as 0, and the numeric url stays in `media` but
    // gives no joined address.
    expect(post).toMatchObject({
      id: 12,
      labels: ['5', '', ''],
      label: '5',
      media: [{ type: 'sprited_image', url: 42 }],
      joinedImageURL: '',
      votes: { right: { id: 2, count: 'many' } },
      rightVoteCount: 0,
      numVotes: 0,
    });
    // toMatchObject ignores extra fields, so the absent ones are checked separately.
    expect(post?.votes).not.toHaveProperty('left');
    expect(post).not.toHaveProperty('meta');
    expect(post).not.toHaveProperty('leftVoteCount');
  });

  // A card list inside a `data` field is not unwrapped; only a bare list is read.
  it.each([null, undefined, 0, 'text', {}, { data: [classic] }])(
    'gives the empty list for %p',
    (reply) => {
      expect(cleanPostData(reply)).toEqual([]);
    },
  );
});
