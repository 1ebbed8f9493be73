import { DeepLinkService } from '../deeplinks/DeepLinkService';
import { presentLatestFeed } from './presentLatestFeed';

afterEach(() => DeepLinkService.setIsDeeplinking(false));

describe('presentLatestFeed', () => {
  it('stands back once for a deep link being opened and clears the flag', async () => {
    DeepLinkService.setIsDeeplinking(true);
    await expect(presentLatestFeed(true)).resolves.toBeUndefined();
    expect(DeepLinkService.isDeeplinking).toBe(false);
  });

  it.each([
    ['without a link being opened', true, false],
    ['without switching, while a link is being opened', false, true],
  ])('%s gives nothing yet and leaves the flag as it is', async (_name, navigate, linking) => {
    DeepLinkService.setIsDeeplinking(linking);
    await expect(presentLatestFeed(navigate)).resolves.toBeUndefined();
    expect(DeepLinkService.isDeeplinking).toBe(linking);
  });
});
