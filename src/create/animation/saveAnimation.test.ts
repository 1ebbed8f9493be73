/*
 * Runs saveAnimation against fake dependencies that write a line into one shared list as they are
 * called, so a test can compare the order of events, service calls, alerts and navigation as a
 * whole. setUp gives the successful case, and each test overrides just what it needs to differ.
 * press then calls the handlers of the last alert's buttons, which saveAnimation itself does not
 * wait for.
 */
import type { VirtualProductVariant } from '../../wishes/virtualProductsSlice';
import { BLANK_CHOICE } from './animationChoice';
import { type SaveAnimationDeps, saveAnimation } from './saveAnimation';

// Keeps the real describeError, which the failure path calls, and replaces only the log itself, so
// the failing cases print nothing.
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

/**
 * The price equals the default balance of 25, so the successful case also tests the boundary of
 * canAfford, where balance >= price holds with nothing to spare.
 */
const confetti: VirtualProductVariant = {
  id: 101,
  title: 'Confetti',
  sku: 'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
  price: 25,
  url: 'https://cdn.example/assets/animations/v2/confetti.gif',
  status: 'active',
  createdAt: 0,
  updatedAt: 0,
};

/**
 * The overrides are spread last and replace a default whole, including its line in steps: an
 * overridden call leaves no trace there unless it records one itself.
 */
function setUp(overrides: Partial<SaveAnimationDeps> = {}) {
  const steps: string[] = [];
  const deps: SaveAnimationDeps = {
    selected: confetti,
    balance: 25,
    postId: 77,
    userHash: 'abc123',
    alerts: { alert: jest.fn((title: string) => void steps.push(`alert ${title}`)) },
    saveTapped: jest.fn(() => steps.push('save tapped')),
    alertDisplayed: jest.fn(() => steps.push('wishes alert displayed')),
    alertTapped: jest.fn((option) => steps.push(`wishes alert ${option}`)),
    openStore: jest.fn(() => steps.push('store')),
    setSaving: jest.fn((on) => steps.push(on ? 'saving' : 'saved')),
    addPostVoteAnimation: jest.fn(async (id, sku, url) => {
      // Records both the sku and the url, so swapped arguments would show. saveAnimation awaits
      // this call but ignores the value it resolves with.
      steps.push(`attach ${id} ${sku} ${url}`);
      return true;
    }),
    updatePostAnimation: jest.fn((id, sku) => steps.push(`store animation ${id} ${sku}`)),
    purchasePostAnimation: jest.fn(async () => {
      steps.push('pay');
      return { status: 'accepted' };
    }),
    fetchWishBalance: jest.fn((hash) => steps.push(`balance ${hash}`)),
    goToPreview: jest.fn(() => steps.push('preview')),
    ...overrides,
  };
  return { deps, steps };
}

/** Presses the button of that text on the last alert. */
function press(deps: SaveAnimationDeps, text: string) {
  // The plain "Error" alert is given no buttons, so pressing on it does nothing.
  const buttons = jest.mocked(deps.alerts.alert).mock.calls.at(-1)?.[2] ?? [];
  buttons.find((b) => b.text === text)?.onPress?.();
}

describe('saving a vote animation', () => {
  it('with 10 wishes and a price of 25: the alert, and nothing sent', async () => {
    const { deps, steps } = setUp({ balance: 10 });
    expect(await saveAnimation(deps)).toBe('too_few_wishes');
    expect(steps).toEqual([
      'save tapped',
      'wishes alert displayed',
      'alert Not enough ✨Wishes✨!',
    ]);
    const [, message, buttons] = jest.mocked(deps.alerts.alert).mock.calls[0] ?? [];
    expect(message).toBe(
      "You don't have enough wishes to save this animation. Get more wishes to continue!",
    );
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Get Wishes', 'default'],
    ]);
    // Pressing does not dismiss the fake alert, so both handlers can be tried on the same one. The
    // slice below skips the three steps already checked above.
    press(deps, 'Cancel');
    press(deps, 'Get Wishes');
    expect(steps.slice(3)).toEqual(['wishes alert cancel', 'wishes alert get_wishes', 'store']);
    expect(deps.addPostVoteAnimation).not.toHaveBeenCalled();
    expect(deps.purchasePostAnimation).not.toHaveBeenCalled();
  });

  it('with 25 wishes and a price of 25: attach, mark the card, pay, reload the balance, preview', async () => {
    const { deps, steps } = setUp();
    expect(await saveAnimation(deps)).toBe('saved');
    // Attaching comes before paying, and the balance is reloaded only after an accepted payment.
    // "saved" is what setSaving(false) writes: the busy state ends before the preview opens.
    expect(steps).toEqual([
      'save tapped',
      'saving',
      `attach 77 ${confetti.sku} ${confetti.url}`,
      `store animation 77 ${confetti.sku}`,
      'pay',
      'balance abc123',
      'saved',
      'preview',
    ]);
    // Compared as JSON text because that also fixes the order of the keys, which toEqual would
    // ignore.
    const [payment] = jest.mocked(deps.purchasePostAnimation).mock.calls[0] ?? [];
    expect(JSON.stringify(payment)).toBe(
      `{"product":"QuorvaleVirtual.VP.PostVoteAnimation","currency":"PZK","price":25,"referrer":"","method":"virtual","sku":"${confetti.sku}","userId":"abc123"}`,
    );
  });

  it('without a payment key the payment names the empty user', async () => {
    const { deps } = setUp({ userHash: null });
    await saveAnimation(deps);
    expect(jest.mocked(deps.purchasePostAnimation).mock.calls[0]?.[0].userId).toBe('');
  });

  it.each([
    ['no selection', undefined],
    ['the blank stand-in of a replay', BLANK_CHOICE],
  ])('%s: nothing happens', async (_, selected) => {
    const { deps, steps } = setUp({ selected });
    expect(await saveAnimation(deps)).toBe('none');
    // Not even "save tapped" is there, since the check for a real animation comes before the
    // event.
    expect(steps).toEqual([]);
  });

  // The first two cases reject their promise. In the third the payment call resolves, and it is
  // saveAnimation that throws on the status, so a refusal ends in the same way as a failed
  // request.
  it.each([
    [
      'the attach fails',
      {
        addPostVoteAnimation: jest.fn(() =>
          Promise.reject(new Error('Failed to add vote animation to post')),
        ),
      },
      ['save tapped', 'saving', 'saved', 'alert Error'],
    ],
    [
      'the payment fails',
      {
        purchasePostAnimation: jest.fn(() =>
          Promise.reject(new Error('Invalid response from server')),
        ),
      },
      ['save tapped', 'saving', `store animation 77 ${confetti.sku}`, 'saved', 'alert Error'],
    ],
    [
      'the payment is rejected',
      {
        purchasePostAnimation: jest.fn(async () => ({
          status: 'rejected',
          reason: 'insufficient balance',
        })),
      },
      ['save tapped', 'saving', `store animation 77 ${confetti.sku}`, 'saved', 'alert Error'],
    ],
  ])('%s: the "Error" alert, the step stays, no balance reload', async (_, overrides, expected) => {
    const { deps, steps } = setUp(overrides as Partial<SaveAnimationDeps>);
    expect(await saveAnimation(deps)).toBe('failed');
    // The attach and pay lines are left out, so the lists show the rest: the card is marked once
    // attaching has worked, even if the payment then fails, and the busy state ends before the
    // alert appears.
    expect(steps.filter((s) => !s.startsWith('attach') && s !== 'pay')).toEqual(expected);
    expect(deps.alerts.alert).toHaveBeenCalledWith(
      'Error',
      'Unknown error occurred. Please try again later.',
    );
    expect(deps.goToPreview).not.toHaveBeenCalled();
    expect(deps.fetchWishBalance).not.toHaveBeenCalled();
  });

  it('a failed attach sends no payment', async () => {
    // The rejected attach leaves the try block before the payment is reached, so the user is not
    // charged for an animation the card did not get.
    const { deps } = setUp({ addPostVoteAnimation: jest.fn(() => Promise.reject(new Error('x'))) });
    await saveAnimation(deps);
    expect(deps.purchasePostAnimation).not.toHaveBeenCalled();
  });
});
