/*
 * Runs trackAdEvents against a mocked HTTP layer and looks at the recorded requests. Location and
 * opportunity id go into the path, the events form the body unchanged, and a reply other than 202
 * is a failure.
 */
import { type AdEventRecord, trackAdEvents } from './ads';
import { mockHttp } from './testing';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => mock?.restore());

const events: AdEventRecord[] = [
  {
    event: 'request',
    timestamp: 1700000000.25,
    type: 'rewarded_video',
    keys: ['unit-1'],
    provider: 'Unknown',
  },
  {
    event: 'success',
    timestamp: 1700000001.5,
    type: 'rewarded_video',
    keys: ['unit-1'],
    provider: 'Network',
  },
];
const OPPORTUNITY = '0F8FAD5B-D9CB-469F-A165-70867728950E';

describe('trackAdEvents', () => {
  it('posts the events unchanged under location and opportunity and resolves on 202', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await expect(trackAdEvents(OPPORTUNITY, 'Dozens_Daily_Dozen', events)).resolves.toBeUndefined();
    expect(mock.sent[0]!.method).toBe('POST');
    // The leading [^/] makes a doubled slash before the path fail the match.
    expect(mock.sent[0]!.url).toMatch(
      new RegExp(`[^/]/ads/log/Dozens_Daily_Dozen/${OPPORTUNITY}$`),
    );
    expect(mock.sent[0]!.body).toEqual(events);
  });

  it('percent-encodes location and opportunity id as path segments', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await trackAdEvents('a/b?c', 'Quizzes_Cats & Dogs/../x#y', events);
    // The arguments come as id, then location, but the path puts the location first. Dots stay as
    // they are; encoding the slashes keeps "../x" inside one segment.
    expect(mock.sent[0]!.url).toMatch(
      /\/ads\/log\/Quizzes_Cats%20%26%20Dogs%2F..%2Fx%23y\/a%2Fb%3Fc$/,
    );
  });

  // Encoding would leave dots untouched, so these names are refused while the path is built,
  // before send runs.
  it.each(['', '.', '..'])('refuses the location %p without a request', async (location) => {
    mock = mockHttp(() => ({ status: 202 }));
    await expect(trackAdEvents(OPPORTUNITY, location, events)).rejects.toThrow(
      'Invalid response from server',
    );
    expect(mock.sent).toHaveLength(0);
  });

  it('fails with "Invalid response from server" on 200, and with the client error on 500', async () => {
    mock = mockHttp(() => ({ status: 200, body: {} }));
    await expect(trackAdEvents(OPPORTUNITY, 'Unknown', events)).rejects.toThrow(
      'Invalid response from server',
    );
    // The first mock is restored by hand because afterEach reaches just the one held in the
    // variable last.
    mock.restore();
    mock = mockHttp(() => ({ status: 500 }));
    await expect(trackAdEvents(OPPORTUNITY, 'Unknown', events)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
