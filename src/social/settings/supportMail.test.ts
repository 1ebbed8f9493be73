/*
 * Pins the support mail's text and its encoded link to exact strings, so a change of spacing, line
 * order or encoding fails here.
 */
import { supportMailBody, supportMailLink } from './supportMail';

/**
 * The "&" in the username is deliberate: unencoded, it would end the body field early. The
 * platform is left out, so each test adds its own.
 */
const facts = {
  address: 'support@quorvale.com',
  username: 'maya&co',
  osVersion: '17.4',
  version: '5.2.0',
  buildNumber: '812',
};

it('writes the exact encoded link, the body ending in the version line and six spaces', () => {
  const body = supportMailBody({ ...facts, platform: 'ios' });
  expect(body.split('\n')).toEqual([
    'Question:',
    '      ',
    '      ',
    '      ',
    '      ',
    '      Quorvale info:',
    '      maya&co',
    '      iOS (17.4)',
    '      5.2.0(812)',
    '      ',
  ]);
  expect(supportMailLink({ ...facts, platform: 'ios' })).toBe(
    'mailto:support@quorvale.com?subject=Quorvale&body=' +
      'Question%3A%0A%20%20%20%20%20%20%0A%20%20%20%20%20%20%0A%20%20%20%20%20%20%0A' +
      '%20%20%20%20%20%20%0A%20%20%20%20%20%20Quorvale%20info%3A%0A' +
      '%20%20%20%20%20%20maya%26co%0A%20%20%20%20%20%20iOS%20(17.4)%0A' +
      '%20%20%20%20%20%205.2.0(812)%0A%20%20%20%20%20%20',
  );
});

it.each([
  ['android', '      Android (812)'],
  ['web', '      Android (812)'],
])('on %s names the app version code', (platform, line) => {
  // Index 7 is the platform line, after the question, four blank lines, the heading and the
  // username. Any platform but "ios" takes the Android form.
  expect(supportMailBody({ ...facts, platform }).split('\n')[7]).toBe(line);
});

it('keeps a username with link syntax inside the body', () => {
  const link = supportMailLink({ ...facts, platform: 'ios', username: 'x?cc=evil@x.test#' });
  // Parsed back as a query, the link must yield just two fields; a leaked "?" or "&" would show up
  // as another key or a shortened body.
  const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
  expect([...query.keys()]).toEqual(['subject', 'body']);
  expect(query.get('body')).toContain('      x?cc=evil@x.test#\n');
});
