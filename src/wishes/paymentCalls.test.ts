/*
 * Checks the body built by `virtualPayment` and how `purchasePostAnimation` sends it and settles,
 * with the HTTP layer stubbed. The outcome depends on the HTTP status and on the reply having a
 * body, not on the payment status inside it.
 */
import { mockHttp } from '../service/api/testing';
import { purchasePostAnimation, virtualPayment } from './paymentCalls';

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

const variant = { id: 3, sku: 'QuorvaleVirtual.VP.PostVoteAnimation.Lit', price: 20 };

describe('purchasePostAnimation', () => {
  it('POSTs the payment with its keys in order to the payment service', async () => {
    http = mockHttp(() => ({ status: 200, body: { status: 'accepted' } }));
    const payment = virtualPayment('QuorvaleVirtual.VP.PostVoteAnimation', variant, 'f00d');
    await expect(purchasePostAnimation(payment)).resolves.toEqual({ status: 'accepted' });
    const [sent] = http.sent;
    expect([sent?.method, sent?.url, sent?.headers.accept]).toEqual([
      'POST',
      expect.stringMatching(/payment.*\/api\/payments$/),
      'application/identity.v2+json',
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(sent?.body as object)).toEqual([
      'product',
      'currency',
      'price',
      'referrer',
      'method',
      'sku',
      'userId',
    ]);
    expect(sent?.body).toEqual({
      product: 'QuorvaleVirtual.VP.PostVoteAnimation',
      currency: 'PZK',
      price: 20,
      referrer: '',
      method: 'virtual',
      sku: variant.sku,
      userId: 'f00d',
    });
  });

  // A null key becomes the empty text, which keeps `userId` a string in the body.
  it('without a payment key the payment names the empty text', () => {
    expect(virtualPayment('P', variant, null).userId).toBe('');
  });

  // The last column is the expected error text; null means the call must resolve. A refused
  // payment is such a case, so callers have to read `status` themselves.
  it.each([
    ['a rejected status resolves as it came', { status: 200, body: { status: 'rejected' } }, null],
    ['an empty reply fails', { status: 200, raw: '' }, 'Invalid response from server'],
    [
      'a 402 fails with the client error',
      { status: 402, body: {} },
      'Request failed with status code 402',
    ],
  ])('%s', async (_n, answer, failure) => {
    http = mockHttp(() => answer);
    const call = purchasePostAnimation(virtualPayment('P', variant, 'f00d'));
    if (failure) await expect(call).rejects.toThrow(failure);
    else await expect(call).resolves.toEqual({ status: 'rejected' });
  });
});
