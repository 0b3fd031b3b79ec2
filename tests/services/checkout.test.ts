import { captureDonationOrder, createDonationOrder, type DonationOrder } from '../../lib/services/checkout';
import { approveOrder, checkoutBase, checkoutToken } from '../support/checkout';
import { closeFirebase, resetFirebase } from '../support/firebase';
import { callFrom, inTurn } from '../support/functions';
import { requests, resetAll, setMode } from '../support/standins';

const standinPorts = require('../../standins/registry') as { host: string; ports: Record<string, number> };

const makersPage = `http://${standinPorts.host}:${standinPorts.ports.web}/`;
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

// Orders are counted per caller and for everyone in Firestore: every test starts afresh.
beforeEach(async () => {
  await Promise.all([resetAll(), resetFirebase()]);
  log.mockClear();
});

afterAll(closeFirebase);

async function createdOrder(amount = '25'): Promise<DonationOrder> {
  const result = await createDonationOrder({ name: 'Ann', amount });
  if (!result.ok) throw new Error(`no order: ${result.message}`);
  return result.value;
}

/** The payer presses "Pay Now" on the approval page. */
function approve(order: DonationOrder): Promise<void> {
  return approveOrder(order.id);
}

test('one order with one unit in dollars, the amount and the name as typed, back to the makers’ page', async () => {
  const result = await createDonationOrder({ name: '   ', amount: '25' });
  expect(result).toEqual({
    ok: true,
    value: { id: expect.any(String), approveUrl: expect.stringMatching(/\/checkoutnow\?token=/) },
  });
  const received = await requests('checkout');
  expect(received.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /v1/oauth2/token',
    'POST /v2/checkout/orders',
  ]);
  expect(received[0].headers.authorization).toBe(
    `Basic ${Buffer.from('local-client-id:local-client-secret').toString('base64')}`,
  );
  expect(received[1].body).toBe(
    JSON.stringify({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'USD', value: '25' } }],
      note_to_payer: '   ',
      application_context: { return_url: makersPage, cancel_url: makersPage },
    }),
  );
});

test('an approved order is captured and its status given', async () => {
  const order = await createdOrder();
  await approve(order);
  await expect(captureDonationOrder(order.id)).resolves.toEqual({ ok: true, value: { status: 'COMPLETED' } });
});

test.each(['6', '10', '60', '100', '10000'])('the amount %p makes an order', async (amount) => {
  await expect(createdOrder(amount)).resolves.toEqual(expect.objectContaining({ id: expect.any(String) }));
});

test.each<[string, { name: string; amount: string }]>([
  ['the amount "6.50"', { name: 'Ann', amount: '6.50' }],
  ['the amount "06"', { name: 'Ann', amount: '06' }],
  ['the amount "5"', { name: 'Ann', amount: '5' }],
  ['the amount "1,000"', { name: 'Ann', amount: '1,000' }],
  ['the amount "-10"', { name: 'Ann', amount: '-10' }],
  ['the amount "10001"', { name: 'Ann', amount: '10001' }],
  ['the amount "999999999999"', { name: 'Ann', amount: '999999999999' }],
  ['no amount', { name: 'Ann', amount: '' }],
  ['no name', { name: '', amount: '10' }],
])('%s is refused by the function before the checkout is asked', async (_case, donation) => {
  await expect(createDonationOrder(donation)).resolves.toEqual(
    expect.objectContaining({ ok: false, failure: 'refused' }),
  );
  expect(await requests('checkout')).toEqual([]);
});

test.each([
  ['a refused token', 'token', 'badauth'],
  ['a failed order', 'order', 'ordererror'],
  ['a stopped checkout', 'token', 'refuse'],
])('%s gives the failure %p', async (_case, failure, mode) => {
  await setMode('checkout', mode);
  await expect(createDonationOrder({ name: 'Ann', amount: '10' })).resolves.toEqual(
    expect.objectContaining({ ok: false, failure }),
  );
  expect(log).toHaveBeenCalledTimes(1);
});

test.each([
  ['a declined capture', true],
  ['an order not yet approved', false],
])('%s gives the capture failure', async (_case, approved) => {
  const order = await createdOrder();
  if (approved) await approve(order);
  await setMode('checkout', approved ? 'declined' : 'normal');
  await expect(captureDonationOrder(order.id)).resolves.toEqual(
    expect.objectContaining({ ok: false, failure: 'capture' }),
  );
});

test('a refused token on capture is told apart from a declined capture', async () => {
  const order = await createdOrder();
  await approve(order);
  await setMode('checkout', 'badauth');
  await expect(captureDonationOrder(order.id)).resolves.toEqual(
    expect.objectContaining({ ok: false, failure: 'token' }),
  );
});

const orderPosts = async () =>
  (await requests('checkout')).filter(({ method, path }) => method === 'POST' && path === '/v2/checkout/orders');

test('past five orders in ten minutes a caller is refused, and told so', async () => {
  for (let order = 1; order <= 5; order += 1) await createdOrder();
  await expect(createDonationOrder({ name: 'Ann', amount: '25' })).resolves.toEqual(
    expect.objectContaining({ ok: false, failure: 'limited' }),
  );
  expect(await orderPosts()).toHaveLength(5);
});

test('twelve orders at once from one caller make five', async () => {
  const donation = { name: 'Ann', amount: '25' };
  const outcomes = await Promise.all(
    Array.from({ length: 12 }, (_, attempt) =>
      callFrom('203.0.113.9', 'createDonationOrder', { ...donation, attempt: `attempt-${attempt}` }),
    ),
  );
  expect(outcomes.filter((outcome) => outcome === 'ok')).toHaveLength(5);
  expect(outcomes.filter((outcome) => outcome !== 'ok')).toEqual(Array(7).fill('resource-exhausted'));
  expect(await orderPosts()).toHaveLength(5);
});

test('120 orders an hour from 120 callers, then everyone is refused', async () => {
  const donation = { name: 'Ann', amount: '25' };
  const address = (caller: number) => `198.51.${100 + Math.floor(caller / 100)}.${caller % 100}`;
  const attempt = (caller: number) => ({ ...donation, attempt: `attempt-${caller}` });
  expect(await inTurn(120, (caller) => callFrom(address(caller), 'createDonationOrder', attempt(caller)))).toEqual(
    Array(120).fill('ok'),
  );
  expect(await callFrom('192.0.2.1', 'createDonationOrder', attempt(121))).toBe('resource-exhausted');
  await expect(createDonationOrder(donation)).resolves.toEqual(expect.objectContaining({ failure: 'limited' }));
  expect(await orderPosts()).toHaveLength(120);
});

test('orders the checkout did not make cost nothing: once it works the caller still has five', async () => {
  await setMode('checkout', 'ordererror');
  for (let order = 1; order <= 5; order += 1) {
    await expect(createDonationOrder({ name: 'Ann', amount: '25' })).resolves.toEqual(
      expect.objectContaining({ ok: false, failure: 'order' }),
    );
  }
  await setMode('checkout', 'normal');
  for (let order = 1; order <= 5; order += 1) await createdOrder();
  await expect(createDonationOrder({ name: 'Ann', amount: '25' })).resolves.toEqual(
    expect.objectContaining({ failure: 'limited' }),
  );
});

describe('the idempotency header', () => {
  test('goes with every order and every capture: one per order, one per capture', async () => {
    const first = await createdOrder();
    const second = await createdOrder();
    await approve(first);
    await captureDonationOrder(first.id);
    const sent = (await requests('checkout'))
      .filter((request) => request.method === 'POST' && request.path.startsWith('/v2/'))
      .map((request) => [request.path, request.headers['paypal-request-id']]);
    expect(sent).toEqual([
      ['/v2/checkout/orders', expect.stringMatching(/^order-/)],
      ['/v2/checkout/orders', expect.stringMatching(/^order-/)],
      [`/v2/checkout/orders/${first.id}/capture`, `capture-${first.id}`],
    ]);
    expect(sent[0][1]).not.toBe(sent[1][1]);
    expect(second.id).not.toBe(first.id);
  });

  /** A capture sent straight to the checkout, as another caller would. */
  async function captureAtCheckout(id: string, requestId?: string): Promise<{ status: number; body: unknown }> {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${await checkoutToken()}`,
      'Content-Type': 'application/json',
    };
    if (requestId !== undefined) headers['PayPal-Request-Id'] = requestId;
    const response = await fetch(`${checkoutBase}/v2/checkout/orders/${id}/capture`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    return { status: response.status, body: await response.json() };
  }

  test('a capture repeated with the same header answers the first capture; without it, "already captured"', async () => {
    const order = await createdOrder();
    await approve(order);
    const first = await captureAtCheckout(order.id, 'capture-once');
    expect(first.status).toBe(201);
    expect(await captureAtCheckout(order.id, 'capture-once')).toEqual(first);
    const again = await captureAtCheckout(order.id);
    expect(again.status).toBe(422);
    expect(JSON.stringify(again.body)).toContain('ORDER_ALREADY_CAPTURED');
  });

  test('an order captured before counts as captured once the order says so', async () => {
    const order = await createdOrder();
    await approve(order);
    expect((await captureAtCheckout(order.id)).status).toBe(201);
    await expect(captureDonationOrder(order.id)).resolves.toEqual({ ok: true, value: { status: 'COMPLETED' } });
    const paths = (await requests('checkout')).map(({ method, path }) => `${method} ${path}`);
    expect(paths.at(-1)).toBe(`GET /v2/checkout/orders/${order.id}`);
  });
});
