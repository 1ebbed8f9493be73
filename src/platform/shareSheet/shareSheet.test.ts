/*
 * Checks how the phone's share sheet turns one content object into the arguments of `Share.share`,
 * which a spy replaces so that no real sheet opens. The platform is iOS unless a test replaces
 * `Platform.OS`, and both replacements are undone after each test.
 */
import { Platform, Share } from 'react-native';

import shareSheet from './index';

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
});
afterEach(() => jest.restoreAllMocks());

const content = {
  title: '',
  message: 'Cats?\nTap to vote:',
  link: 'https://l/1',
  image: 'data:image/png;base64,A',
  itemTitle: 'Cats?',
};

describe('the share sheet on the phone', () => {
  it('iOS: the picture as the address and the link after the message; the link without a picture', async () => {
    await shareSheet.open(content);
    // Without a picture the link takes the `url` slot, so the message must come through with no
    // link appended.
    await shareSheet.open({ ...content, image: undefined, message: 'Have you seen @ana' });
    expect(share.mock.calls.map(([c]) => c)).toEqual([
      { title: '', message: 'Cats?\nTap to vote:\nhttps://l/1', url: 'data:image/png;base64,A' },
      { title: '', message: 'Have you seen @ana', url: 'https://l/1' },
    ]);
  });

  it('Android: the message, which carries the link', async () => {
    // `open` reads `Platform.OS` on every call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareSheet.open({ ...content, message: 'Cats? https://l/1' });
    expect(share).toHaveBeenCalledWith(
      { title: '', message: 'Cats? https://l/1' },
      { dialogTitle: '' },
    );
  });

  it('an error the sheet reports reaches the caller', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    await expect(shareSheet.open(content)).rejects.toThrow('no sheet');
  });
});
