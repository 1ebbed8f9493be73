// Native SDKs cannot load under jest: each gets one small fake here.
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: {
    getBuildNumber: () => '42',
    getVersion: () => '3.2.1',
    getDeviceId: () => 'iPhone14,2',
    getSystemVersion: () => '17.4',
    getApplicationName: () => 'Quorvale',
    getBundleId: () => 'com.calvoro.quorvale',
    hasNotch: () => false,
    getIpAddress: () => Promise.resolve('10.0.0.2'),
    getCarrier: () => Promise.resolve('Carrier'),
    getUniqueId: () => Promise.resolve('unique-id'),
    getAndroidId: () => Promise.resolve('android-id'),
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Attribution SDK: the config and event classes keep what they are given; the SDK's calls are
// jest functions that tests read through jest.requireMock('react-native-adjust').
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    appToken: string;
    environment: string;
    externalDeviceId: string | undefined;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setExternalDeviceId(id: string) {
      this.externalDeviceId = id;
    }
  }
  class AdjustEvent {
    eventToken: string;
    callbackParameters: [string, string][] = [];
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    addCallbackParameter(key: string, value: string) {
      this.callbackParameters.push([key, value]);
    }
  }
  return {
    __esModule: true,
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: jest.fn(),
      trackEvent: jest.fn(),
      addGlobalCallbackParameter: jest.fn(),
      componentWillUnmount: jest.fn(),
      getIdfa: jest.fn((callback: (idfa: string | null) => void) => callback('IDFA-SDK')),
      updateSkanConversionValue: jest.fn(
        (_value: number, _coarse: string, _lock: boolean, callback: (e: string | null) => void) =>
          callback(null),
      ),
    },
  };
});

// Engagement SDK: its default export is the class of static calls.
jest.mock('@braze/react-native-sdk', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), changeUser: jest.fn(), logCustomEvent: jest.fn() },
}));

// App-analytics SDK: one analytics instance whose logEvent takes every event.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(() => Promise.resolve()) };
  return { __esModule: true, getAnalytics: () => analytics };
});

// Ad-mediation SDK: rewarded videos are never ready; the calls are jest functions.
jest.mock('react-native-applovin-max', () => {
  const fullscreen = (events: string[]) => ({
    isAdReady: jest.fn(() => Promise.resolve(false)),
    loadAd: jest.fn(),
    showAd: jest.fn(),
    ...Object.fromEntries(
      events
        .flatMap((e) => [`addAd${e}EventListener`, `removeAd${e}EventListener`])
        .map((name) => [name, jest.fn()]),
    ),
  });
  const events = ['Loaded', 'LoadFailed', 'Clicked', 'Displayed', 'FailedToDisplay', 'Hidden'];
  return {
    __esModule: true,
    default: {
      isInitialized: jest.fn(() => Promise.resolve(true)),
      initialize: jest.fn(() => Promise.resolve({})),
    },
    RewardedAd: fullscreen([...events, 'ReceivedReward']),
    InterstitialAd: fullscreen(events),
  };
});

// Deep-link SDK: subscribe is a jest function that gives an unsubscribe.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => jest.fn()),
    // A link object whose short link names its identifier.
    createBranchUniversalObject: jest.fn((identifier: string) =>
      Promise.resolve({
        generateShortUrl: jest.fn(() =>
          Promise.resolve({ url: `https://quorvale.app.link/${identifier}` }),
        ),
      }),
    ),
  },
}));

// Image marking: the result names what was drawn, so tests can read the layers back.
jest.mock('react-native-image-marker', () => ({
  __esModule: true,
  ImageFormat: { png: 'png', jpg: 'jpg', webp: 'webp', base64: 'base64' },
  Position: { center: 'center' },
  default: {
    markImage: jest.fn(
      (options: { backgroundImage: { src: string }; watermarkImages: { src: unknown }[] }) =>
        Promise.resolve({
          uri: `${options.backgroundImage.src}+${options.watermarkImages.map((w) => String(w.src)).join('+')}`,
        }),
    ),
  },
}));

jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

// The app's store module builds the store on device storage and starts its restore and its
// gathered writes when it loads, timers that would outlive a test. Modules that reach the
// store outside components (the share service, the root component) get a store without
// persistence instead; a test that needs its own stands one in with jest.mock as usual.
jest.mock('./src/shell/store', () => {
  const { makePersistor, makeStore } = jest.requireActual('./src/shell/store/makeStore');
  const { resetToInitialState } = jest.requireActual('./src/shell/store/resetToInitialState');
  const store = makeStore();
  return { store, persistor: makePersistor(store), resetToInitialState };
});
