// Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time. The ones
// that point at services have no default here: local builds get the stand-ins' values from
// app.config.js, release builds the hosted services' from whoever builds them.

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

// The name is passed beside the value: only a literal process.env.EXPO_PUBLIC_X is filled in at build time.
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`The build setting ${name} is not set`);
  return value;
}

const emulatedFunctionsRegion = 'us-central1';

/** An http(s) address is a Functions emulator; anything else names the region of the deployed functions. */
function readFunctionsLocation(location: string): FunctionsSettings {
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

// Unset (or "none") on a release build: the app talks to the hosted Firebase project.
const emulatorHost = read(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST, 'none');
const projectId = required('EXPO_PUBLIC_FIREBASE_PROJECT_ID', process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);

export const settings: Settings = {
  contentEndpoint: required('EXPO_PUBLIC_CONTENT_ENDPOINT', process.env.EXPO_PUBLIC_CONTENT_ENDPOINT),
  glossaryCategoryId: read(process.env.EXPO_PUBLIC_GLOSSARY_CATEGORY_ID, 'cklvt4vp487cy0b30n01wzk7g'),
  contentPageSize: readNumber(process.env.EXPO_PUBLIC_CONTENT_PAGE_SIZE, 100),
  requestTimeoutMs: readPositive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
  countriesBase: required('EXPO_PUBLIC_COUNTRIES_BASE', process.env.EXPO_PUBLIC_COUNTRIES_BASE),
  geocodingBase: required('EXPO_PUBLIC_GEOCODING_BASE', process.env.EXPO_PUBLIC_GEOCODING_BASE),
  geocodingKey: required('EXPO_PUBLIC_GEOCODING_KEY', process.env.EXPO_PUBLIC_GEOCODING_KEY),
  timeBase: required('EXPO_PUBLIC_TIME_BASE', process.env.EXPO_PUBLIC_TIME_BASE),
  checkoutReturnUrl: required('EXPO_PUBLIC_CHECKOUT_RETURN_URL', process.env.EXPO_PUBLIC_CHECKOUT_RETURN_URL),
  webAddress: required('EXPO_PUBLIC_WEB_ADDRESS', process.env.EXPO_PUBLIC_WEB_ADDRESS),
  playStoreUrl: read(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=rov.eduziviredove',
  ),
  appStoreUrl: read(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  carouselIntervalMs: readNumber(process.env.EXPO_PUBLIC_CAROUSEL_INTERVAL_MS, 20000),
  functions: readFunctionsLocation(
    required('EXPO_PUBLIC_FUNCTIONS_LOCATION', process.env.EXPO_PUBLIC_FUNCTIONS_LOCATION),
  ),
  firebase: {
    apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY', process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    projectId,
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
    messagingSenderId: required(
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    ),
    appId: required('EXPO_PUBLIC_FIREBASE_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  },
  firebaseEmulators:
    emulatorHost === 'none'
      ? null
      : {
          host: emulatorHost,
          authPort: Number(required('EXPO_PUBLIC_FIREBASE_AUTH_PORT', process.env.EXPO_PUBLIC_FIREBASE_AUTH_PORT)),
          firestorePort: Number(required('EXPO_PUBLIC_FIRESTORE_PORT', process.env.EXPO_PUBLIC_FIRESTORE_PORT)),
          storagePort: Number(
            required('EXPO_PUBLIC_FIREBASE_STORAGE_PORT', process.env.EXPO_PUBLIC_FIREBASE_STORAGE_PORT),
          ),
        },
};
