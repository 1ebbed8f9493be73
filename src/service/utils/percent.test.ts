/*
 * The tables run texts through encoding and back, then feed malformed escapes to both decoders,
 * which differ in how they fail: one returns the input, the other undefined.
 */
import { percentDecode, percentDecodeStrict, percentEncode } from './percent';

describe('percent-encoding of user texts', () => {
  // The third column differs from the first where half an emoji was cut off: the lone surrogate
  // becomes U+FFFD, encoded %EF%BF%BD, and cannot be recovered.
  it.each([
    ['50% off? yes', '50%25%20off%3F%20yes', '50% off? yes'],
    ["keep -_.!~*'()", "keep%20-_.!~*'()", "keep -_.!~*'()"],
    ['😀', '%F0%9F%98%80', '😀'],
    ['cut \uD83D', 'cut%20%EF%BF%BD', 'cut \uFFFD'],
    ['\uDE00 half', '%EF%BF%BD%20half', '\uFFFD half'],
  ])('encodes %p as %p and decodes it to %p', (text, encoded, decoded) => {
    expect(percentEncode(text)).toBe(encoded);
    expect(percentDecode(encoded)).toBe(decoded);
  });

  it.each(['100%', '%E0%A4%A', '%zz', '%C0%AF'])(
    'shows %p unchanged; the strict form refuses it',
    (text) => {
      expect(percentDecode(text)).toBe(text);
      expect(percentDecodeStrict(text)).toBeUndefined();
    },
  );

  it('gives the empty text for what is not a text, and keeps a raw emoji', () => {
    expect(percentDecode(undefined)).toBe('');
    expect(percentDecode(7)).toBe('');
    expect(percentDecode('🔥')).toBe('🔥');
  });
});
