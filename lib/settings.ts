// Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time and
// defaults to the local stand-ins started by `npm run demo`.
import localBackends from '../backends.json';

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function readNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === '' || !Number.isFinite(parsed) ? fallback : parsed;
}

function readPositive(value: string | undefined, fallback: number): number {
  const parsed = readNumber(value, fallback);
  return parsed > 0 ? parsed : fallback;
}

type LocalBackend = { ports: Record<string, number | undefined>; settings?: Record<string, string | undefined> };

const backends: LocalBackend[] = localBackends.backends;
const localValues: Record<string, string | number | undefined> = {
  host: localBackends.host,
  projectId: localBackends.projectId,
  contentProject: localBackends.contentProject,
  ...Object.assign({}, ...backends.map((backend) => backend.ports)),
};

/** The setting's value for the local backends on the demo's ports, from backends.json. */
function local(name: string): string {
  const template = backends.find((backend) => backend.settings?.[name] !== undefined)?.settings?.[name];
  if (template === undefined) throw new Error(`backends.json sets no ${name}`);
  return template.replace(/\{(\w+)\}/g, (_, key: string) => String(localValues[key]));
}

const emulatedFunctionsRegion = 'us-central1';

/** An http(s) address is a Functions emulator; anything else names the region of the deployed functions. */
export function readFunctionsLocation(location: string): FunctionsSettings {
  if (!/^https?:\/\//.test(location)) return { region: location, emulator: null };
  const address = new URL(location);
  const port = Number(address.port || (address.protocol === 'https:' ? 443 : 80));
  return { region: emulatedFunctionsRegion, emulator: { host: address.hostname, port } };
}

export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type EmulatorSettings = {
  host: string;
  authPort: number;
  firestorePort: number;
  storagePort: number;
};

export type FunctionsSettings = {
  /** The region the functions are deployed in (and the one the emulator serves them under). */
  region: string;
  /** Null when the app calls the deployed functions. */
  emulator: { host: string; port: number } | null;
};

export type Settings = {
  contentEndpoint: string;
  glossaryCategoryId: string;
  contentPageSize: number;
  /** How long a content query or a `Functions.request` may wait for its answer. */
  requestTimeoutMs: number;
  /** The most the rule sets saved for offline may take together; the oldest goes first past it. */
  savedContentCeilingBytes: number;
  countriesBase: string;
  geocodingBase: string;
  geocodingKey: string;
  timeBase: string;
  /** The makers' page, where the web build is served and the checkout sends the payer back; the functions give the checkout the same address. */
  checkoutReturnUrl: string;
  /** Where the web build is deployed; a shared topic's address starts with it. */
  webAddress: string;
  functions: FunctionsSettings;
  playStoreUrl: string;
  appStoreUrl: string;
  carouselIntervalMs: number;
  firebase: FirebaseSettings;
  /** Null when the app talks to the hosted Firebase project. */
  firebaseEmulators: EmulatorSettings | null;
};

const emulatorHost = read(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST, local('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST'));
const projectId = read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, local('EXPO_PUBLIC_FIREBASE_PROJECT_ID'));

export const settings: Settings = {
  contentEndpoint: read(process.env.EXPO_PUBLIC_CONTENT_ENDPOINT, local('EXPO_PUBLIC_CONTENT_ENDPOINT')),
  glossaryCategoryId: read(process.env.EXPO_PUBLIC_GLOSSARY_CATEGORY_ID, 'cklvt4vp487cy0b30n01wzk7g'),
  contentPageSize: readNumber(process.env.EXPO_PUBLIC_CONTENT_PAGE_SIZE, 100),
  requestTimeoutMs: readPositive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
  savedContentCeilingBytes: readPositive(process.env.EXPO_PUBLIC_SAVED_CONTENT_CEILING_MB, 25) * 1_000_000,
  countriesBase: read(process.env.EXPO_PUBLIC_COUNTRIES_BASE, local('EXPO_PUBLIC_COUNTRIES_BASE')),
  geocodingBase: read(process.env.EXPO_PUBLIC_GEOCODING_BASE, local('EXPO_PUBLIC_GEOCODING_BASE')),
  geocodingKey: read(process.env.EXPO_PUBLIC_GEOCODING_KEY, '0123456789abcdef0123456789abcdef'),
  timeBase: read(process.env.EXPO_PUBLIC_TIME_BASE, local('EXPO_PUBLIC_TIME_BASE')),
  checkoutReturnUrl: read(process.env.EXPO_PUBLIC_CHECKOUT_RETURN_URL, local('EXPO_PUBLIC_CHECKOUT_RETURN_URL')),
  webAddress: read(process.env.EXPO_PUBLIC_WEB_ADDRESS, local('EXPO_PUBLIC_WEB_ADDRESS')),
  playStoreUrl: read(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=rov.eduziviredove',
  ),
  appStoreUrl: read(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  carouselIntervalMs: readNumber(process.env.EXPO_PUBLIC_CAROUSEL_INTERVAL_MS, 20000),
  functions: readFunctionsLocation(
    read(process.env.EXPO_PUBLIC_FUNCTIONS_LOCATION, local('EXPO_PUBLIC_FUNCTIONS_LOCATION')),
  ),
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    projectId,
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  },
  firebaseEmulators:
    emulatorHost === 'none'
      ? null
      : {
          host: emulatorHost,
          authPort: readNumber(
            process.env.EXPO_PUBLIC_FIREBASE_AUTH_PORT,
            Number(local('EXPO_PUBLIC_FIREBASE_AUTH_PORT')),
          ),
          firestorePort: readNumber(
            process.env.EXPO_PUBLIC_FIRESTORE_PORT,
            Number(local('EXPO_PUBLIC_FIRESTORE_PORT')),
          ),
          storagePort: readNumber(
            process.env.EXPO_PUBLIC_FIREBASE_STORAGE_PORT,
            Number(local('EXPO_PUBLIC_FIREBASE_STORAGE_PORT')),
          ),
        },
};
