/*
 * Checks both directions of the browser link: reading a query into a report, and writing an
 * address that reads back as the same identifier.
 */
import { addressForIdentifier, reportForAddress } from './webLink';

describe('the browser form of a link', () => {
  it.each([
    ['?link=card/123', { '+clicked_branch_link': true, $canonical_identifier: 'card/123' }],
    ['?link=card%2F123', { '+clicked_branch_link': true, $canonical_identifier: 'card/123' }],
    ['?x=1&link=profile/45', { '+clicked_branch_link': true, $canonical_identifier: 'profile/45' }],
    ['?link=%E0%A4%A', { '+clicked_branch_link': true, $canonical_identifier: '\uFFFD%A' }],
    ['?link=', { '+clicked_branch_link': false }],
    ['', { '+clicked_branch_link': false }],
  ])('%p is reported as %p', (search, params) => {
    // In the malformed row, %E0%A4 decodes to one replacement character and the incomplete %A
    // stays as text, so nothing is thrown.
    expect(reportForAddress(search)).toEqual({ error: null, params });
  });

  it('writes the address that reads back as the identifier', () => {
    const address = addressForIdentifier('http://127.0.0.1:8080', 'card/123');
    // The slash stays readable instead of becoming %2F.
    expect(address).toBe('http://127.0.0.1:8080/?link=card/123');
    expect(reportForAddress(new URL(address).search).params).toMatchObject({
      $canonical_identifier: 'card/123',
    });
  });
});
