import { appEnv } from '../../standins/registry';

const appConfig = require('../../app.config') as {
  (input: { config: object }): object;
  releaseProblems(kind: string, env: Record<string, string | undefined>): string[];
};

const hosted = {
  EXPO_PUBLIC_CONTENT_ENDPOINT: 'https://content.example.com/content/sample/master',
  EXPO_PUBLIC_COUNTRIES_BASE: 'https://countries.example.com',
  EXPO_PUBLIC_GEOCODING_BASE: 'https://geocoding.example.com',
  EXPO_PUBLIC_GEOCODING_KEY: 'sample-key',
  EXPO_PUBLIC_TIME_BASE: 'https://time.example.com',
  EXPO_PUBLIC_CHECKOUT_RETURN_URL: 'https://app.example.com/',
  EXPO_PUBLIC_WEB_ADDRESS: 'https://app.example.com',
  EXPO_PUBLIC_FUNCTIONS_LOCATION: 'us-central1',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'sample-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'sample-project',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:sample',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
};
const placeholder = 'EXPO_PUBLIC_APP_STORE_URL is still the placeholder (id0000000000)';

test.each([
  ['a development build without settings', 'development', {}, []],
  ['a production build with the hosted settings', 'production', hosted, []],
  ['a preview build with the placeholder store address', 'preview', { ...hosted, EXPO_PUBLIC_APP_STORE_URL: '' }, []],
  [
    'a production build with the placeholder store address',
    'production',
    { ...hosted, EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000' },
    [placeholder],
  ],
  [
    'a production build without a store address',
    'production',
    { ...hosted, EXPO_PUBLIC_APP_STORE_URL: undefined },
    [placeholder],
  ],
  [
    'a preview build missing a setting',
    'preview',
    { ...hosted, EXPO_PUBLIC_TIME_BASE: '' },
    ['EXPO_PUBLIC_TIME_BASE is not set'],
  ],
  [
    'a release pointed at this machine',
    'production',
    { ...hosted, EXPO_PUBLIC_CONTENT_ENDPOINT: 'http://127.0.0.1:4000/content/x/master' },
    ['EXPO_PUBLIC_CONTENT_ENDPOINT points at this machine'],
  ],
  [
    'a release on the emulators',
    'preview',
    { ...hosted, EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '10.0.2.2' },
    ['EXPO_PUBLIC_FIREBASE_EMULATOR_HOST names an emulator'],
  ],
  [
    'a release that says "none" to the emulators',
    'production',
    { ...hosted, EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'none' },
    [],
  ],
])('%s', (_case, kind, env, problems) => {
  expect(appConfig.releaseProblems(kind, env)).toEqual(problems);
});

describe('the app config', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  test('gives a local build the stand-ins for every setting not given', () => {
    process.env.EXPO_PUBLIC_TIME_BASE = 'http://127.0.0.1:1234';
    appConfig({ config: {} });
    expect(process.env).toMatchObject({ ...appEnv(), EXPO_PUBLIC_TIME_BASE: 'http://127.0.0.1:1234' });
  });

  test('gives a release nothing local and refuses it without the hosted settings', () => {
    process.env.DIAMONDINE_BUILD = 'production';
    expect(() => appConfig({ config: {} })).toThrow(/EXPO_PUBLIC_CONTENT_ENDPOINT is not set/);
    expect(process.env.EXPO_PUBLIC_CONTENT_ENDPOINT).toBeUndefined();
    Object.assign(process.env, hosted);
    expect(appConfig({ config: { name: 'Diamondine' } })).toEqual({ name: 'Diamondine' });
  });

  test('names the kinds of build it knows', () => {
    process.env.DIAMONDINE_BUILD = 'release';
    expect(() => appConfig({ config: {} })).toThrow(
      'DIAMONDINE_BUILD=release: give one of development, preview, production',
    );
  });
});
