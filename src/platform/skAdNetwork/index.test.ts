/*
 * Covers the phone's conversion-value updates against a mocked Adjust SDK: the value chosen on
 * iOS, the silence on Android, and failures that end in the log instead of reaching the caller.
 */
import { Platform } from 'react-native';

import skAdNetwork from './index';

const { Adjust } = jest.requireMock('react-native-adjust') as {
  Adjust: { updateSkanConversionValue: jest.Mock };
};

afterEach(() => jest.restoreAllMocks());

describe('skAdNetwork on the phone', () => {
  // Only a strict `true` selects the first-launch value, so leaving the argument out gives 1 and
  // "medium".
  it.each<[boolean | undefined, number, string]>([
    [true, 0, 'low'],
    [undefined, 1, 'medium'],
  ])('firstLaunch %s sets conversion value %i (%s) on iOS', (firstLaunch, value, coarse) => {
    skAdNetwork.updateConversionValue(firstLaunch);
    expect(Adjust.updateSkanConversionValue).toHaveBeenCalledWith(
      value,
      coarse,
      false,
      expect.any(Function),
    );
  });

  it('does nothing on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    skAdNetwork.updateConversionValue(true);
    expect(Adjust.updateSkanConversionValue).not.toHaveBeenCalled();
  });

  it('a refused or failing update is logged, never thrown into the vote', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two one-off behaviours are used up in order: the first update reports its error through
    // the callback, the second throws from the call itself. They reach the log by separate paths,
    // and both must produce the same kind of warning.
    Adjust.updateSkanConversionValue
      .mockImplementationOnce((_v, _c, _l, callback: (e: string) => void) => callback('refused'))
      .mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
    skAdNetwork.updateConversionValue();
    expect(() => skAdNetwork.updateConversionValue()).not.toThrow();
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
      '[warn] Conversion value not updated refused',
      '[warn] Conversion value not updated native module missing',
    ]);
  });
});
