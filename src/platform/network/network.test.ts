import NetInfo from '@react-native-community/netinfo';

import network from './index';
import { browserNetworkType } from './index.web';

describe('network (phone)', () => {
  it('gives the type of the current network and follows its changes', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi' } as never);
    await expect(network.getNetworkType()).resolves.toBe('wifi');

    const unsubscribe = jest.fn();
    let emit: (state: { type: string }) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
      emit = handler as unknown as typeof emit;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = network.addNetworkTypeListener(listener);
    emit({ type: 'cellular' });
    expect(listener).toHaveBeenCalledWith('cellular');
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('browserNetworkType', () => {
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
