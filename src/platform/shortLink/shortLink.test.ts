/*
 * Runs the phone's short-link facility against a mocked Branch SDK and checks both steps: what the
 * universal object is made from, and what is passed on when its short address is requested.
 */
import shortLink from './index';

const branch = jest.requireMock('react-native-branch').default as {
  createBranchUniversalObject: jest.Mock;
};

it('makes the link object with the identifier and asks for its short link', async () => {
  const request = {
    canonicalIdentifier: 'card/123',
    locallyIndex: true,
    title: 'Tap to vote!',
    contentImageUrl: 'https://img/1.png',
    contentMetadata: { ratingAverage: 4.2 },
    linkProperties: { feature: 'share', channel: 'QuorvaleMobileApp' },
    controlParams: {
      $desktop_url: 'https://img/1.png',
      $ios_url: 'https://f/app',
      $android_url: 'https://f/app',
    },
  };
  await expect(shortLink.createShortLink(request)).resolves.toBe(
    'https://quorvale.app.link/card/123',
  );
  expect(branch.createBranchUniversalObject).toHaveBeenCalledWith('card/123', {
    locallyIndex: true,
    title: 'Tap to vote!',
    contentImageUrl: 'https://img/1.png',
    contentMetadata: { ratingAverage: 4.2 },
  });
  // The mock recorded what the facility received from the first step; awaiting it gives the same
  // link object, whose own mock holds the arguments of the second step.
  const linkObject = await branch.createBranchUniversalObject.mock.results[0]?.value;
  expect(linkObject.generateShortUrl).toHaveBeenCalledWith(
    request.linkProperties,
    request.controlParams,
  );
});
