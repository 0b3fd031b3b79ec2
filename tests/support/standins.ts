// Client for the stand-ins' control server (standins/control.js), for service and
// end-to-end tests. The default client talks to ports.control of standins/registry.js,
// which honours DIAMONDINE_PORT_OFFSET.
const standinPorts = require('../../standins/registry') as { host: string; ports: Record<string, number> };

export type StandinName = 'content' | 'geocoding' | 'time' | 'email' | 'countries' | 'checkout' | 'link';

/** A peer behind the lossy link (standins/link/lossy_link.js). */
export type LinkPeer = 'auth' | 'firestore' | 'storage' | 'functions' | 'content' | 'checkout' | 'email';

/** What the link does with a request: answers it, drops the peer's answer, resets first, or holds the answer. */
export type LinkFate = 'pass' | 'drop' | 'reset' | 'delay';

export type LinkRule = {
  peer: LinkPeer;
  /** Requests whose path contains this. */
  path: string;
  fate: LinkFate;
  method?: string;
  /** How many matching requests the rule takes; all of them when absent. */
  times?: number;
  delayMs?: number;
};

/** Options that go with a mode, such as { delayMs: 5000 } for "slow" or { hour: 16 } for the time service's "fixed". */
export type ModeOptions = Record<string, string | number | boolean | null | undefined>;

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw request body. */
  body: string;
  /** The decoded JSON body, where the stand-in reads one (e-mail, checkout orders). */
  json?: unknown;
};

export type StandinsClient = {
  setMode(service: StandinName, mode: string, options?: ModeOptions): Promise<void>;
  requests(service: StandinName): Promise<RecordedRequest[]>;
  resetAll(): Promise<void>;
};

async function call(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${await response.text()}`);
  return response;
}

export function createStandinsClient(controlBase: string): StandinsClient {
  return {
    async setMode(service, mode, options = {}) {
      await call(`${controlBase}/control/${service}/mode`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...options, mode }),
      });
    },
    async requests(service) {
      const response = await call(`${controlBase}/control/${service}/requests`, { method: 'GET' });
      return (await response.json()) as RecordedRequest[];
    },
    async resetAll() {
      await call(`${controlBase}/control/reset`, { method: 'POST' });
    },
  };
}

const controlBase = `http://${standinPorts.host}:${standinPorts.ports.control}`;

const standins = createStandinsClient(controlBase);

export const { setMode, requests, resetAll } = standins;

/** Tells the lossy link what to do with a peer's requests on a path. */
export function setLink({ fate, ...rule }: LinkRule): Promise<void> {
  return setMode('link', fate, rule);
}

/** The link's settings for the app: the Firebase emulators, the functions and the content through it. */
export function linkedAppEnv(): Record<string, string> {
  const { host, ports } = standinPorts;
  const contentPath = new URL(process.env.EXPO_PUBLIC_CONTENT_ENDPOINT ?? '').pathname;
  return {
    EXPO_PUBLIC_FIREBASE_AUTH_PORT: String(ports.linkAuth),
    EXPO_PUBLIC_FIRESTORE_PORT: String(ports.linkFirestore),
    EXPO_PUBLIC_FIREBASE_STORAGE_PORT: String(ports.linkStorage),
    EXPO_PUBLIC_FUNCTIONS_LOCATION: `http://${host}:${ports.linkFunctions}`,
    EXPO_PUBLIC_CONTENT_ENDPOINT: `http://${host}:${ports.linkContent}${contentPath}`,
  };
}
