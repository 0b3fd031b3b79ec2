import { peerPorts } from '../../standins/link/lossy_link';
import { startHttpStandins } from '../../standins/start-http';
import { freePort } from '../support/content';
import { createStandinsClient, type LinkFate, type StandinsClient } from '../support/standins';

// The checkout stand-in behind the link: its token request does work (a token is issued) and is recorded.
let stop: () => Promise<void>;
let control: StandinsClient;
let linked: string;

beforeAll(async () => {
  const ports: Record<string, number> = {};
  for (const name of ['checkout', 'control', ...Object.keys(peerPorts), ...Object.values(peerPorts)]) {
    ports[name] = await freePort();
  }
  ({ stop } = await startHttpStandins({ ports, only: ['checkout', 'link'] }));
  control = createStandinsClient(`http://127.0.0.1:${ports.control}`);
  linked = `http://127.0.0.1:${ports.linkCheckout}`;
});

afterAll(() => stop());

beforeEach(() => control.resetAll());

const credentials = `Basic ${Buffer.from('local-client-id:local-client-secret').toString('base64')}`;

/** A token request through the link: its status, or "no answer". */
async function askToken(): Promise<number | 'no answer'> {
  try {
    const response = await fetch(`${linked}/v1/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: credentials, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    });
    await response.text();
    return response.status;
  } catch {
    return 'no answer';
  }
}

async function tokensIssued(): Promise<number> {
  return (await control.requests('checkout')).length;
}

function setRule(fate: LinkFate, options: Record<string, string | number> = {}): Promise<void> {
  return control.setMode('link', fate, { peer: 'checkout', path: '/oauth2/token', ...options });
}

test.each<[LinkFate, number | 'no answer', number]>([
  ['pass', 200, 1],
  ['drop', 'no answer', 1],
  ['reset', 'no answer', 0],
])('%s: the caller gets %p and the peer saw the request %i times', async (fate, got, seen) => {
  await setRule(fate);
  expect(await askToken()).toBe(got);
  expect(await tokensIssued()).toBe(seen);
});

test('a rule for a number of requests lets the later ones pass', async () => {
  await setRule('drop', { times: 1 });
  expect(await askToken()).toBe('no answer');
  expect(await askToken()).toBe(200);
  expect((await control.requests('link')).map((request) => (request as unknown as { fate: string }).fate)).toEqual([
    'drop',
    'pass',
  ]);
});

test('a delayed answer comes after the delay; another path is not held', async () => {
  await setRule('delay', { delayMs: 1500 });
  const started = Date.now();
  expect(await askToken()).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  const other = await fetch(`${linked}/v2/checkout/orders/NONE`);
  expect(other.status).toBe(401);
});

test('a rule for another path or method leaves the request alone, and "normal" clears every rule', async () => {
  await setRule('reset', { path: '/v2/checkout/orders' });
  await setRule('reset', { method: 'GET' });
  expect(await askToken()).toBe(200);
  await setRule('reset');
  await control.setMode('link', 'normal');
  expect(await askToken()).toBe(200);
});
