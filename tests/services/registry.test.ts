import { appEnv, portOffset, portsFor } from '../../standins/registry';

test.each([
  ['nothing exported: the checks above the demo', undefined, 10000],
  ['an empty value', '', 10000],
  ['the demo', '0', 0],
  ['another clone', '26000', 26000],
])('the port offset for %s', (_case, text, expected) => {
  expect(portOffset({ DIAMONDINE_PORT_OFFSET: text })).toBe(expected);
});

// The highest base port is the Functions emulator's task queue, 9499.
test.each(['abc', '-1', '1.5', '60000'])('DIAMONDINE_PORT_OFFSET=%s is refused with the range it takes', (text) => {
  expect(() => portOffset({ DIAMONDINE_PORT_OFFSET: text })).toThrow(/give a whole number from 0 to 56036/);
});

test('every backend port moves with the offset and no two backends share one', () => {
  const demo = portsFor(0);
  const shifted = portsFor(26000);
  expect(Object.keys(shifted)).toEqual(Object.keys(demo));
  for (const name of Object.keys(demo)) expect(shifted[name]).toBe(demo[name] + 26000);
  expect(new Set(Object.values(demo)).size).toBe(Object.keys(demo).length);
});

function withSettings<T>(env: Record<string, string>, read: () => T): T {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let result: T | undefined;
    jest.isolateModules(() => {
      result = read();
    });
    return result as T;
  } finally {
    process.env = saved;
  }
}

const readSettings = () => (require('../../lib/settings') as typeof import('../../lib/settings')).settings;

test("the launcher's settings point the app at its backends", () => {
  const demoEnv = appEnv(portsFor(0));
  const settings = withSettings(demoEnv, readSettings);
  const emulators = settings.firebaseEmulators;
  expect({
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: settings.firebase.projectId,
    EXPO_PUBLIC_FIREBASE_API_KEY: settings.firebase.apiKey,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: settings.firebase.messagingSenderId,
    EXPO_PUBLIC_FIREBASE_APP_ID: settings.firebase.appId,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: emulators?.host,
    EXPO_PUBLIC_FIREBASE_AUTH_PORT: String(emulators?.authPort),
    EXPO_PUBLIC_FIRESTORE_PORT: String(emulators?.firestorePort),
    EXPO_PUBLIC_FIREBASE_STORAGE_PORT: String(emulators?.storagePort),
    EXPO_PUBLIC_CONTENT_ENDPOINT: settings.contentEndpoint,
    EXPO_PUBLIC_GEOCODING_BASE: settings.geocodingBase,
    EXPO_PUBLIC_GEOCODING_KEY: settings.geocodingKey,
    EXPO_PUBLIC_TIME_BASE: settings.timeBase,
    EXPO_PUBLIC_COUNTRIES_BASE: settings.countriesBase,
    EXPO_PUBLIC_CHECKOUT_RETURN_URL: settings.checkoutReturnUrl,
    EXPO_PUBLIC_WEB_ADDRESS: settings.webAddress,
    EXPO_PUBLIC_FUNCTIONS_LOCATION: `http://${settings.functions.emulator?.host}:${settings.functions.emulator?.port}`,
  }).toEqual(demoEnv);
  expect(demoEnv.EXPO_PUBLIC_CONTENT_ENDPOINT).toBe('http://127.0.0.1:4000/content/diamondinesampleproject01/master');
  expect(demoEnv.EXPO_PUBLIC_FIRESTORE_PORT).toBe('8080');
});

test('without the emulator host the app talks to the hosted project', () => {
  const { EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: _local, ...hosted } = appEnv(portsFor(0));
  expect(withSettings(hosted, readSettings).firebaseEmulators).toBeNull();
});

test('a build without the settings names the one it misses', () => {
  const { EXPO_PUBLIC_TIME_BASE: _missing, ...rest } = appEnv(portsFor(0));
  expect(() => withSettings(rest, readSettings)).toThrow('The build setting EXPO_PUBLIC_TIME_BASE is not set');
});
