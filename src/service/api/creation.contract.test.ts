/*
 * Runs the card-creation calls against the contract server, signing in as a guest where a call
 * needs a user. Images are uploaded first, since a card refers to their ids, and a vote animation
 * needs the id of a created card. The server's request log then shows what was really sent.
 */
import { DEVSERVER_ORIGIN, guestSignIn, requestLog } from '../../../contract/devserver';
import { CardType } from '../enums';
import { http } from '../http';
import { addPostVoteAnimation, searchImages, uploadCard, uploadPostImage } from './creation';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function signIn(): Promise<string> {
  return (await guestSignIn()).authToken;
}

/** The request of this test's user to a path (other files talk to the same services). */
async function sentBy(token: string, path: string) {
  // Filtering by token keeps out requests of other users; pop takes the latest match, or undefined
  // when there is none.
  const log = await requestLog('quorvaleio');
  return log.filter((e) => e.path === path && e.headers.authtoken === token).pop();
}

/**
 * The label is encoded here because uploadCard expects it that way; the created card's label comes
 * back decoded.
 */
const classic = (img1: string | number, img2: string | number) => ({
  label: encodeURIComponent('Cats or dogs?'),
  img1,
  img2,
  isModerationRequired: '1' as const,
  stickersUsed: '0' as const,
});

it('uploadPostImage stores an image that can be fetched again', async () => {
  const token = await signIn();
  const id = await uploadPostImage({ base64: PNG });
  // The data-URI prefix up to and including the comma must be gone from the stored request.
  expect((await sentBy(token, '/posts/uploadbase64'))?.body).toEqual({
    base64: PNG.slice(PNG.indexOf(',') + 1),
    image_source: 'Upload',
  });
  // Fetching the id's address shows that the upload was really kept, which the returned id alone
  // would not prove.
  const picture = await http.get(`${DEVSERVER_ORIGIN}/product/posts/image/${id}`, {
    responseType: 'arraybuffer',
  });
  expect(picture.headers['content-type']).toBe('image/png');
});

it('searchImages offers pictures for a query', async () => {
  const results = await searchImages('cats');
  expect(results.length).toBeGreaterThan(0);
  expect(results[0]).toEqual({ thumbnailURL: expect.any(String), mediaURL: expect.any(String) });
});

it('uploadCard creates a classic card from two uploaded images', async () => {
  await signIn();
  const left = await uploadPostImage({ base64: PNG });
  const right = await uploadPostImage({ base64: PNG });
  const created = await uploadCard(CardType.CLASSIC, classic(left, right));
  expect(created).toMatchObject({ type: 'CLASSIC', label: 'Cats or dogs?' });
  expect(created.id).toBeGreaterThan(0);
  expect(created.joinedImageURL).toMatch(/^http:\/\/.+\/product\/posts\/image\/\d+$/);
});

it('addPostVoteAnimation puts an animation on the own card', async () => {
  const token = await signIn();
  const image = await uploadPostImage({ base64: PNG });
  const created = await uploadCard(CardType.CLASSIC, classic(image, image));
  await expect(
    addPostVoteAnimation(
      created.id,
      'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
      'https://cdn.test/animations/confetti.gif',
    ),
  ).resolves.toBe(true);
  // The full address was passed in, but the part after its last slash is what travels.
  expect(await sentBy(token, `/post/${created.id}/media`)).toMatchObject({
    body: { url: 'confetti.gif', type: 'postVoteAnimation' },
    status: 202,
  });
});
