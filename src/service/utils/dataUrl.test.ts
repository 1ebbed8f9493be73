/*
 * Checks converUrlToDataString against a mocked fetch and a fake FileReader, so no request is
 * made. beforeEach installs both with a successful outcome, and a failing case then changes just
 * one step: the request, the status, the body or the reader. readBlobs records what was handed to
 * the reader, which shows how far a call got.
 */
import { converUrlToDataString } from './dataUrl';

type ReaderOutcome = { result: unknown } | { error: true };

let readerOutcome: ReaderOutcome;
const readBlobs: unknown[] = [];

class FakeFileReader {
  result: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: unknown) {
    readBlobs.push(blob);
    // The outcome arrives after readAsDataURL has returned, as with a real reader, and
    // readerOutcome is looked up only when the timer fires.
    setTimeout(() => {
      if ('error' in readerOutcome) this.onerror?.();
      else {
        this.result = readerOutcome.result;
        this.onload?.();
      }
    }, 0);
  }
}

const realFetch = global.fetch;
const realFileReader = global.FileReader;
const blob = { size: 3, type: 'image/png' };
let fetchMock: jest.Mock;

beforeEach(() => {
  // Emptied in place, because the fake reader and the tests share this one array.
  readBlobs.length = 0;
  readerOutcome = { result: 'data:image/png;base64,iVBO' };
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FileReader = FakeFileReader as unknown as typeof FileReader;
});

afterAll(() => {
  global.fetch = realFetch;
  global.FileReader = realFileReader;
});

describe('converUrlToDataString', () => {
  it('fetches with a plain request and resolves to the data address', async () => {
    await expect(converUrlToDataString('https://cdn.example/card.png')).resolves.toBe(
      'data:image/png;base64,iVBO',
    );
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/card.png');
    expect(readBlobs).toEqual([blob]);
  });

  it('rejects when the fetch fails', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(converUrlToDataString('https://x/a.png')).rejects.toThrow(
      'Network request failed',
    );
  });

  it('rejects on a status outside 2xx without reading the body', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404, blob: jest.fn() });
    await expect(converUrlToDataString('https://x/a.png')).rejects.toThrow('404');
    expect(readBlobs).toEqual([]);
  });

  // The ArrayBuffer arrives through onload, so it is the check for a string result that rejects
  // it, with the same message as onerror.
  it.each<[string, ReaderOutcome]>([
    ['the reader fails', { error: true }],
    ['the reader gives no text', { result: new ArrayBuffer(2) }],
  ])('rejects when %s', async (_name, outcome) => {
    readerOutcome = outcome;
    await expect(converUrlToDataString('https://x/a.png')).rejects.toThrow(
      'Unable to read image data',
    );
  });

  it('rejects when the body cannot be read', async () => {
    fetchMock.mockResolvedValueOnce({
      ok: true,
      status: 200,
      // The status is fine here, so the rejection comes from blob() and passes to the caller with
      // its own message.
      blob: async () => {
        throw new Error('body stream already read');
      },
    });
    await expect(converUrlToDataString('https://x/a.png')).rejects.toThrow('body stream');
  });
});
