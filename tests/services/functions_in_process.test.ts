// The functions' own code run in this process, against checkout and e-mail stand-ins of its own
// on free ports and the run's Firestore emulator for the call counts; the emulator tests prove
// the deployed shape, these the cases it cannot reach cheaply.
import { createServer } from 'node:http';

import { deleteApp, getApp } from '../../functions/node_modules/firebase-admin/lib/app';
import { DocumentReference, getFirestore } from '../../functions/node_modules/firebase-admin/lib/firestore';
import { declaredParams } from '../../functions/node_modules/firebase-functions/lib/params';
import { Param } from '../../functions/node_modules/firebase-functions/lib/params/types';
import { callerKey } from '../../functions/src/caller';
import {
  captureDonationOrder,
  createDonationOrder,
  mayHaveCaptured,
  orderRequestId,
} from '../../functions/src/checkout';
import { readTextFields } from '../../functions/src/fields';
import { sendInquiry } from '../../functions/src/index';
import { stillCounted } from '../../functions/src/rate_limit';
import { create as createCheckout, defaults as checkoutAccount } from '../../standins/http/checkout';
import { create as createEmail, defaults as emailAccount } from '../../standins/http/email';
import { expectLogged, loggedLines } from '../support/console';
import { freePort } from '../support/content';
import { readDocument, resetFirebase } from '../support/firebase';

// The platform's logger writes past the console this project's tests keep.
jest.mock('../../functions/node_modules/firebase-functions', () => ({
  ...jest.requireActual<object>('../../functions/node_modules/firebase-functions'),
  logger: { warn: (...args: unknown[]) => console.warn(...args) },
}));

type Standin = {
  listen(port: number): Promise<void>;
  close(): Promise<void>;
  reset(): Promise<void>;
  setMode(mode: Record<string, unknown>): Promise<void>;
  readonly requests: { method: string; path: string; body: string; headers: Record<string, string> }[];
};
type CallableRequest = Parameters<typeof captureDonationOrder.run>[0];

const standinPorts = require('../../standins/registry') as { host: string; ports: Record<string, number> };

/**
 * A stand-in of the describe block's own on a free port, reset before each test; `settings`
 * points the functions at it.
 */
function ownStandin(create: () => unknown, settings: (base: string) => Record<string, string>) {
  const own = {
    standin: create() as Standin,
    base: '',
    /**
     * Runs `call` with the functions pointed at a service that answers `status` and breaks the
     * connection partway through the body.
     */
    async withBodyBrokenOff<T>(status: number, call: () => Promise<T>): Promise<T> {
      const server = createServer((_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        response.write('{"st', () => response.destroy());
      });
      const port = await freePort();
      await new Promise<void>((resolve) => server.listen(port, standinPorts.host, resolve));
      Object.assign(process.env, settings(`http://${standinPorts.host}:${port}`));
      try {
        return await call();
      } finally {
        Object.assign(process.env, settings(own.base));
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    },
  };
  beforeAll(async () => {
    const port = await freePort();
    await own.standin.listen(port);
    own.base = `http://127.0.0.1:${port}`;
    Object.assign(process.env, settings(own.base));
  });
  afterAll(() => own.standin.close());
  beforeEach(() => own.standin.reset());
  return own;
}

const checkoutSettings = (base: string) => ({
  CHECKOUT_BASE: base,
  CHECKOUT_CLIENT_ID: checkoutAccount.clientId,
  CHECKOUT_CLIENT_SECRET: checkoutAccount.clientSecret,
  CHECKOUT_RETURN_URL: 'http://127.0.0.1:8081/',
});

// The callables count their calls in Firestore; here in the run's emulator, as in the deployed project.
beforeAll(() => {
  process.env.GCLOUD_PROJECT = require('../../standins/registry').projectId;
  process.env.FIRESTORE_EMULATOR_HOST = `${standinPorts.host}:${standinPorts.ports.firestore}`;
  process.env.METADATA_SERVER_DETECTION = 'none';
  // The deploy fills in a setting's default; here nothing does.
  process.env.INQUIRIES_PER_HOUR = '60';
  process.env.ORDERS_PER_HOUR = '120';
  process.env.CALLER_ADDRESS_HOPS = '1';
});

afterAll(() => deleteApp(getApp()));

afterEach(() => jest.restoreAllMocks());

/** The calls still counted for everyone in `collection`. */
async function countedCalls(collection: string): Promise<number> {
  const stored = await readDocument(`${collection}/everyone`);
  return ((stored?.times as { values?: unknown[] } | undefined)?.values ?? []).length;
}

/** Makes every `AbortSignal.timeout` fire after 100 ms; the spy tells what bound was asked for. */
function shortenTimeouts() {
  const timeout = AbortSignal.timeout.bind(AbortSignal);
  return jest.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(100));
}

/** A call from a signed-in caller, as the platform hands it to the callable. */
function signedInCall(data: unknown): CallableRequest {
  return { data, auth: { uid: 'caller-1' }, rawRequest: {} } as CallableRequest;
}

describe('what a deploy reads', () => {
  test.each<[string, { __endpoint: unknown }, string]>([
    ['sendInquiry', sendInquiry, 'EMAIL_ACCESS_TOKEN'],
    ['createDonationOrder', createDonationOrder, 'CHECKOUT_CLIENT_SECRET'],
    ['captureDonationOrder', captureDonationOrder, 'CHECKOUT_CLIENT_SECRET'],
  ])('%s runs in one region, on at most ten instances, with only its own secret', (_name, callable, secret) => {
    expect(callable.__endpoint).toMatchObject({
      region: ['us-central1'],
      maxInstances: 10,
      secretEnvironmentVariables: [{ key: secret }],
    });
  });

  test('a setting left unset at the first deploy gets the hosted service or the limit', () => {
    const defaults = Object.fromEntries(
      declaredParams.map((param) => [param.name, param instanceof Param ? param.options.default : null]),
    );
    expect(defaults).toMatchObject({
      EMAIL_HOST: 'https://api.emailjs.com',
      CHECKOUT_BASE: 'https://api-m.paypal.com',
      CALLER_ADDRESS_HOPS: 1,
      INQUIRIES_PER_HOUR: 60,
      ORDERS_PER_HOUR: 120,
    });
  });
});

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

describe('the request id of an order', () => {
  const attempt = 'attempt-1';
  const donation = { name: 'Ann', amount: '25' };

  test('is the same for the same attempt and texts', () => {
    expect(orderRequestId(attempt, donation)).toMatch(/^order-[0-9a-f]{48}$/);
    expect(orderRequestId(attempt, { ...donation })).toBe(orderRequestId(attempt, donation));
  });

  test.each<[string, string, { name: string; amount: string }]>([
    ['another attempt', 'attempt-2', donation],
    ['another name', attempt, { ...donation, name: 'Bob' }],
    ['another amount', attempt, { ...donation, amount: '26' }],
    ['the same texts split otherwise', attempt, { name: 'Ann2', amount: '5' }],
  ])('changes with %s', (_case, otherAttempt, otherDonation) => {
    expect(orderRequestId(otherAttempt, otherDonation)).not.toBe(orderRequestId(attempt, donation));
  });
});

describe('capturing an order', () => {
  const own = ownStandin(createCheckout, checkoutSettings);
  const checkout = own.standin;

  function capture(id: unknown): Promise<{ status: string }> {
    return captureDonationOrder.run({ data: { id }, rawRequest: {} } as CallableRequest);
  }

  async function merchantToken(): Promise<string> {
    const credentials = Buffer.from(`${checkoutAccount.clientId}:${checkoutAccount.clientSecret}`).toString('base64');
    const token = await fetch(`${own.base}/v1/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${credentials}` },
      body: 'grant_type=client_credentials',
    }).then((response) => response.json() as Promise<{ access_token: string }>);
    return token.access_token;
  }

  // An order the payer has approved, as the checkout's own pages leave it.
  async function approvedOrder(): Promise<string> {
    const { id } = await fetch(`${own.base}/v2/checkout/orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await merchantToken()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '5.00' } }],
      }),
    }).then((response) => response.json() as Promise<{ id: string }>);
    await fetch(`${own.base}/checkoutnow/approve`, { method: 'POST', body: `token=${id}`, redirect: 'manual' });
    checkout.requests.length = 0;
    return id;
  }

  test('an approved order is captured, once whatever the repeats', async () => {
    const id = await approvedOrder();
    await expect(capture(id)).resolves.toEqual({ status: 'COMPLETED' });
    const captures = checkout.requests.filter((request) => request.path.endsWith('/capture'));
    expect(captures.map(({ headers, body }) => [headers['paypal-request-id'], headers['content-type'], body])).toEqual([
      [`capture-${id}`, 'application/json', '{}'],
    ]);
  });

  test('an order captured before counts as captured once the order says so', async () => {
    const id = await approvedOrder();
    // Captured by an earlier call whose answer was lost, without this call's request id.
    const earlier = await fetch(`${own.base}/v2/checkout/orders/${id}/capture`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await merchantToken()}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(earlier.status).toBe(201);
    await expect(capture(id)).resolves.toEqual({ status: 'COMPLETED' });
  });

  test.each<[string, string]>([
    ['../../v1/x/ABC', 'id is not an order id'],
    ['ABC/../../v1/x', 'id is not an order id'],
    ['ABC?x=1', 'id is not an order id'],
    ['ABC DEF', 'id is not an order id'],
    ['x'.repeat(65), 'id is longer than 64 characters'],
  ])('refuses the id %j before asking the checkout', async (id, message) => {
    await expect(capture(id)).rejects.toMatchObject({ code: 'invalid-argument', message });
    expect(checkout.requests).toEqual([]);
  });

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
    ['a token answered 200 with null', '/v1/oauth2/token', 200, 'null', 'failed-precondition'],
    ['a capture answered 200 with nothing in it', '/capture', 200, '{}', 'aborted'],
    ['a capture answered 200 with null', '/capture', 200, 'null', 'aborted'],
    ['a refused capture whose body is null', '/capture', 500, 'null', 'aborted'],
    ['a refused capture whose body reads like success', '/capture', 422, '{"status":"COMPLETED"}', 'aborted'],
    ['a capture answered 503 with no body', '/capture', 503, '', 'aborted'],
  ])('%s fails', async (_case, path, status, body, code) => {
    const id = await approvedOrder();
    const answer = { mode: 'answer', path, status, body };
    await checkout.setMode(answer);
    await expect(capture(id)).rejects.toMatchObject({ code, details: expect.objectContaining({ status }) });
  });

  test.each<[string, number, string, string | null]>([
    ['a capture answered 503 with no body', 503, '', 'COMPLETED'],
    ['a capture answered 500', 500, '{"name":"INTERNAL_SERVER_ERROR"}', 'COMPLETED'],
    ['a declined capture', 422, '{"details":[{"issue":"INSTRUMENT_DECLINED"}]}', null],
  ])(
    '%s of an order the checkout did capture: the order is asked only when it may have been',
    async (_case, status, body, answer) => {
      const id = await approvedOrder();
      await fetch(`${own.base}/v2/checkout/orders/${id}/capture`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${await merchantToken()}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      await checkout.setMode({ mode: 'answer', path: '/capture', status, body });
      const outcome = capture(id);
      await (answer === null
        ? expect(outcome).rejects.toMatchObject({
            code: 'aborted',
            message: 'The checkout did not capture the payment',
          })
        : expect(outcome).resolves.toEqual({ status: answer }));
    },
  );

  test('a capture whose outcome even the order cannot tell is unknown, not failed', async () => {
    await checkout.setMode({ mode: 'answer', path: '/capture', status: 503, body: '' });
    await expect(capture('NOSUCHORDER1')).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The checkout did not tell whether the payment was taken',
      details: { step: 'capture', status: null, issue: 'OUTCOME_UNKNOWN' },
    });
    expect(loggedLines()).toEqual([
      'checkout capture step answered [503] ',
      expect.stringMatching(/^checkout capture step answered \[404\] /),
    ]);
  });

  test.each<[string, string | null, unknown]>([
    ['the order it did capture says so', null, { status: 'COMPLETED' }],
    [
      'an order that answers without its status leaves it unknown',
      '{}',
      { code: 'unavailable', details: { step: 'capture', status: null, issue: 'OUTCOME_UNKNOWN' } },
    ],
  ])('a capture whose answer is lost: %s', async (_case, order, outcome) => {
    const id = await approvedOrder();
    if (order !== null) await checkout.setMode({ mode: 'answer', path: `/orders/${id}`, status: 200, body: order });
    const send = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const answer = await send(input, init);
      if (String(input).endsWith('/capture')) throw new TypeError('fetch failed');
      return answer;
    });
    const settled = await capture(id).catch((error: { code: string; details: unknown }) => ({
      code: error.code,
      details: error.details,
    }));
    expect(settled).toEqual(outcome);
    expectLogged(/^checkout unreachable at the capture step: TypeError: fetch failed$/);
  });

  test('a fault of the function’s own is not taken for a capture that may have happened', () => {
    expect(mayHaveCaptured(new TypeError('Cannot read properties of undefined'))).toBe(false);
  });

  test('a refused token names the checkout’s reason', async () => {
    await checkout.setMode({ mode: 'badauth' });
    await expect(capture('ORDER1')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'The checkout did not grant access',
      details: { step: 'token', status: 401, issue: 'invalid_client' },
    });
  });

  test('a refusal whose reason is no text names no reason', async () => {
    await checkout.setMode({ mode: 'answer', path: '/v1/oauth2/token', status: 401, body: '{"error":{"code":7}}' });
    await expect(capture('ORDER1')).rejects.toMatchObject({ details: { step: 'token', status: 401, issue: null } });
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

describe('creating an order', () => {
  const own = ownStandin(createCheckout, checkoutSettings);
  const checkout = own.standin;
  const returnUrl = checkoutSettings('').CHECKOUT_RETURN_URL;
  const donation = { name: 'Ann', amount: '25', attempt: 'attempt-1' };

  beforeEach(resetFirebase);

  test('a created order answers its id and approval page, and is counted', async () => {
    const answer = await createDonationOrder.run(signedInCall(donation));
    expect(answer).toEqual({ id: expect.any(String), approveUrl: expect.stringContaining(`token=${answer.id}`) });
    const [token, posted] = checkout.requests;
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(posted.headers).toMatchObject({
      'content-type': 'application/json',
      'paypal-request-id': orderRequestId(donation.attempt, donation),
    });
    expect(JSON.parse(posted.body)).toEqual({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'USD', value: '25' } }],
      note_to_payer: 'Ann',
      application_context: { return_url: returnUrl, cancel_url: returnUrl },
    });
    expect(await countedCalls('donationOrders')).toBe(1);
  });

  const approve = { rel: 'approve', href: 'https://checkout.example/approve' };
  test.each<[string, number, unknown]>([
    ['a refused order whose body reads like an order', 500, { id: 'ORDER1', links: [approve] }],
    ['an order without an id', 201, { links: [approve] }],
    ['an order without an approval page', 201, { id: 'ORDER1', links: [{ ...approve, rel: 'self' }] }],
    ['an order whose links are no list', 201, { id: 'ORDER1', links: approve }],
    ['an approval link without an address', 201, { id: 'ORDER1', links: [{ rel: 'approve' }] }],
    ['an order answered with nothing', 201, null],
  ])('%s fails at the order step and costs no call', async (_case, status, body) => {
    await createDonationOrder.run(signedInCall(donation));
    await checkout.setMode({ mode: 'answer', path: '/v2/checkout/orders', status, body: JSON.stringify(body) });
    await expect(createDonationOrder.run(signedInCall(donation))).rejects.toMatchObject({
      code: 'unavailable',
      details: { step: 'order', status },
    });
    expect(await countedCalls('donationOrders')).toBe(1);
  });

  test.each<[string, unknown, string]>([
    [
      'an amount below six dollars',
      { ...donation, amount: '5' },
      'amount has to be a whole number of dollars, 6 or more',
    ],
    ['an amount past the ceiling', { ...donation, amount: '10001' }, 'amount has to be at most 10000 dollars'],
    ['an attempt of 65 characters', { ...donation, attempt: 'x'.repeat(65) }, 'attempt is longer than 64 characters'],
    ['no attempt', { name: 'Ann', amount: '25' }, 'attempt must be text'],
  ])('%s is refused before the checkout is asked, and costs no call', async (_case, data, message) => {
    await expect(createDonationOrder.run(signedInCall(data))).rejects.toMatchObject({
      code: 'invalid-argument',
      message,
    });
    expect(checkout.requests).toEqual([]);
    expect(await countedCalls('donationOrders')).toBe(0);
  });

  test('past five orders a caller is refused with the function’s words', async () => {
    for (let order = 1; order <= 5; order += 1) await createDonationOrder.run(signedInCall(donation));
    await expect(createDonationOrder.run(signedInCall(donation))).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: 'Too many donations in a short time: please try again later',
    });
  });

  test('a checkout that does not answer in time counts as unreachable', async () => {
    const bounds = shortenTimeouts();
    await checkout.setMode({ mode: 'slow', delayMs: 2000 });
    await expect(createDonationOrder.run(signedInCall(donation))).rejects.toMatchObject({
      code: 'failed-precondition',
      details: { step: 'token', status: null, issue: null },
    });
    expect(bounds).toHaveBeenCalledWith(15000);
    expectLogged(/^checkout unreachable at the token step: TimeoutError/);
  });

  test('an order the checkout fails names the checkout’s reason', async () => {
    await checkout.setMode({ mode: 'ordererror' });
    await expect(createDonationOrder.run(signedInCall(donation))).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The checkout did not create the order',
      details: { step: 'order', status: 500, issue: 'INTERNAL_SERVER_ERROR' },
    });
    expectLogged(/checkout order step answered \[500\]/);
  });

  test('a refused token whose body breaks off is logged with only what could be read', async () => {
    const order = own.withBodyBrokenOff(500, () => createDonationOrder.run(signedInCall(donation)));
    await expect(order).rejects.toMatchObject({
      code: 'failed-precondition',
      details: { step: 'token', status: 500, issue: null },
    });
    expect(loggedLines()).toEqual(['checkout token step answered [500] ']);
  });
});

describe('sending a question', () => {
  const own = ownStandin(createEmail, (base) => ({
    EMAIL_HOST: base,
    EMAIL_PUBLIC_KEY: emailAccount.publicKey,
    EMAIL_ACCESS_TOKEN: emailAccount.accessToken,
    EMAIL_SERVICE_ID: emailAccount.serviceId,
    EMAIL_TEMPLATE_ID: emailAccount.templateId,
  }));
  const email = own.standin;
  const question = { name: 'Ann', email: 'ann@example.com', message: 'Is a balk a dead ball?' };

  beforeEach(resetFirebase);

  test('a question the service takes is sent once, to the template, and counted', async () => {
    await expect(sendInquiry.run(signedInCall(question))).resolves.toEqual({ sent: true });
    expect(email.requests.map((request) => JSON.parse(request.body))).toEqual([
      {
        lib_version: '4.0.0',
        user_id: emailAccount.publicKey,
        accessToken: emailAccount.accessToken,
        service_id: emailAccount.serviceId,
        template_id: emailAccount.templateId,
        template_params: {
          user_name: 'Ann',
          user_email: 'ann@example.com',
          user_subject: 'New Inquiry from Ann',
          user_message: 'Is a balk a dead ball?',
        },
      },
    ]);
    expect(await countedCalls('inquirySends')).toBe(1);
  });

  test.each<[string, Record<string, string>, number]>([
    ['a template the account no longer has', { mode: 'account', templateId: 'template_new' }, 400],
    ['an account that refuses calls from servers', { mode: 'blocked' }, 403],
    ['a service past its own rate', { mode: 'ratelimit' }, 429],
    ['a failing service', { mode: 'http500' }, 500],
  ])('%s refuses the send with its status, and the call is given back', async (_case, mode, status) => {
    await sendInquiry.run(signedInCall(question));
    await email.setMode(mode);
    await expect(sendInquiry.run(signedInCall(question))).rejects.toMatchObject({
      code: 'unavailable',
      message: `The e-mail service refused the message (HTTP ${status})`,
      details: { status },
    });
    expectLogged(new RegExp(`^\\[${status}\\] `));
    expect(await countedCalls('inquirySends')).toBe(1);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>, number, number]>([
    ['the same attempt and texts', { attempt: 'attempt-1' }, { attempt: 'attempt-1' }, 1, 1],
    [
      'the same attempt with another message',
      { attempt: 'attempt-1' },
      { attempt: 'attempt-1', message: 'And a catcher’s balk?' },
      2,
      2,
    ],
    ['another attempt', { attempt: 'attempt-1' }, { attempt: 'attempt-2' }, 2, 2],
    ['no attempt', {}, {}, 2, 0],
  ])(
    'asked again with %s, the question is answered sent and e-mailed as often as it is new',
    async (_case, first, again, sends, notes) => {
      await expect(sendInquiry.run(signedInCall({ ...question, ...first }))).resolves.toEqual({ sent: true });
      await expect(sendInquiry.run(signedInCall({ ...question, ...again }))).resolves.toEqual({ sent: true });
      expect(email.requests).toHaveLength(sends);
      expect(await countedCalls('inquirySends')).toBe(sends);
      const noted = await getFirestore().collection('inquiriesSent').get();
      expect(noted.docs.map((note) => note.get('at') as unknown)).toEqual(Array(notes).fill(expect.any(Number)));
      expect(loggedLines()).toEqual([]);
    },
  );

  test('an e-mailed question whose sending cannot be noted is still answered sent, and it is logged', async () => {
    jest.spyOn(DocumentReference.prototype, 'set').mockRejectedValueOnce(new Error('14 UNAVAILABLE: no connection'));
    await expect(sendInquiry.run(signedInCall({ ...question, attempt: 'attempt-1' }))).resolves.toEqual({ sent: true });
    expect(email.requests).toHaveLength(1);
    expect(loggedLines()).toEqual(['a sent inquiry was not noted: Error: 14 UNAVAILABLE: no connection']);
  });

  test.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'Is a balk a dead ball?'],
    ['a list', [question]],
  ])('a call with %s for its data is refused, and nothing is e-mailed', async (_case, data) => {
    await expect(sendInquiry.run(signedInCall(data))).rejects.toMatchObject({
      code: 'invalid-argument',
      message: 'Expected an object with name, email, message',
    });
    expect(email.requests).toEqual([]);
  });

  test('a refusal whose body breaks off is logged with only what could be read, and the call is given back', async () => {
    const send = own.withBodyBrokenOff(500, () => sendInquiry.run(signedInCall(question)));
    await expect(send).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The e-mail service refused the message (HTTP 500)',
    });
    expect(loggedLines()).toEqual(['[500] ']);
    expect(await countedCalls('inquirySends')).toBe(0);
  });

  /** A call from nobody signed in, as the front end hands on one from `address`. */
  function callFrom(address: string): CallableRequest {
    return {
      data: question,
      rawRequest: { headers: { 'x-forwarded-for': address }, socket: { remoteAddress: '169.254.1.1' } },
    } as unknown as CallableRequest;
  }

  test.each<[string, CallableRequest, CallableRequest]>([
    ['signed in', signedInCall(question), { ...signedInCall(question), auth: { uid: 'caller-2' } } as CallableRequest],
    ['by address', callFrom('203.0.113.7'), callFrom('203.0.113.8')],
  ])('a caller counted %s is refused past five sends, another still gets through', async (_case, first, other) => {
    const outcomes = [];
    for (let send = 1; send <= 6; send += 1) {
      outcomes.push(await sendInquiry.run(first).catch((error: { code: string; message: string }) => error));
    }
    expect(outcomes).toEqual([
      ...Array(5).fill({ sent: true }),
      expect.objectContaining({
        code: 'resource-exhausted',
        message: 'Too many questions in a short time: please try again later',
      }),
    ]);
    await expect(sendInquiry.run(other)).resolves.toEqual({ sent: true });
    expect(email.requests).toHaveLength(6);
    expect(loggedLines()).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['times written as texts', Array(5).fill(String(Date.now()))],
    ['times not in a list', { first: Date.now() }],
  ])('a caller’s record holding %s counts no call', async (_case, times) => {
    const call = signedInCall(question);
    const record = getFirestore().collection('inquirySends').doc(callerKey(call));
    await record.set({ times });
    await expect(sendInquiry.run(call)).resolves.toEqual({ sent: true });
    expect((await record.get()).get('times')).toEqual([expect.any(Number)]);
  });

  /**
   * Sends as if `minutes` had passed since the test began: the callable reads the clock once,
   * before its first wait, so only that reading is moved.
   */
  function sendsAt(): (minutes: number, request: CallableRequest) => Promise<string> {
    const start = Date.now();
    return (minutes, request) => {
      jest.spyOn(Date, 'now').mockReturnValueOnce(start + minutes * 60_000);
      return sendInquiry.run(request).then(
        () => 'sent',
        (error: { code: string }) => error.code,
      );
    };
  }

  test('a caller’s sends count for ten minutes', async () => {
    const sendAt = sendsAt();
    const caller = callFrom('203.0.113.1');
    for (let send = 1; send <= 5; send += 1) await sendAt(0, caller);
    expect([await sendAt(9.9, caller), await sendAt(10.1, caller)]).toEqual(['resource-exhausted', 'sent']);
  });

  test('once everyone’s sends of the hour are used up, a new caller is refused for the hour, and it is logged', async () => {
    const sendAt = sendsAt();
    process.env.INQUIRIES_PER_HOUR = '2';
    try {
      await sendAt(0, callFrom('203.0.113.1'));
      await sendAt(0, callFrom('203.0.113.2'));
      const late = callFrom('203.0.113.3');
      expect([await sendAt(59.9, late), await sendAt(60.1, late)]).toEqual(['resource-exhausted', 'sent']);
    } finally {
      process.env.INQUIRIES_PER_HOUR = '60';
    }
    expectLogged(/^inquirySends: everyone's 2 calls an hour are used up$/);
    expect(email.requests).toHaveLength(3);
  });

  test('a stopped service cannot be reached, and the call is given back', async () => {
    await email.setMode({ mode: 'refuse' });
    await expect(sendInquiry.run(signedInCall(question))).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The e-mail service cannot be reached',
    });
    expectLogged(/^e-mail service unreachable: TypeError: fetch failed$/);
    expect(await countedCalls('inquirySends')).toBe(0);
  });

  test('a failed call that cannot be given back stays counted, and it is logged', async () => {
    const db = getFirestore();
    const transact = db.runTransaction.bind(db);
    jest
      .spyOn(db, 'runTransaction')
      .mockImplementationOnce(transact)
      .mockRejectedValueOnce(new Error('14 UNAVAILABLE: no connection'));
    await email.setMode({ mode: 'refuse' });
    await expect(sendInquiry.run(signedInCall(question))).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The e-mail service cannot be reached',
    });
    expectLogged(/^inquirySends: a failed call was not given back: Error: 14 UNAVAILABLE: no connection$/);
    expect(await countedCalls('inquirySends')).toBe(1);
  });

  test('a send that runs out of time may have been delivered, so it stays counted', async () => {
    const bounds = shortenTimeouts();
    await email.setMode({ mode: 'slow', delayMs: 2000 });
    await expect(sendInquiry.run(signedInCall(question))).rejects.toMatchObject({
      code: 'deadline-exceeded',
      message: 'The e-mail service did not answer in time',
    });
    expect(bounds).toHaveBeenCalledWith(15000);
    expect(await countedCalls('inquirySends')).toBe(1);
  });
});
