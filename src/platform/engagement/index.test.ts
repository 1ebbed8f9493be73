// The SDK is started from JavaScript before the first call, when a key and endpoint are set.
const Braze = (
  jest.requireMock('@braze/react-native-sdk') as {
    default: Record<'initialize' | 'changeUser' | 'logCustomEvent', jest.Mock>;
  }
).default;

/**
 * Loads a fresh copy of the facility under the given environment. The isolated module registry
 * gives each copy its own started flag, so one test's start does not carry over. The variables are
 * set before the require, so modules that read them while loading see the test's values.
 */
function loadWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let facility!: typeof import('./index').default;
  jest.isolateModules(() => {
    facility = require('./index').default;
  });
  // Putting the copy back also drops keys that env added, which assigning the old values over them
  // would leave behind.
  process.env = saved;
  return facility;
}

describe('engagement on the phone', () => {
  it('starts the SDK once with the iOS key and endpoint, then hands calls on', () => {
    const engagement = loadWith({
      EXPO_PUBLIC_BRAZE_API_KEY_IOS: 'ios-key',
      EXPO_PUBLIC_BRAZE_API_KEY_ANDROID: 'android-key',
      EXPO_PUBLIC_BRAZE_SDK_ENDPOINT: 'sdk.example.com',
    });
    engagement.changeUser('12');
    engagement.logCustomEvent('vote.10');
    // Two calls were made but one start is expected, because the second finds the flag already
    // set.
    expect(Braze.initialize.mock.calls).toEqual([['ios-key', 'sdk.example.com']]);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(Braze.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      Braze.changeUser.mock.invocationCallOrder[0]!,
    );
    expect(Braze.changeUser).toHaveBeenCalledWith('12');
    expect(Braze.logCustomEvent).toHaveBeenCalledWith('vote.10', undefined);
  });

  it('without a configured key it starts nothing and still hands calls on', () => {
    const engagement = loadWith({
      EXPO_PUBLIC_BRAZE_API_KEY_IOS: '',
      EXPO_PUBLIC_BRAZE_SDK_ENDPOINT: '',
    });
    engagement.changeUser('12');
    expect(Braze.initialize).not.toHaveBeenCalled();
    expect(Braze.changeUser).toHaveBeenCalledWith('12');
  });
});
