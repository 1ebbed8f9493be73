/*
 * Checks the plain builders a share is made of: the items made from cards and profiles, their
 * identifiers, picture addresses and texts, the short link request and the sheet content for each
 * platform. Items come from the two item builders and go straight into the text, link and sheet
 * builders, so one expectation often covers both steps. Texts are compared word for word, so a
 * change of wording has to be made here as well. The browser's link builder, which lives with the
 * platform code, is checked beside them.
 */
import { webShareLink } from '../../platform/shortLink/index.web';
import {
  CanonicalIdentifier,
  cardShareItem,
  linkTitle,
  profileShareItem,
  shareImageAddress,
  shareMessage,
  sheetContent,
  shortLinkRequest,
} from './shareItem';

/**
 * `extra` is spread last, so a case can replace the joined picture as well as add fields. The
 * default address is plain http, which makes the change to https visible in the results.
 */
const card = (label: string, extra: object = {}) =>
  cardShareItem({ id: 123, label, joinedImageURL: 'http://img/123.png', ...extra });
const profile = profileShareItem({ id: 45, username: 'ana', avatar: 'http://img/ana.png' });

describe('share items', () => {
  it('names cards and profiles by type and decimal id', () => {
    expect(CanonicalIdentifier(card('Q'))).toBe('card/123');
    expect(CanonicalIdentifier(profile)).toBe('profile/45');
  });

  it('takes the share picture before the joined one, as https, and the empty text without', () => {
    expect(card('Q', { shareImageURL: 'http://img/share.png' }).imageUrl).toBe(
      'https://img/share.png',
    );
    expect(card('Q').imageUrl).toBe('https://img/123.png');
    // An explicit undefined still overrides the helper's default in a spread, so this card has
    // neither picture and the address comes out as the empty text.
    expect(card('Q', { joinedImageURL: undefined }).imageUrl).toBe('');
    expect(profileShareItem({ id: 1, username: 'x' }).imageUrl).toBe('');
    // the local services speak plain http
    expect(shareImageAddress('http://127.0.0.1:8080/a.png', 'local')).toBe(
      'http://127.0.0.1:8080/a.png',
    );
  });

  // Each row holds the raw label, the link title and the iOS message. Both texts trim the label
  // first, so three blanks and an empty label end in the same general wording.
  it.each([
    ['Cats or dogs?', 'Tap to vote: Cats or dogs?', 'Cats or dogs?\nTap to vote:'],
    ['  Cats  ', 'Tap to vote: Cats', 'Cats\nTap to vote:'],
    ['   ', 'Tap to vote!', 'Check out this card on Quorvale!\nTap to vote:'],
    ['', 'Tap to vote!', 'Check out this card on Quorvale!\nTap to vote:'],
  ])('card label %j: link title and iOS message', (label, title, message) => {
    expect(linkTitle(card(label))).toBe(title);
    expect(shareMessage(card(label))).toBe(message);
  });

  it('profile texts carry the username', () => {
    expect(linkTitle(profile)).toBe('Check out @ana on Quorvale!');
    expect(shareMessage(profile)).toBe(
      "Have you seen @ana's profile on Quorvale?!? It's crazy awesome.\nCheck it out here:",
    );
  });

  it('the link has the share feature, the channel, the fallback address and the picture', () => {
    const item = card('Cats?', { shareImageURL: 'https://img/s.png' });
    // The fallback address is passed in, so the expectation does not depend on the configured one.
    // Only the desktop address points at the picture; both phone addresses take the fallback.
    expect(shortLinkRequest(item, 'https://fallback.example/app')).toEqual({
      canonicalIdentifier: 'card/123',
      locallyIndex: true,
      title: 'Tap to vote: Cats?',
      contentImageUrl: 'https://img/s.png',
      contentMetadata: { ratingAverage: 4.2 },
      linkProperties: { feature: 'share', channel: 'QuorvaleMobileApp' },
      controlParams: {
        $desktop_url: 'https://img/s.png',
        $ios_url: 'https://fallback.example/app',
        $android_url: 'https://fallback.example/app',
      },
    });
  });

  it('the browser link is the app address with the identifier in "link"', () => {
    expect(webShareLink('card/123', 'http://127.0.0.1:8080')).toBe(
      'http://127.0.0.1:8080/?link=card/123',
    );
    // Read back through the query parser, the unescaped slash survives and the identifier arrives
    // whole.
    expect(new URL(webShareLink('profile/45', 'https://x.example')).searchParams.get('link')).toBe(
      'profile/45',
    );
  });

  describe('sheet content', () => {
    it('Android: the title, a blank and the link; the title alone without a link', () => {
      expect(sheetContent(profile, 'https://l/1', undefined, 'android')).toEqual({
        title: '',
        itemTitle: 'ana',
        message: 'ana https://l/1',
        link: 'https://l/1',
        image: undefined,
      });
      expect(sheetContent(card('Cats?'), undefined, 'data:image/png;base64,A', 'android')).toEqual(
        expect.objectContaining({ message: 'Cats?', image: 'data:image/png;base64,A' }),
      );
    });

    it('iOS: the item message with the link and the picture beside it; no empty picture', () => {
      // The blank label stays as it is in `itemTitle` but is trimmed for the message, which
      // therefore falls back to the general text. An empty picture text turns into undefined.
      expect(sheetContent(card(' '), 'https://l/2', '', 'ios')).toEqual({
        title: '',
        itemTitle: ' ',
        message: 'Check out this card on Quorvale!\nTap to vote:',
        link: 'https://l/2',
        image: undefined,
      });
    });
  });
});
