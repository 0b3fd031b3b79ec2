// Ports of the local stand-ins. The demo uses the base ports; the checks use
// base + 10000 (DIAMONDINE_PORT_OFFSET) so both can run side by side.
const offset = Number(process.env.DIAMONDINE_PORT_OFFSET || 0);

const base = {
  content: 4000,
  control: 4100,
  geocoding: 4101,
  time: 4102,
  email: 4103,
  countries: 4104,
  checkout: 4105,
  web: 8081,
  auth: 9099,
  firestore: 8080,
  storage: 9199,
  firebaseHub: 4400,
  functions: 5001,
  functionsHub: 4401,
  functionsLogging: 4501,
  eventarc: 9299,
  tasks: 9499,
};

const ports = Object.fromEntries(Object.entries(base).map(([name, port]) => [name, port + offset]));

const host = '127.0.0.1';
const projectId = process.env.DIAMONDINE_FIREBASE_PROJECT || 'demo-diamondine';
const contentProject = 'diamondinesampleproject01';

function appEnv() {
  return {
    EXPO_PUBLIC_CONTENT_ENDPOINT: `http://${host}:${ports.content}/content/${contentProject}/master`,
    EXPO_PUBLIC_COUNTRIES_BASE: `http://${host}:${ports.countries}`,
    EXPO_PUBLIC_GEOCODING_BASE: `http://${host}:${ports.geocoding}`,
    EXPO_PUBLIC_TIME_BASE: `http://${host}:${ports.time}`,
    EXPO_PUBLIC_CHECKOUT_RETURN_URL: `http://${host}:${ports.web}/`,
    EXPO_PUBLIC_FUNCTIONS_LOCATION: `http://${host}:${ports.functions}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIREBASE_AUTH_PORT: String(ports.auth),
    EXPO_PUBLIC_FIRESTORE_PORT: String(ports.firestore),
    EXPO_PUBLIC_FIREBASE_STORAGE_PORT: String(ports.storage),
  };
}

module.exports = { ports, host, projectId, contentProject, appEnv };
