// The functions' own code run in this process, against a checkout stand-in of its own on a free
// port; the emulator tests prove the deployed shape, these the cases it cannot reach cheaply.
import { captureDonationOrder } from '../../functions/src/checkout';
import { readTextFields } from '../../functions/src/fields';
import { stillCounted } from '../../functions/src/rate_limit';
import { create as createCheckout, defaults as checkoutAccount } from '../../standins/http/checkout';
import { expectLogged } from '../support/console';
import { freePort } from '../support/content';

// The platform's logger writes past the console this project's tests keep.
jest.mock('../../functions/node_modules/firebase-functions', () => ({
  ...jest.requireActual<object>('../../functions/node_modules/firebase-functions'),
  logger: { warn: (...args: unknown[]) => console.warn(...args) },
}));

type Checkout = ReturnType<typeof createCheckout>;
type CallableRequest = Parameters<typeof captureDonationOrder.run>[0];

describe('reading text fields', () => {
  const limits = { name: 3, team: 8 };

  test.each<[string, unknown]>([
    ['three characters of two UTF-16 units each', { name: '🧢🧢🧢', team: 'Reds' }],
    ['three plain characters', { name: 'abc', team: 'Reds' }],
  ])('takes %s', (_case, data) => {
    expect(readTextFields(data, limits)).toEqual(data);
  });

  test.each<[string, unknown, RegExp]>([
    ['four characters', { name: '🧢🧢🧢🧢', team: 'Reds' }, /^name is longer than 3 characters$/],
    ['an empty text', { name: 'abc', team: '' }, /^team can not be empty$/],
    ['a number', { name: 7, team: 'Reds' }, /^name must be text$/],
    ['a missing field', { name: 'abc' }, /^team must be text$/],
    ['a field of its own', { name: 'abc', team: 'Reds', admin: 'yes' }, /^Unknown field admin$/],
    ['a list', ['abc'], /^Expected an object with name, team$/],
    ['a text', 'abc', /^Expected an object with name, team$/],
    ['nothing', null, /^Expected an object with name, team$/],
  ])('refuses %s', (_case, data, message) => {
    expect(() => readTextFields(data, limits)).toThrow(
      expect.objectContaining({ code: 'invalid-argument', message: expect.stringMatching(message) }),
    );
  });
});

describe('the calls a caller has left', () => {
  const windowMs = 10_000;

  test.each<[string, number, number[]]>([
    ['just before the window closes', 10_999, [1000, 5000]],
    ['as the first call leaves it', 11_000, [5000]],
    ['after both have left it', 20_000, []],
  ])('%s', (_case, now, counted) => {
    expect(stillCounted([1000, 5000], now, windowMs)).toEqual(counted);
  });
});

describe('capturing an order', () => {
  let checkout: Checkout;
  let base: string;

  beforeAll(async () => {
    checkout = createCheckout();
    const port = await freePort();
    await checkout.listen(port);
    base = `http://127.0.0.1:${port}`;
    process.env.CHECKOUT_BASE = base;
    process.env.CHECKOUT_CLIENT_ID = checkoutAccount.clientId;
    process.env.CHECKOUT_CLIENT_SECRET = checkoutAccount.clientSecret;
  });

  afterAll(() => checkout.close());

  beforeEach(() => checkout.reset());

  function capture(id: unknown): Promise<{ status: string }> {
    return captureDonationOrder.run({ data: { id }, rawRequest: {} } as CallableRequest);
  }

  // An order the payer has approved, as the checkout's own pages leave it.
  async function approvedOrder(): Promise<string> {
    const token = await fetch(`${base}/v1/oauth2/token`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from(`${checkoutAccount.clientId}:${checkoutAccount.clientSecret}`).toString('base64')}`,
      },
      body: 'grant_type=client_credentials',
    }).then((response) => response.json() as Promise<{ access_token: string }>);
    const { id } = await fetch(`${base}/v2/checkout/orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '5.00' } }],
      }),
    }).then((response) => response.json() as Promise<{ id: string }>);
    await fetch(`${base}/checkoutnow/approve`, { method: 'POST', body: `token=${id}`, redirect: 'manual' });
    checkout.requests.length = 0;
    return id;
  }

  test('an approved order is captured', async () => {
    await expect(capture(await approvedOrder())).resolves.toEqual({ status: 'COMPLETED' });
  });

  test.each(['../../v1/x/ABC', 'ABC/../../v1/x', 'ABC?x=1', 'ABC DEF', 'x'.repeat(65)])(
    'refuses the id %j before asking the checkout',
    async (id) => {
      await expect(capture(id)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(checkout.requests).toEqual([]);
    },
  );

  test.each<[string, string, number, string, string]>([
    [
      'a refused token whose body reads like a grant',
      '/v1/oauth2/token',
      500,
      '{"access_token":"A21AAx"}',
      'failed-precondition',
    ],
    ['a token answered 200 with an empty token', '/v1/oauth2/token', 200, '{"access_token":""}', 'failed-precondition'],
    ['a token answered 200 without a token', '/v1/oauth2/token', 200, '{"token_type":"Bearer"}', 'failed-precondition'],
    ['a capture answered 200 with nothing in it', '/capture', 200, '{}', 'aborted'],
    ['a refused capture whose body is null', '/capture', 500, 'null', 'aborted'],
    ['a refused capture whose body reads like success', '/capture', 422, '{"status":"COMPLETED"}', 'aborted'],
    ['a capture answered 503 with no body', '/capture', 503, '', 'aborted'],
  ])('%s fails', async (_case, path, status, body, code) => {
    const id = await approvedOrder();
    const answer = { mode: 'answer', path, status, body };
    await checkout.setMode(answer);
    await expect(capture(id)).rejects.toMatchObject({ code, details: expect.objectContaining({ status }) });
  });

  test('a declined capture fails with the checkout’s reason', async () => {
    const id = await approvedOrder();
    await checkout.setMode({ mode: 'declined' });
    await expect(capture(id)).rejects.toMatchObject({
      code: 'aborted',
      details: { step: 'capture', status: 422, issue: 'INSTRUMENT_DECLINED' },
    });
    expectLogged(/checkout capture step answered \[422\]/);
  });
});
