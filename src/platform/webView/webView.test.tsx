/*
 * Tests the address rule twice: directly over a table of addresses, then through the rendered
 * component, whose host view is found by testID and whose props are read and called by hand.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './index';
import { isOnOrigin } from './origin';

const SITE = 'https://www.quorvale.com/aboutus';

it.each([
  ['https://www.quorvale.com/team', true],
  ['https://www.quorvale.com:443/aboutus#top', true],
  ['http://www.quorvale.com/aboutus', false],
  ['https://quorvale.com/aboutus', false],
  ['https://www.quorvale.com.evil.test/aboutus', false],
  ['https://evil.test/?https://www.quorvale.com', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s lies on the product site: %s', (address, expected) => {
  expect(isOnOrigin(address, SITE)).toBe(expected);
});

it('loads the page and refuses any move off the product site', () => {
  render(<EmbeddedWebView uri={SITE} allowedOrigin={SITE} title="About" testID="page" />);
  const view = screen.getByTestId('page');
  expect(view.props.source).toEqual({ uri: SITE });
  const allow = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(allow({ url: 'https://www.quorvale.com/press' })).toBe(true);
  expect(allow({ url: 'https://elsewhere.test/' })).toBe(false);
});

it('shows nothing for a page off the allowed site', () => {
  render(
    <EmbeddedWebView
      uri="https://elsewhere.test/"
      allowedOrigin={SITE}
      title="About"
      testID="page"
    />,
  );
  // queryByTestId gives null for a missing view, where getByTestId would throw.
  expect(screen.queryByTestId('page')).toBeNull();
});
