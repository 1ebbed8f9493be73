/*
 * Checks the error text each create-account field shows, with the real availability calls running
 * over a mocked HTTP layer. A text the form itself refuses must give its message with no request
 * recorded, while a well-formed one sends a request whose answer decides the text. Password errors
 * come from the text alone and need no mock.
 */
import { mockHttp, type Answer } from '../../service/api/testing';
import { emailError, passwordError, usernameError } from './signUpChecks';

let mock: ReturnType<typeof mockHttp> | undefined;
// The mock is installed inside the tests that need one, so it may still be undefined here.
afterEach(() => mock?.restore());

const RULE =
  'Username must be lowercase, and only contain letters, numbers, underscores and periods';
const TAKEN = 'This username is already taken';
const EMAIL_TAKEN = 'This email is already taken, please pick a different one';

describe('usernameError', () => {
  // The last row ends in a control character, which the allowed set refuses just as it does
  // capitals, spaces and hyphens.
  it.each([[''], ['Maya'], ['with space'], ['dash-ed'], ['😀'], ['ctrl\u0007']])(
    '%j shows the rule without a request',
    async (name) => {
      mock = mockHttp();
      await expect(usernameError(name)).resolves.toBe(RULE);
      expect(mock.sent).toHaveLength(0);
    },
  );

  // Only status 200 means taken. Another 2xx reads as free, and a failure or a missing reply also
  // leaves the field without an error, so a network fault is not shown as a taken name.
  it.each<[string, Answer, string]>([
    ['taken (200)', { status: 200, body: { status: 1 } }, TAKEN],
    ['free (204)', { status: 204 }, ''],
    ['free (another 2xx)', { status: 202 }, ''],
    ['a server error', { status: 500 }, ''],
    ['not found', { status: 404 }, ''],
    ['no reply', { networkError: true }, ''],
  ])('a well-formed name answered %s shows %j', async (_, answer, shown) => {
    mock = mockHttp(() => answer);
    await expect(usernameError('maya.eats')).resolves.toBe(shown);
    // Comparing the whole list also proves that exactly one request went out, and the anchored
    // pattern that nothing follows the username in its query.
    expect(mock.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', expect.stringMatching(/\/user\?username=maya\.eats$/)],
    ]);
  });
});

describe('emailError', () => {
  // The last address has 250 + 5 = 255 characters, one over the limit of 254.
  it.each([['not-an-address'], [''], ['a b@c.de'], [`${'x'.repeat(250)}@c.de`]])(
    '%j is an invalid address, not asked about',
    async (text) => {
      mock = mockHttp();
      await expect(emailError(text)).resolves.toBe('Invalid email');
      expect(mock.sent).toHaveLength(0);
    },
  );

  it.each<[string, Answer, string]>([
    ['taken', { status: 200 }, EMAIL_TAKEN],
    ['free', { status: 204 }, ''],
    ['failed', { status: 503 }, ''],
  ])('a valid address answered %s shows %j', async (_, answer, shown) => {
    mock = mockHttp(() => answer);
    await expect(emailError('maya@quorvale.local')).resolves.toBe(shown);
  });

  it('sends the address percent-encoded in the query', async () => {
    mock = mockHttp(() => ({ status: 204 }));
    // The address is valid, so it is sent, yet it holds characters with a meaning in a URL: a raw
    // "&" would start a second parameter, a raw "#" would cut off the query, and a raw "+" would
    // decode as a space.
    await emailError("first+tag&x=1#o'k@example.com");
    const url = mock.sent[0]?.url ?? '';
    const query = url.slice(url.indexOf('?') + 1);
    expect(query).not.toMatch(/[&#]x=|#/);
    expect(new URLSearchParams(query).get('email')).toBe("first+tag&x=1#o'k@example.com");
  });
});

// Length is judged before the mix: 21 letters break both rules but show the length text.
// "lettersonly" has a good length (11) but a single category, and the digit in "letters4ever"
// supplies the second.
it.each([
  ['short1', 'Password must be between 8-20 characters'],
  ['a'.repeat(21), 'Password must be between 8-20 characters'],
  ['lettersonly', 'The entered password does not meet the requirements'],
  ['letters4ever', ''],
])('passwordError(%j) → %j', (text, shown) => {
  expect(passwordError(text)).toBe(shown);
});
