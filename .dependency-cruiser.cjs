// The layering rules of the code base, checked by `npm run deps`.
const testFile = '\\.test\\.tsx?$';

/** Packages that reach the device or the platform; only lib/capabilities/ may import them. */
const platformPackages = [
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-store-review',
  'expo-sharing',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-youtube-iframe',
  'react-native-webview',
  'react-native-render-html',
  'react-native-keyboard-controller',
];

const packagePath = (names) => `node_modules/(${names.join('|')})/`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports, types included, has no first module to read or to test alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'services-import-no-screens',
      comment: 'Services are plain TypeScript: screens call services, never the other way round.',
      severity: 'error',
      from: { path: '^lib/services/' },
      to: { path: '^lib/(screens|custom_widgets)/' },
    },
    {
      name: 'services-import-no-react',
      comment: 'Services run in Node against the local backends: no React, no view code.',
      severity: 'error',
      from: { path: '^lib/services/' },
      to: {
        path: packagePath([
          'react',
          'react-native',
          'react-dom',
          'jotai',
          'react-native-[^/]+',
          '@react-navigation/[^/]+',
        ]),
      },
    },
    {
      name: 'app-imports-no-test-code',
      comment: 'Nothing the app is built from may reach the stand-ins or the tests.',
      severity: 'error',
      from: { path: '^(lib/|index\\.ts$)' },
      to: { path: '^(standins|tests|e2e)/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'lib/testing/ holds helpers for the unit tests; the app never imports it.',
      severity: 'error',
      from: { path: '^(lib/|index\\.ts$)', pathNot: [testFile, '^lib/testing/'] },
      to: { path: '^lib/testing/' },
    },
    {
      name: 'platform-only-through-capabilities',
      comment: 'Screens and widgets reach device and platform features through lib/capabilities/.',
      severity: 'error',
      from: { path: '^lib/', pathNot: ['^lib/capabilities/', testFile] },
      to: { path: packagePath(platformPackages) },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-[^/]+|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
