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
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
