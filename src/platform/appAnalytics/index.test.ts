/*
 * Checks the phone's analytics wrapper against a mocked Firebase module: when its promise settles,
 * which parameters are passed on and how a synchronous throw surfaces.
 */
import appAnalytics from './index';

const { getAnalytics } = jest.requireMock('@react-native-firebase/analytics') as {
  getAnalytics: () => { logEvent: jest.Mock };
};
/**
 * The assertions rely on the mock returning this same object on every getAnalytics call.
 */
const sdk = getAnalytics();

describe('appAnalytics on the phone', () => {
  it('hands the event to the SDK and resolves once the SDK has taken it', async () => {
    let taken: () => void = () => undefined;
    // Keeps the resolver outside the promise, so the test chooses when the SDK accepts the event.
    sdk.logEvent.mockImplementationOnce(() => new Promise<void>((resolve) => (taken = resolve)));
    let done = false;
    const pending = appAnalytics.logEvent('d0_voted_30x').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    taken();
    await pending;
    expect(sdk.logEvent).toHaveBeenCalledWith('d0_voted_30x', {});
  });

  it('passes parameters on, and turns a refusal of the SDK into a rejection', async () => {
    await appAnalytics.logEvent('d0_voted_50x', { total: 50 });
    expect(sdk.logEvent).toHaveBeenLastCalledWith('d0_voted_50x', { total: 50 });
    // Throws directly instead of returning a rejected promise.
    sdk.logEvent.mockImplementationOnce(() => {
      throw new Error("'name' invalid event name");
    });
    await expect(appAnalytics.logEvent('bad name')).rejects.toThrow('invalid event name');
  });
});
