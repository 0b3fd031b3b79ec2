// app.json, and the build settings (EXPO_PUBLIC_*) each kind of build starts from.
// DIAMONDINE_BUILD names the kind; eas.json sets it for every profile:
//   development (the default): each unset setting points at the local stand-ins (backends.json)
//   preview, production: nothing local; the hosted services' settings must all be given, and a
//   production build refuses the placeholder store address.
const { appEnv } = require('./standins/registry');

const buildKinds = ['development', 'preview', 'production'];

// What the app cannot run without and has no default for (lib/settings.ts).
const releaseSettings = [
  'EXPO_PUBLIC_CONTENT_ENDPOINT',
  'EXPO_PUBLIC_COUNTRIES_BASE',
  'EXPO_PUBLIC_GEOCODING_BASE',
  'EXPO_PUBLIC_GEOCODING_KEY',
  'EXPO_PUBLIC_TIME_BASE',
  'EXPO_PUBLIC_CHECKOUT_RETURN_URL',
  'EXPO_PUBLIC_WEB_ADDRESS',
  'EXPO_PUBLIC_FUNCTIONS_LOCATION',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

const placeholderStoreId = 'id0000000000';
const thisMachine = /\/\/(127\.|localhost\b|\[::1\])/;

/** Why a build of this kind may not be made with these settings; empty when it may. */
function releaseProblems(kind, env) {
  if (kind === 'development') return [];
  const given = (name) => env[name] !== undefined && env[name] !== '';
  const problems = releaseSettings.filter((name) => !given(name)).map((name) => `${name} is not set`);
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && thisMachine.test(value)) problems.push(`${name} points at this machine`);
  }
  if (given('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST') && env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST !== 'none') {
    problems.push('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST names an emulator');
  }
  if (
    kind === 'production' &&
    (!given('EXPO_PUBLIC_APP_STORE_URL') || env.EXPO_PUBLIC_APP_STORE_URL.includes(placeholderStoreId))
  ) {
    problems.push(`EXPO_PUBLIC_APP_STORE_URL is still the placeholder (${placeholderStoreId})`);
  }
  return problems;
}

function buildKind(env) {
  const kind = env.DIAMONDINE_BUILD || 'development';
  if (!buildKinds.includes(kind)) throw new Error(`DIAMONDINE_BUILD=${kind}: give one of ${buildKinds.join(', ')}`);
  return kind;
}

module.exports = ({ config }) => {
  const kind = buildKind(process.env);
  if (kind === 'development') {
    // Metro inlines EXPO_PUBLIC_* from this process's environment.
    for (const [name, value] of Object.entries(appEnv())) process.env[name] ??= value;
  }
  const problems = releaseProblems(kind, process.env);
  if (problems.length > 0) {
    throw new Error(`A ${kind} build needs the hosted services' settings:\n  ${problems.join('\n  ')}`);
  }
  return config;
};

module.exports.releaseProblems = releaseProblems;
