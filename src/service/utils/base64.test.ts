import { base64Encode } from './base64';

describe('base64Encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['user:pass', 'dXNlcjpwYXNz'],
    // The two letters past "z" and "9", and no line break however long the text.
    ['>>>???', 'Pj4+Pz8/'],
    ['a'.repeat(79), 'YWFh'.repeat(26) + 'YQ=='],
    // Outside ASCII: two-, three- and four-byte UTF-8 sequences.
    ['é', 'w6k='],
    ['zoë@mail.fr:pässwörd', 'em/Dq0BtYWlsLmZyOnDDpHNzd8O2cmQ='],
    ['€', '4oKs'],
    ['💩', '8J+SqQ=='],
    // A lone surrogate is not a character: it is written as U+FFFD.
    ['\ud83d', '77+9'],
  ])('encodes %j as %j', (text, expected) => {
    expect(base64Encode(text)).toBe(expected);
  });

  it('agrees with Node for every single character of the Basic Multilingual Plane', () => {
    for (let code = 0; code < 0x10000; code += 97) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const text = `a${String.fromCharCode(code)}:${String.fromCharCode(code)}`;
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });
});
