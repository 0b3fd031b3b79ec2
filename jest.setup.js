jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openCropper: jest.fn(),
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    clean: jest.fn(),
    cleanSingle: jest.fn(),
  },
}));
// What a build carries of app.json; expo-linking reads the app's scheme from it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const build = {
    expoConfig: require('./app.json').expo,
    executionEnvironment: actual.ExecutionEnvironment.Standalone,
  };
  const Constants = new Proxy(actual.default, { get: (target, key) => (key in build ? build[key] : target[key]) });
  return { ...actual, __esModule: true, default: Constants };
});
