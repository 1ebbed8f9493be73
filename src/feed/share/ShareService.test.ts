/*
 * Runs the share service against a store built for this file, with the short link, image marker,
 * share sheet and camera modules replaced by mocks. For a card the service is expected to queue an
 * opened event, get a link, read the picture, draw marks on it, open the sheet and queue a shared
 * event. The fake marker returns text that names each layer, so one string comparison shows what
 * was drawn, where and in which order. The store outlives the single tests, so the event queue is
 * emptied before each one.
 */
import { Platform } from 'react-native';

import type { MarkImageOptions } from '../../platform/imageMarker/types';
import type { ShareSheetContent } from '../../platform/shareSheet/types';
import { mockHttp } from '../../service/api/testing';
import { cleanPostData } from '../../service/cleaners/posts';
import { wireCard } from '../../service/cleaners/fixtures';
import type { Post } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import { fetchPost } from '../posts/postsSlice';
import { addUserVote } from '../userVotes/userVotesSlice';
import { store } from '../../shell/store';
import { shareCard, shareProfile, shareViaSnap, SNAP_UNAVAILABLE } from './ShareService';
import { PERCENTAGE_IMAGES, WATERMARK_IMAGE } from './watermarkImages';

// The service imports the store as a module, so the module itself is replaced; the tests and the
// service then share one instance. The factory loads makeStore through requireActual because the
// mock is hoisted above the imports.
jest.mock('../../shell/store', () => {
  const { makeStore } = jest.requireActual('../../shell/store/makeStore');
  return { store: makeStore() };
});
// Only the picture reader is faked; the other helpers keep their real behaviour.
jest.mock('../../service/utils', () => ({
  ...jest.requireActual('../../service/utils'),
  converUrlToDataString: jest.fn(),
}));
jest.mock('../../platform/shortLink', () => ({
  __esModule: true,
  default: { createShortLink: jest.fn() },
}));
jest.mock('../../platform/imageMarker', () => ({
  __esModule: true,
  default: { markImage: jest.fn() },
}));
jest.mock('../../platform/shareSheet', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('../../platform/cameraShare', () => ({
  __esModule: true,
  default: { shareToSnap: jest.fn() },
}));

const shortLink = jest.requireMock('../../platform/shortLink').default as {
  createShortLink: jest.Mock;
};
const marker = jest.requireMock('../../platform/imageMarker').default as { markImage: jest.Mock };
const sheet = jest.requireMock('../../platform/shareSheet').default as { open: jest.Mock };
/**
 * The default export is typed as nullable because one test sets it to null to act as a build
 * without the camera module. The snap constant keeps the mock so that it can be put back.
 */
const cameraModule = jest.requireMock('../../platform/cameraShare') as {
  default: { shareToSnap: jest.Mock } | null;
};
const snap = cameraModule.default as { shareToSnap: jest.Mock };

const PICTURE = 'data:image/png;base64,CARD';
const LINK = 'https://quorvale.app.link/abc';

/** A marker that names each layer it draws: "CARD|wm|35@150,100|65@450,100". */
function nameOf(image: unknown): string {
  if (image === WATERMARK_IMAGE) return 'wm';
  const value = Object.entries(PERCENTAGE_IMAGES).find(([, m]) => m === image)?.[0];
  return value ?? '?';
}
/**
 * Calls are counted from 1: in a voted card 1 is the watermark, 2 the left percentage and 3 the
 * right. The call numbered failAt throws, or returns result when one is given. Each use installs a
 * new implementation with its own counter.
 */
function drawnLayers(failAt?: number, result?: string) {
  let calls = 0;
  marker.markImage.mockImplementation(async (o: MarkImageOptions) => {
    calls += 1;
    if (calls === failAt) {
      if (result !== undefined) return result;
      throw new Error('native failure');
    }
    // The watermark is placed by a centre position and gets no suffix; the percentages are placed
    // by coordinates, which are written out.
    const where = 'center' in o.position ? '' : `@${o.position.x},${o.position.y}`;
    // The background is the output of the previous marking, so the text grows by one layer per
    // call and a lost layer is visible.
    return `${o.background}|${nameOf(o.marker)}${where}`;
  });
}

/**
 * Reads the first opening of the sheet, so a test that shares twice has to clear the mock in
 * between.
 */
const sharedContent = (): ShareSheetContent | undefined => sheet.open.mock.calls[0]?.[0];
const queued = () =>
  store
    .getState()
    .events.ids.map((id) => store.getState().events.entities[id])
    .map((e) => `${e?.name} ${e?.tags.join(',')}`);

/**
 * Builds the card through the real cleaner from a wire record, so the service gets the shape the
 * app uses. Reaction 71 with one vote is the left side, 72 with two votes the right.
 */
function post(extra: Record<string, unknown> = {}): Post {
  const [card] = cleanPostData([
    wireCard(7, {
      labels: ['Cats or dogs?'],
      mediaReactionDictionary: { left: { id: 71, count: 1 }, right: { id: 72, count: 2 } },
      ...extra,
    }),
  ]);
  if (!card) throw new Error('fixture');
  return card;
}

let warn: jest.SpyInstance;
const readPicture = jest.requireMock('../../service/utils').converUrlToDataString as jest.Mock;

beforeEach(() => {
  // Reports all events still queued as submitted, which empties the queue left by the previous
  // test.
  store.dispatch({ type: 'events/submitQueuedEvents/fulfilled', payload: queuedIds() });
  shortLink.createShortLink.mockResolvedValue(LINK);
  sheet.open.mockResolvedValue(undefined);
  drawnLayers();
  readPicture.mockResolvedValue(PICTURE);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Undoes the null that a test may have assigned; restoreAllMocks does not revert a plain
  // assignment.
  cameraModule.default = snap;
});
// Puts back the console spy and the replaced Platform.OS, so a test that switches to Android does
// not affect the next.
afterEach(() => jest.restoreAllMocks());

function queuedIds(): string[] {
  // Copied, so the payload does not share its array with the state that the reducer is changing.
  return [...store.getState().events.ids];
}
const warnings = () => warn.mock.calls.map((c) => String(c[0]));

describe('shareCard', () => {
  it('a voted card: link, watermark and both percentages, between the two events', async () => {
    // right after the vote: the count is raised, the server's tallies (1 and 2) are not
    await shareCard({ ...post(), numVotes: 4 }, 'dozens', false, 201, 'left');
    expect(shortLink.createShortLink).toHaveBeenCalledWith(
      expect.objectContaining({
        canonicalIdentifier: 'card/7',
        title: 'Tap to vote: Cats or dogs?',
      }),
    );
    expect(readPicture).toHaveBeenCalledWith('https://img/7.png');
    // 1 + the own vote and 2 of 4: the card shows 50 % and 50 %
    expect(sharedContent()).toEqual({
      title: '',
      itemTitle: 'Cats or dogs?',
      message: 'Cats or dogs?\nTap to vote:',
      link: LINK,
      image: `${PICTURE}|wm|50@150,100|50@450,100`,
    });
    // The watermark is drawn at full scale and the percentages at half, all without lowering the
    // quality.
    expect(marker.markImage.mock.calls.map(([o]) => [o.markerScale, o.quality])).toEqual([
      [1, 100],
      [0.5, 100],
      [0.5, 100],
    ]);
    expect(queued()).toEqual([
      'content.card.share.opened post_id:7,screen:dozens,distribution_id:201',
      'content.card.shared post_id:7,screen:dozens,distribution_id:201',
    ]);
  });

  // One of three is 33.3 % and two of three 66.7 %; the images used are 35 and 65, the nearest
  // steps of 5, which still add up to 100.
  it('without a side known the server counts go as they are: 1 and 2 of 3', async () => {
    await shareCard(post(), 'community', false, 0);
    expect(sharedContent()?.image).toBe(`${PICTURE}|wm|35@150,100|65@450,100`);
    // A pack id of 0 leaves the distribution tag out, unlike the 201 in the test above.
    expect(queued()[0]).toBe('content.card.share.opened post_id:7,screen:community');
  });

  // With the stored vote on the right, left is 1 of 4, or 25 %, and right is 2 + 1 of 4, or 75 %.
  it('takes the stored side when none is given: 1 and 2 + own vote of 4', async () => {
    const card = post();
    // The vote record holds only a reaction id. The card must be in the store with its map of
    // sides to reactions, or 72 could not be recognised as the right side.
    store.dispatch(
      fetchPost.fulfilled(
        { posts: { 7: { ...card, owner: 12, votes: { left: 71, right: 72 } } } },
        'r',
        7,
      ),
    );
    store.dispatch(addUserVote({ mediaReaction: 72, postId: 7, topic: 1, pending: true }));
    await shareCard({ ...card, numVotes: 4 }, 'dozens', false, 201);
    expect(sharedContent()?.image).toBe(`${PICTURE}|wm|25@150,100|75@450,100`);
  });

  // The third argument marks the card as not yet voted on; the tallies exist, but no percentage
  // may reveal them.
  it('a card not yet voted on carries the watermark only', async () => {
    await shareCard(post(), 'dozens', true, 201);
    expect(sharedContent()?.image).toBe(`${PICTURE}|wm`);
  });

  // Each row gives the failing call, its result if it does not throw, the picture expected and the
  // warning. After a failed watermark no percentage is drawn either, although the later calls
  // would succeed. When the right percentage fails, the finished left one is dropped too, so a
  // picture never shows one side alone.
  it.each([
    ['the watermark fails', 1, undefined, PICTURE, 'Failed to add qz watermark'],
    [
      'the left percentage fails',
      2,
      undefined,
      `${PICTURE}|wm`,
      'Failed to add percentage watermarks',
    ],
    [
      'the right percentage fails',
      3,
      undefined,
      `${PICTURE}|wm`,
      'Failed to add percentage watermarks',
    ],
    ['a marking gives an empty picture', 1, '', PICTURE, 'Failed to add qz watermark'],
  ])('%s: the last good picture goes out', async (_, failAt, result, image, message) => {
    // Replaces the marker that beforeEach installed.
    drawnLayers(failAt, result);
    await shareCard(post(), 'dozens', false, 201, 'right');
    expect(sharedContent()?.image).toBe(image);
    expect(warnings()).toContain(`[warn] ${message}`);
  });

  // The link and the picture are independent: a failed link only logs a warning, and marking goes
  // on.
  it('without a short link the picture is shared alone', async () => {
    shortLink.createShortLink.mockRejectedValue(new Error('offline'));
    await shareCard(post(), 'dozens', true, 201);
    expect(warnings()).toContain('[warn] Failed to create branch url');
    expect(sharedContent()).toEqual(
      expect.objectContaining({ link: undefined, image: `${PICTURE}|wm` }),
    );
  });

  // Shares twice: first with a link but no picture, then with neither.
  it('a picture that cannot be read goes out as the link alone; with no link either, no sheet', async () => {
    readPicture.mockRejectedValue(new Error('Image request failed with status 404'));
    await shareCard(post(), 'dozens', false, 201, 'left');
    expect(sharedContent()).toEqual(expect.objectContaining({ link: LINK, image: undefined }));
    expect(marker.markImage).not.toHaveBeenCalled();

    // Without this the first share's call would make the later not-called check fail.
    sheet.open.mockClear();
    shortLink.createShortLink.mockResolvedValue('');
    // The reader succeeds here, but the data is of type text/html and not an image, so it must not
    // go out as the picture.
    readPicture.mockResolvedValue('data:text/html;base64,PGh0bWw+');
    await shareCard(post(), 'dozens', false, 201, 'left');
    expect(sheet.open).not.toHaveBeenCalled();
    // One shared event for each of the two shares, the second included although no sheet was
    // opened.
    expect(queued().filter((e) => e.startsWith('content.card.shared'))).toHaveLength(2);
  });

  it('a card without a picture is not fetched', async () => {
    const bare = { id: 9, label: 'No picture', joinedImageURL: '', numVotes: 0 };
    await shareCard(bare, 'dozens', true);
    expect(readPicture).not.toHaveBeenCalled();
    expect(sharedContent()).toEqual(expect.objectContaining({ link: LINK, image: undefined }));
  });

  // Callers need no error handling of their own: the rejection ends as a warning, and the shared
  // event means that the flow ended, not that something was sent.
  it('a failing or dismissed sheet still queues the shared event and never throws', async () => {
    sheet.open.mockRejectedValue(new Error('sheet broke'));
    await expect(shareCard(post(), 'dozens', true, 201)).resolves.toBeUndefined();
    expect(warnings()).toContain('[warn] Failed to share the card');
    expect(queued().map((e) => e.split(' ')[0])).toEqual([
      'content.card.share.opened',
      'content.card.shared',
    ]);
  });

  // On Android the link is part of the message text; on iOS, the platform of the other card tests,
  // the message ends in a call to vote and the link travels separately.
  it('on Android the message is the label, a blank and the link', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareCard(post(), 'dozens', true, 201);
    expect(sharedContent()?.message).toBe(`Cats or dogs? ${LINK}`);
  });

  it('fetches the picture with the plain fetch: no header of the shared client goes along', async () => {
    // Brings back the real reader for this test, so the request actually goes through the faked
    // global fetch below.
    readPicture.mockImplementation(jest.requireActual('../../service/utils').converUrlToDataString);
    const http = mockHttp();
    const fetchSpy = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => ({ type: 'image/png' }),
    }));
    // Saved because the globals are replaced by assignment, which the mock clean-up in afterEach
    // does not revert.
    const previousFetch = global.fetch;
    const previousReader = (global as { FileReader?: unknown }).FileReader;
    global.fetch = fetchSpy as unknown as typeof fetch;
    // Just enough of a reader for the helper: it ignores the blob, stores the fixed picture and
    // calls onload before readAsDataURL returns, so the handler has to be attached before reading
    // starts.
    (global as { FileReader?: unknown }).FileReader = class {
      result: string | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL() {
        this.result = PICTURE;
        this.onload?.();
      }
    };
    // The finally block restores the globals and the HTTP fake even when sharing throws, so later
    // tests do not inherit them.
    try {
      await shareCard(post(), 'dozens', true, 201);
    } finally {
      global.fetch = previousFetch;
      (global as { FileReader?: unknown }).FileReader = previousReader;
      http.restore();
    }
    // The match covers the whole argument list, so a second argument with options or headers would
    // fail it. The empty list below shows that the shared client sent nothing.
    expect(fetchSpy).toHaveBeenCalledWith('https://img/7.png');
    expect(http.sent).toEqual([]);
    expect(sharedContent()?.image).toBe(`${PICTURE}|wm`);
  });
});

describe('shareProfile', () => {
  const user = { id: 45, username: 'ana', avatar: 'http://img/ana.png' };

  // The avatar's http address is expected as https in the link data. On Android the message is
  // built from the bare username, not from the link's title.
  it('shares the profile link without a picture and queues nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareProfile(user);
    expect(shortLink.createShortLink).toHaveBeenCalledWith(
      expect.objectContaining({
        canonicalIdentifier: 'profile/45',
        title: 'Check out @ana on Quorvale!',
        contentImageUrl: 'https://img/ana.png',
      }),
    );
    expect(sharedContent()).toEqual(
      expect.objectContaining({ message: `ana ${LINK}`, image: undefined }),
    );
    expect(queued()).toEqual([]);
  });

  // Unlike a failed card share, this one leaves no warning behind.
  it('ends quietly when the sheet fails', async () => {
    sheet.open.mockRejectedValue(new Error('no'));
    await expect(shareProfile(user)).resolves.toBeUndefined();
    expect(warnings()).toEqual([]);
  });
});

describe('shareViaSnap', () => {
  // The platform check comes before the event, so a refused attempt is not counted as a share. The
  // text is checked literally as well, since comparing the constant with itself would miss a
  // changed wording.
  it('fails at once on Android with its text and queues nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(shareViaSnap(7, 'https://img/7.png', 'Q', FeedType.DOZENS)).rejects.toThrow(
      SNAP_UNAVAILABLE,
    );
    expect(SNAP_UNAVAILABLE).toBe('Sharing via Snap is currently unavailable.');
    expect(snap.shareToSnap).not.toHaveBeenCalled();
    expect(queued()).toEqual([]);
  });

  // No platform is set because the React Native test preset runs as iOS.
  it('on iOS queues the event and hands the card to the module', async () => {
    await shareViaSnap(7, 'https://img/7.png', 'Q', FeedType.DOZENS);
    expect(queued()).toEqual(['social.post.snapcamshare postId:7,feed:Dozens']);
    expect(snap.shareToSnap).toHaveBeenCalledWith(7, 'https://img/7.png', 'Q');
  });

  // Here a missing module is no error: the promise resolves and the event stays queued, whereas
  // Android rejects.
  it('without the module only the event is queued', async () => {
    cameraModule.default = null;
    await expect(shareViaSnap(7, 'u', 'Q', FeedType.USER_FEED)).resolves.toBeUndefined();
    expect(queued()).toHaveLength(1);
  });
});
