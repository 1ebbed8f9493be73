/*
 * Drives the picture functions over a real store with a fake picker, file reader, alerts and
 * upload, then checks previews, alerts, uploads and the stored addresses. `setUp` builds a fresh
 * set for each test and records calls in arrays. `pickPicture` and `takeWebAvatar` start the
 * upload without waiting for it, so a test that looks for a finished upload awaits `settle` first.
 * Tests that call `uploadPicture` directly can await it instead.
 */
import type { AlertButton } from '../../platform/alert/types';
import type { ImagePickerFacility, PickerResult } from '../../platform/imagePicker/types';
import { mockHttp } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import { setAuthToken, updateAvatar, updateCoverImage } from '../../shell/user/userSlice';
import {
  PhotoKind,
  pickPicture,
  takeWebAvatar,
  uploadPicture,
  type PictureDeps,
} from './changePicture';

/**
 * The defaults describe a small JPEG that passes the file check; a test passes another MIME type
 * to fail it.
 */
const picked = (uri: string, mimeType = 'image/jpeg'): PickerResult => ({
  canceled: false,
  image: { uri, mimeType, fileSize: 1000 },
});

/**
 * Old addresses are stored first so that "unchanged" can be told from "never set". An `Error`
 * given as the result makes the picker throw it.
 */
function setUp(result: PickerResult | Error = picked('file:///pic.jpg')) {
  const store = makeStore();
  store.dispatch(updateAvatar('https://cdn/old-avatar.png'));
  store.dispatch(updateCoverImage('https://cdn/old-cover.png'));
  const selecting: boolean[] = [];
  const launch = jest.fn(async () => {
    // The flag is read at the moment the picker opens, because it is already cleared when
    // `pickPicture` resolves.
    selecting.push(store.getState().appInfo.isSelectingImage);
    if (result instanceof Error) throw result;
    return result;
  });
  const picker: ImagePickerFacility = {
    // The camera is refused both when checked and when asked, while the library is granted. A
    // camera test therefore goes through the permission request and still has to reach `launch`.
    getCameraPermission: async () => ({ granted: false }),
    requestCameraPermission: jest.fn(async () => ({ granted: false })),
    getLibraryPermission: async () => ({ granted: true }),
    requestLibraryPermission: jest.fn(async () => ({ granted: true })),
    launchCamera: launch,
    launchLibrary: launch,
  };
  const shown: [string, string | undefined, AlertButton[] | undefined][] = [];
  const previews: [PhotoKind, string][] = [];
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockRejectedValueOnce` on `upload`. The default upload puts the photo type in its address,
  // which shows which kind was sent.
  const deps = {
    dispatch: store.dispatch,
    alerts: { alert: (t: string, m?: string, b?: AlertButton[]) => void shown.push([t, m, b]) },
    picker,
    fileReader: { readAsBase64: jest.fn(async () => 'QUJD') },
    setPreview: (kind: PhotoKind, url: string) => void previews.push([kind, url]),
    upload: jest.fn(async ({ photoType }: { photoType: string }) => `https://cdn/${photoType}.png`),
  } satisfies PictureDeps;
  // A function, not a value, so each call reads the store as it is then.
  const user = () => store.getState().user;
  return { store, deps, picker, launch, selecting, shown, previews, user };
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for an unawaited
 * upload whose fakes resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('holds the picking flag while the camera is open and uploads the picture as base64 data', async () => {
  const t = setUp();
  await pickPicture(PhotoKind.AVATAR, 'camera', t.deps);
  await settle();
  expect(t.selecting).toEqual([true]);
  expect(t.store.getState().appInfo.isSelectingImage).toBe(false);
  // A refused permission is asked for, and the camera opens anyway.
  expect(t.picker.requestCameraPermission).toHaveBeenCalled();
  expect(t.launch).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 0.2, base64: false });
  // The picked file is a JPEG, yet the data is labelled PNG: picked pictures get one fixed prefix
  // whatever their format.
  expect(t.previews).toEqual([[PhotoKind.AVATAR, 'data:image/png;base64,QUJD']]);
  expect(t.deps.upload).toHaveBeenCalledWith({
    photoType: 'profile',
    base64: 'data:image/png;base64,QUJD',
  });
  expect(t.user().avatar).toBe('https://cdn/profile.png');
  // The cover keeps its old address, so an avatar upload writes to its own field only.
  expect(t.user().coverPicUrl).toBe('https://cdn/old-cover.png');
});

// The last column lists the alert titles expected. Cancelling and a failing picker stay silent
// towards the user; only a file that was picked but cannot be used raises an alert.
it.each([
  ['a cancelled picker', { canceled: true } as PickerResult, []],
  ['a picker that fails', new Error('no camera'), []],
  ['a file that is no picture', picked('file:///a.txt', 'text/plain'), ['Error']],
])('%s changes nothing and clears the flag', async (_, result, alerts) => {
  const t = setUp(result);
  await pickPicture(PhotoKind.COVER, 'library', t.deps);
  await settle();
  expect(t.store.getState().appInfo.isSelectingImage).toBe(false);
  expect(t.previews).toEqual([]);
  expect(t.deps.upload).not.toHaveBeenCalled();
  expect(t.shown.map(([title]) => title)).toEqual(alerts);
  expect(t.user().coverPicUrl).toBe('https://cdn/old-cover.png');
});

it('a failed upload keeps the preview and the old record, and says so', async () => {
  const t = setUp();
  // Fails one upload only; the default answer would return for a second.
  t.deps.upload.mockRejectedValueOnce(new Error('Profile pic update failed'));
  await uploadPicture(PhotoKind.COVER, 'data:image/png;base64,QUJD', t.deps);
  // The preview is written before the upload starts and is not taken back, so it outlives the
  // failure.
  expect(t.previews).toEqual([[PhotoKind.COVER, 'data:image/png;base64,QUJD']]);
  expect(t.shown.map(([title, message]) => [title, message])).toEqual([
    ['Upload failed', 'Unable to upload image, please try another image.'],
  ]);
  expect(t.user().coverPicUrl).toBe('https://cdn/old-cover.png');
});

// The first upload takes a ticket n and the second n + 1. When the first finishes late, its ticket
// no longer matches the count, so its address is dropped. The count is shared by the whole module
// and not reset between tests, so only the order of tickets matters, not their values.
it('of two uploads of one kind, the one started last sets the record', async () => {
  const t = setUp();
  // Holds the first upload open until the test calls this, after the second has finished.
  let finishFirst: (url: string) => void = () => {};
  t.deps.upload
    .mockImplementationOnce(() => new Promise<string>((resolve) => (finishFirst = resolve)))
    .mockImplementationOnce(async () => 'https://cdn/second.png');
  const first = uploadPicture(PhotoKind.AVATAR, 'data:image/png;base64,AAAA', t.deps);
  await uploadPicture(PhotoKind.AVATAR, 'data:image/png;base64,BBBB', t.deps);
  finishFirst('https://cdn/first.png');
  await first;
  expect(t.user().avatar).toBe('https://cdn/second.png');
  expect(t.previews.at(-1)).toEqual([PhotoKind.AVATAR, 'data:image/png;base64,BBBB']);
});

describe('a picture from the web search', () => {
  // The tests below replace these globals by plain assignment, so the real ones are kept and put
  // back after each test.
  const realFetch = global.fetch;
  const realReader = global.FileReader;
  afterEach(() => {
    global.fetch = realFetch;
    global.FileReader = realReader;
  });

  class PngReader {
    result: unknown = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Ignores the blob and gives a fixed picture. `onload` fires from a timer, as a real reader
     * answers later, so a handler set after this call is still reached.
     */
    readAsDataURL() {
      this.result = 'data:image/jpeg;base64,/9j/';
      setTimeout(() => this.onload?.(), 0);
    }
  }

  it('is fetched with a plain request, none of the app client headers, then uploaded', async () => {
    const t = setUp();
    // A token is in the store so that the check on plain requests runs for a signed-in user.
    t.store.dispatch(setAuthToken('secret-token'));
    const http$ = mockHttp();
    const fetchMock = jest.fn(async (..._args: unknown[]) => ({
      ok: true,
      status: 200,
      blob: async () => ({}),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    global.FileReader = PngReader as unknown as typeof FileReader;
    try {
      await takeWebAvatar('https://images.example/cat.jpg', t.deps);
      await settle();
    } finally {
      http$.restore();
    }
    // Compares the whole argument list: one call with the address alone, so no options and no
    // headers were passed.
    expect(fetchMock.mock.calls).toEqual([['https://images.example/cat.jpg']]);
    // The app's own HTTP client stayed unused; the upload is a fake and sends nothing either.
    expect(http$.sent).toEqual([]);
    // A web picture keeps the prefix it was read with, here JPEG, unlike a picked one.
    expect(t.deps.upload).toHaveBeenCalledWith({
      photoType: 'profile',
      base64: 'data:image/jpeg;base64,/9j/',
    });
  });

  // One case rejects; the other resolves with well-formed data of the wrong type, which only the
  // `data:image/` test stops.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a page that is no picture', () => Promise.resolve('data:text/html;base64,PGI+')],
  ])('%s uploads nothing and leaves the preview', async (_, fetchDataUrl) => {
    const t = setUp();
    // The injected reader replaces the default one, so no global needs changing. No `settle` is
    // needed, because the function returns before any upload starts.
    await takeWebAvatar('https://images.example/x', { ...t.deps, fetchDataUrl });
    expect(t.previews).toEqual([]);
    expect(t.deps.upload).not.toHaveBeenCalled();
    expect(t.user().avatar).toBe('https://cdn/old-avatar.png');
  });
});
