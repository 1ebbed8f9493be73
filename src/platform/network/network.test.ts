/*
 * Covers the phone's reading through a mocked NetInfo and the browser's naming rule, which is a
 * pure function and so needs no browser here.
 */
import NetInfo from '@react-native-community/netinfo';

import network from './index';
import { browserNetworkType } from './index.web';

describe('network (phone)', () => {
  it('gives the type of the current network', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi' } as never);
    await expect(network.getNetworkType()).resolves.toBe('wifi');
  });
});

describe('browserNetworkType', () => {
  // Being offline wins over a named connection, so false with "wifi" gives "none". A name outside
  // the known set, such as "mixed", becomes "other".
  it.each<[boolean, string | undefined, string]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'unknown', 'unknown'],
    [true, 'mixed', 'other'],
  ])('online %s, connection type %s: %s', (online, type, expected) => {
    expect(browserNetworkType(online, type)).toBe(expected);
  });
});
