/*
 * Checks against the contract server that one opportunity's events arrive with the path and body
 * trackAdEvents built.
 */
import { requestLog } from '../../../contract/devserver';
import { trackAdEvents } from './ads';

it('trackAdEvents logs the events of one opportunity', async () => {
  const opportunity = '0F8FAD5B-D9CB-469F-A165-70867728950E';
  const events = [
    {
      event: 'opportunity_reached' as const,
      timestamp: 1700000000.5,
      type: 'rewarded_video' as const,
      keys: ['unit-1'],
      provider: 'Unknown',
    },
  ];
  await expect(trackAdEvents(opportunity, 'Quizzes_Cats & Dogs', events)).resolves.toBeUndefined();
  // Spaces and the ampersand are percent-encoded while the underscore stays, and the log is
  // matched on that encoded form.
  const path = `/ads/log/Quizzes_Cats%20%26%20Dogs/${opportunity}`;
  const sent = (await requestLog('quorvaleio')).find((e) => e.path === path);
  expect(sent).toMatchObject({ method: 'POST', body: events, status: 202 });
});
