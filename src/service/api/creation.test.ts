/*
 * Covers the four card-creation calls with mocked replies, checking both the request sent and how
 * the reply is read. The calls differ in how they fail: image search turns every failure into an
 * empty list, while the upload, card and animation calls reject. Several cases also count the
 * recorded requests, to show that bad input is stopped before anything is sent.
 */
import { CardType } from '../enums';
import { addPostVoteAnimation, searchImages, uploadCard, uploadPostImage } from './creation';
import { type Answer, mockHttp } from './testing';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => mock?.restore());

/**
 * Builds a search hit in the service's nested form, numbered so that order and omissions show in
 * the results.
 */
const hit = (n: number) => ({
  Thumbnail: { MediaUrl: `https://img.test/t${n}.jpg` },
  MediaUrl: `https://img.test/${n}.jpg`,
});

describe('searchImages', () => {
  it('sends the query as typed and maps the hits in order', async () => {
    mock = mockHttp(() => ({ status: 200, body: { results: [hit(1), hit(2)] } }));
    await expect(searchImages('red car ')).resolves.toEqual([
      { thumbnailURL: 'https://img.test/t1.jpg', mediaURL: 'https://img.test/1.jpg' },
      { thumbnailURL: 'https://img.test/t2.jpg', mediaURL: 'https://img.test/2.jpg' },
    ]);
    // The trailing space is part of the expectation: the query must not be trimmed.
    expect(mock.sent[0]).toMatchObject({ method: 'PUT', body: { q: 'red car ' } });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/search\/image$/);
  });

  it('skips a hit without a thumbnail and keeps the others', async () => {
    const broken = { MediaUrl: 'https://img.test/x.jpg' };
    // The second hit lacks its Thumbnail and the third is null, so four entries give the results 1
    // and 3.
    mock = mockHttp(() => ({ status: 200, body: { results: [hit(1), broken, null, hit(3)] } }));
    const results = await searchImages('cat');
    expect(results.map((r) => r.mediaURL)).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/3.jpg',
    ]);
  });

  // The first two answers make the request throw and end in the catch; the other two succeed but
  // hold no list to convert. The 500 carries a valid hit to show that the body of a failed reply
  // is not used.
  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: { results: [hit(1)] } }],
    ['no network', { networkError: true }],
    ['a body without a results list', { status: 200, body: { results: 'none' } }],
    ['an empty body', { status: 200, raw: '' }],
  ])('gives [] for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(searchImages('cat')).resolves.toEqual([]);
  });

  it('sends nothing for an empty query', async () => {
    // No answer is set up, since the empty query returns before a request is made.
    mock = mockHttp();
    await expect(searchImages('')).resolves.toEqual([]);
    expect(mock.sent).toHaveLength(0);
  });
});

describe('uploadPostImage', () => {
  // Both inputs must end as the same "QUJD": the prefix is dropped when present, and bare data
  // passes unchanged.
  it.each([
    ['a JPEG data URI', 'data:image/jpeg;base64,QUJD'],
    ['bare base64', 'QUJD'],
  ])('sends only the base64 data of %s', async (_, base64) => {
    mock = mockHttp(() => ({ status: 200, body: { status: 1, image_id: 77 } }));
    await expect(uploadPostImage({ base64 })).resolves.toBe(77);
    expect(mock.sent[0]).toMatchObject({
      method: 'PUT',
      body: { base64: 'QUJD', image_source: 'Upload' },
    });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/posts\/uploadbase64$/);
  });

  // Success needs both a status of 1 and an id, so an id beside status 0 is ignored. Either gap
  // gives the upload's own message.
  it.each([
    ['status 0', { status: 0, image_id: 77 }],
    ['status 1 without an image id', { status: 1 }],
  ])('fails on %s', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(uploadPostImage({ base64: 'QUJD' })).rejects.toThrow(
      'Unable to upload image, please try another image.',
    );
  });

  // The upload does not catch request errors, so the caller still sees the HTTP status, unlike
  // with a 2xx reply that is refused.
  it('fails with the client error outside 2xx', async () => {
    mock = mockHttp(() => ({ status: 413 }));
    await expect(uploadPostImage({ base64: 'QUJD' })).rejects.toMatchObject({
      response: { status: 413 },
    });
  });
});

describe('uploadCard', () => {
  // Wraps the post data in the two levels, details and post_data, that createdPost looks through.
  const reply = (postData: unknown) => ({
    status: 200,
    body: { details: { post_data: postData } },
  });

  // The text id "123" becomes the number 123, and the label missing from the reply becomes empty
  // instead of repeating the one sent. The type comes from the argument, as the reply has none.
  it('snake-cases a classic body, keeping keys with digits, and builds the created card', async () => {
    mock = mockHttp(() => reply({ post_id: '123', sprited_image: 'https://img.test/s.png' }));
    const created = await uploadCard(CardType.CLASSIC, {
      label: 'Cats%20or%20dogs%3F',
      img1: 11,
      img2: 12,
      recipientUserId: ['7', '9', '5'],
      isModerationRequired: '1',
      stickersUsed: '0',
    });
    expect(created).toEqual({
      id: 123,
      joinedImageURL: 'https://img.test/s.png',
      type: 'CLASSIC',
      label: '',
    });
    expect(mock.sent[0]!.method).toBe('PUT');
    expect(mock.sent[0]!.url).toMatch(/[^/]\/posts\/create$/);
    // img1 must not turn into img_1, and the values, including the recipient list, pass through
    // untouched; just the camel-case keys change.
    expect(mock.sent[0]!.body).toEqual({
      label: 'Cats%20or%20dogs%3F',
      img1: 11,
      img2: 12,
      recipient_user_id: ['7', '9', '5'],
      is_moderation_required: '1',
      stickers_used: '0',
    });
  });

  // Keys such as label_1 are already in the sent form and must survive the conversion, while
  // postType becomes post_type. Here the reply has a label, so it reaches the result.
  it('sends an opinion body with its digit keys unchanged and no recipient list', async () => {
    mock = mockHttp(() => reply({ post_id: 9, sprited_image: 's', label: 'Hot?' }));
    const created = await uploadCard(CardType.OPINION, {
      image: 5,
      label_1: '',
      label_2: '',
      emoji_1: '%F0%9F%94%A5',
      emoji_2: '%F0%9F%92%A9',
      postType: 'OPINION',
    });
    expect(created).toMatchObject({ id: 9, type: 'OPINION', label: 'Hot?' });
    expect(mock.sent[0]!.body).toEqual({
      image: 5,
      label_1: '',
      label_2: '',
      emoji_1: '%F0%9F%94%A5',
      emoji_2: '%F0%9F%92%A9',
      post_type: 'OPINION',
    });
  });

  // Each body stops createdPost at a different step: details, post_data, the id's number check,
  // and the body itself. A card without a usable id must never reach the caller.
  it.each<[string, unknown]>([
    ['no details', { status: 1 }],
    ['details without post_data', { details: {} }],
    ['a post id that is no number', { details: { post_data: { post_id: 'abc' } } }],
    ['an empty body', undefined],
  ])('fails with "Invalid response from server" for %s', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(
      uploadCard(CardType.CLASSIC, {
        label: 'q',
        img1: 1,
        img2: 2,
        isModerationRequired: '1',
        stickersUsed: '0',
      }),
    ).rejects.toThrow('Invalid response from server');
  });
});

describe('addPostVoteAnimation', () => {
  const animation = 'https://cdn.test/animations/confetti.gif';

  // The source goes out whole, while the address is cut after its last slash to "confetti.gif".
  it('posts the file name alone to the card media path and gives true on 202', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await expect(
      addPostVoteAnimation(42, 'QuorvaleVirtual.VP.PostVoteAnimation.confetti', animation),
    ).resolves.toBe(true);
    expect(mock.sent[0]!.method).toBe('POST');
    expect(mock.sent[0]!.url).toMatch(/[^/]\/post\/42\/media$/);
    expect(mock.sent[0]!.body).toEqual({
      source: 'QuorvaleVirtual.VP.PostVoteAnimation.confetti',
      url: 'confetti.gif',
      type: 'postVoteAnimation',
    });
  });

  // A 200 passes the HTTP client as a success, so this failure comes from the call's own check for
  // 202.
  it('fails with its own text on a 2xx other than 202', async () => {
    mock = mockHttp(() => ({ status: 200, body: {} }));
    await expect(addPostVoteAnimation(42, 'sku', animation)).rejects.toThrow(
      'Failed to add vote animation to post',
    );
  });

  // Nothing follows the last slash, so the file name is empty and the call stops before sending.
  it('fails without a request for an address ending in "/"', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await expect(addPostVoteAnimation(42, 'sku', 'https://cdn.test/animations/')).rejects.toThrow(
      'Failed to add vote animation to post',
    );
    expect(mock.sent).toHaveLength(0);
  });

  // The id is checked before the file name, hence the general message and not the animation's. The
  // text "12/../3" would otherwise change which path is requested.
  it.each([0, -1, 1.5, '12/../3', '', NaN])(
    'refuses the post id %p without a request',
    async (id) => {
      mock = mockHttp(() => ({ status: 202 }));
      await expect(addPostVoteAnimation(id, 'sku', animation)).rejects.toThrow(
        'Invalid response from server',
      );
      expect(mock.sent).toHaveLength(0);
    },
  );
});
