import { startHttpStandins } from '../../standins/start-http';
import { freePort } from '../support/content';
import { createStandinsClient } from '../support/standins';
import type { StandinName, StandinsClient } from '../support/standins';

const names: StandinName[] = ['geocoding', 'time', 'email', 'countries', 'checkout'];
const geoKey = '0123456789abcdef0123456789abcdef';

type Place = {
  name: string;
  country: string;
  state?: string;
  lat: number;
  lon: number;
  local_names: Record<string, string>;
};

let stop: () => Promise<void>;
let control: StandinsClient;
const base: Record<string, string> = {};

beforeAll(async () => {
  const ports: Record<string, number> = {};
  for (const name of [...names, 'control']) ports[name] = await freePort();
  ({ stop } = await startHttpStandins({ ports, only: names }));
  for (const name of [...names, 'control']) base[name] = `http://127.0.0.1:${ports[name]}`;
  control = createStandinsClient(base.control);
});

afterAll(() => stop());

beforeEach(() => control.resetAll());

function geocode(query: Record<string, string>): Promise<Response> {
  return fetch(`${base.geocoding}/geo/1.0/direct?${new URLSearchParams(query)}`);
}

function timeAt(query: Record<string, string>): Promise<Response> {
  return fetch(`${base.time}/api/Time/current/coordinate?${new URLSearchParams(query)}`);
}

describe('geocoding', () => {
  test.each([
    ['one name in several countries', 'London', ['London GB', 'London US', 'London CA']],
    ['a one-word state, any case', 'texas', ['Texas US']],
    [
      'the first word of a two-word state',
      'New',
      ['New York US', 'New Jersey US', 'New Mexico US', 'New Brunswick CA', 'New Hampshire US'],
    ],
    ['two words joined by "_"', 'New_South', ['New South Wales AU']],
    ['a state and a country of one name', 'Georgia', ['Georgia GE', 'Georgia US']],
    ['a country without states, with a blank', 'Cayman Islands', ['Cayman Islands KY']],
    ['no match', 'Atlantis', []],
  ])('%s: q=%s', async (_case, q, expected) => {
    const response = await geocode({ q, limit: '5', appid: geoKey });
    expect(response.status).toBe(200);
    const places = (await response.json()) as Place[];
    expect(places.map((place) => `${place.name} ${place.country}`)).toEqual(expected);
    for (const place of places) {
      expect(place).toEqual(
        expect.objectContaining({ lat: expect.any(Number), lon: expect.any(Number), local_names: { en: place.name } }),
      );
      expect(place.country).toMatch(/^[A-Z]{2}$/);
    }
  });

  test('answers at most `limit` places', async () => {
    const places = (await (await geocode({ q: 'London', limit: '1', appid: geoKey })).json()) as Place[];
    expect(places.map((place) => place.country)).toEqual(['GB']);
  });

  test.each([
    ['a wrong key', { q: 'London', limit: '5', appid: 'ffffffffffffffffffffffffffffffff' }],
    ['no key', { q: 'London', limit: '5' }],
  ])('%s answers 401 like the real service', async (_case, query) => {
    const response = await geocode(query);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ cod: 401, message: expect.stringMatching(/^Invalid API key\. /) });
  });

  test('mode "ratelimit" answers 429 and mode "shape" an object', async () => {
    await control.setMode('geocoding', 'ratelimit');
    expect((await geocode({ q: 'London', limit: '5', appid: geoKey })).status).toBe(429);
    await control.setMode('geocoding', 'shape');
    const answer = await (await geocode({ q: 'London', limit: '5', appid: geoKey })).json();
    expect(Array.isArray(answer)).toBe(false);
    expect(typeof answer).toBe('object');
  });
});

describe('time', () => {
  function hourIn(zone: string, at: Date): number {
    return Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(at));
  }

  test.each([
    ['Texas', '30.2672', '-97.7431', 'America/Chicago'],
    ['New South Wales', '-33.8688', '151.2093', 'Australia/Sydney'],
    ['London GB', '51.5073', '-0.1276', 'Europe/London'],
    ['open sea, by longitude', '0', '-75', 'Etc/GMT+5'],
  ])('%s gets the hour of its own zone', async (_place, latitude, longitude, zone) => {
    const before = new Date();
    const answer = await (await timeAt({ latitude, longitude })).json();
    expect(answer.timeZone).toBe(zone);
    expect(Number.isInteger(answer.hour)).toBe(true);
    expect([hourIn(zone, before), hourIn(zone, new Date())]).toContain(answer.hour);
    expect(Object.keys(answer)).toEqual([
      'year',
      'month',
      'day',
      'hour',
      'minute',
      'seconds',
      'milliSeconds',
      'dateTime',
      'date',
      'time',
      'timeZone',
      'dayOfWeek',
      'dstActive',
    ]);
  });

  test.each([
    ['no latitude', { longitude: '-97.7431' }],
    ['no longitude', { latitude: '30.2672' }],
    ['empty values', { latitude: '', longitude: '' }],
    ['text', { latitude: 'north', longitude: '-97.7431' }],
    ['latitude out of range', { latitude: '90.5', longitude: '0' }],
    ['longitude out of range', { latitude: '0', longitude: '-180.5' }],
  ])('%s answers 400', async (_case, query) => {
    expect((await timeAt(query)).status).toBe(400);
  });

  test('mode "fixed" forces the hour, mode "shape" gives no number', async () => {
    await control.setMode('time', 'fixed', { hour: 16 });
    expect((await (await timeAt({ latitude: '51.5073', longitude: '-0.1276' })).json()).hour).toBe(16);
    await control.setMode('time', 'shape');
    const { hour } = await (await timeAt({ latitude: '51.5073', longitude: '-0.1276' })).json();
    expect(Number.isNaN(Number.parseInt(String(hour), 10))).toBe(true);
  });
});

describe('email', () => {
  const message = {
    lib_version: '4.0.0',
    user_id: 'local-public-key',
    accessToken: 'local-access-token',
    service_id: 'local_service',
    template_id: 'local_template',
    template_params: {
      user_name: 'Ann',
      user_email: 'ann@example.com',
      user_subject: 'New Inquiry from Ann',
      user_message: 'Is a balk a dead ball?',
    },
  };

  function send(body: object, contentType = 'application/json'): Promise<Response> {
    return fetch(`${base.email}/api/v1.0/email/send`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: JSON.stringify(body),
    });
  }

  test('a right message answers 200 "OK" and is recorded', async () => {
    const response = await send(message);
    expect([response.status, await response.text()]).toEqual([200, 'OK']);
    const [recorded] = await control.requests('email');
    expect(recorded.json).toEqual(message);
  });

  test.each([
    ['a wrong public key', { ...message, user_id: 'someone-else' }, 'application/json', /^The Public Key is invalid/],
    ['no public key', { ...message, user_id: undefined }, 'application/json', /^The Public Key is required/],
    ['a wrong access token', { ...message, accessToken: 'stolen' }, 'application/json', /^The Private Key is invalid/],
    ['a wrong service id', { ...message, service_id: 'service_x' }, 'application/json', /^The service ID is invalid/],
    [
      'a wrong template id',
      { ...message, template_id: 'template_x' },
      'application/json',
      /^The template ID is invalid/,
    ],
    ['a body not sent as JSON', message, 'text/plain', /^The Public Key is required/],
  ])('%s answers 400 with the service text', async (_case, body, contentType, text) => {
    const response = await send(body, contentType);
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(text);
  });

  test('mode "account" changes the account, so the old template id answers 400', async () => {
    await control.setMode('email', 'account', { templateId: 'template_new' });
    const response = await send(message);
    expect([response.status, await response.text()]).toEqual([
      400,
      expect.stringMatching(/^The template ID is invalid/),
    ]);
    expect((await send({ ...message, template_id: 'template_new' })).status).toBe(200);
  });
});

describe('countries', () => {
  type Country = { name: string; iso2: string; iso3: string; states: { name: string; state_code: string }[] };

  test('lists countries with their states in the service shape', async () => {
    const answer = (await (await fetch(`${base.countries}/api/v0.1/countries/states`)).json()) as {
      error: boolean;
      msg: string;
      data: Country[];
    };
    expect(answer.error).toBe(false);
    const byName = new Map(answer.data.map((country) => [country.name, country]));
    expect(byName.get('United States')).toEqual(expect.objectContaining({ iso2: 'US', iso3: 'USA' }));
    expect(byName.get('United States')?.states).toContainEqual({ name: 'Texas', state_code: 'US-TX' });
    expect(byName.get('Gibraltar')?.states).toEqual([]);
  });

  test('every state of every country is found by the geocoding service the way the app asks', async () => {
    const { data } = (await (await fetch(`${base.countries}/api/v0.1/countries/states`)).json()) as { data: Country[] };
    const missing: string[] = [];
    for (const country of data) {
      for (const state of country.states.length ? country.states.map((s) => s.name) : [null]) {
        const wordsOfState = state ? state.split(' ') : [];
        const q =
          state === null
            ? country.name
            : wordsOfState.length < 3
              ? wordsOfState[0]
              : `${wordsOfState[0]}_${wordsOfState[1]}`;
        const places = (await (await geocode({ q, limit: '5', appid: geoKey })).json()) as Place[];
        if (!places.some((place) => place.country === country.iso2)) missing.push(`${state ?? country.name} (${q})`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('mode "shape" gives data that is no list', async () => {
    await control.setMode('countries', 'shape');
    const answer = await (await fetch(`${base.countries}/api/v0.1/countries/states`)).json();
    expect(Array.isArray(answer.data)).toBe(false);
  });
});

describe('checkout', () => {
  const basic = `Basic ${Buffer.from('local-client-id:local-client-secret').toString('base64')}`;
  const returnUrl = 'http://127.0.0.1:9/thanks';
  const order = {
    intent: 'CAPTURE',
    purchase_units: [{ reference_id: null, amount: { currency_code: 'USD', value: '10' } }],
    note_to_payer: 'Ann',
    application_context: { return_url: returnUrl, cancel_url: returnUrl },
  };

  async function token(authorization = basic): Promise<Response> {
    return fetch(`${base.checkout}/v1/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    });
  }

  async function createOrder(): Promise<{ bearer: string; id: string; approve: string }> {
    const bearer = `Bearer ${(await (await token()).json()).access_token}`;
    const response = await fetch(`${base.checkout}/v2/checkout/orders`, {
      method: 'POST',
      headers: { Authorization: bearer, 'Content-Type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(response.status).toBe(201);
    const created = (await response.json()) as { id: string; status: string; links: { rel: string; href: string }[] };
    expect(created.status).toBe('CREATED');
    const approve = created.links.find((link) => link.rel === 'approve')?.href ?? '';
    return { bearer, id: created.id, approve };
  }

  function capture(id: string, bearer: string): Promise<Response> {
    return fetch(`${base.checkout}/v2/checkout/orders/${id}/capture`, {
      method: 'POST',
      headers: { Authorization: bearer, 'Content-Type': 'application/json' },
    });
  }

  function choose(action: 'approve' | 'cancel', id: string): Promise<Response> {
    return fetch(`${base.checkout}/checkoutnow/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${id}`,
      redirect: 'manual',
    });
  }

  test('token, order, approval page, approval and capture', async () => {
    const { bearer, id, approve } = await createOrder();
    const page = await (await fetch(approve)).text();
    expect(page).toContain('10 USD');
    expect(page).toContain('Ann');

    const early = await capture(id, bearer);
    expect(early.status).toBe(422);
    expect((await early.json()).details[0].issue).toBe('ORDER_NOT_APPROVED');

    const back = await choose('approve', id);
    expect(back.status).toBe(303);
    const landing = new URL(back.headers.get('location') ?? '');
    expect(`${landing.origin}${landing.pathname}`).toBe(returnUrl);
    expect(landing.searchParams.get('token')).toBe(id);
    expect(landing.searchParams.get('PayerID')).toMatch(/^[A-Z0-9]{13}$/);

    const captured = await capture(id, bearer);
    expect(captured.status).toBe(201);
    const result = await captured.json();
    expect(result.status).toBe('COMPLETED');
    expect(result.purchase_units[0].payments.captures[0].amount).toEqual({ currency_code: 'USD', value: '10' });
    expect((await capture(id, bearer)).status).toBe(422);
  });

  test('cancelling goes to the cancel address without a PayerID', async () => {
    const { id } = await createOrder();
    const landing = new URL((await choose('cancel', id)).headers.get('location') ?? '');
    expect(landing.searchParams.get('token')).toBe(id);
    expect(landing.searchParams.has('PayerID')).toBe(false);
  });

  test.each([
    ['wrong client credentials', 'normal', `Basic ${Buffer.from('local-client-id:wrong').toString('base64')}`],
    ['mode "badauth"', 'badauth', basic],
  ])('%s: the token request answers 401 invalid_client', async (_case, mode, authorization) => {
    await control.setMode('checkout', mode);
    const response = await token(authorization);
    expect(response.status).toBe(401);
    expect((await response.json()).error).toBe('invalid_client');
  });

  test('an order without a valid token answers 401', async () => {
    const response = await fetch(`${base.checkout}/v2/checkout/orders`, {
      method: 'POST',
      headers: { Authorization: 'Bearer made-up', 'Content-Type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(response.status).toBe(401);
    expect((await response.json()).name).toBe('AUTHENTICATION_FAILURE');
  });
});

describe('control', () => {
  test.each(names)('%s refuses connections in mode "refuse" and listens again in mode "normal"', async (name) => {
    await control.setMode(name, 'refuse');
    await expect(fetch(`${base[name]}/`)).rejects.toThrow();
    await control.setMode(name, 'normal');
    expect((await fetch(`${base[name]}/`)).status).toBeGreaterThanOrEqual(200);
  });

  test('reset clears the recorded requests and puts every mode back to normal', async () => {
    await geocode({ q: 'London', limit: '5', appid: geoKey });
    expect((await control.requests('geocoding')).map((request) => request.query.q)).toEqual(['London']);
    await control.setMode('geocoding', 'http500');
    await control.resetAll();
    expect(await control.requests('geocoding')).toEqual([]);
    expect((await geocode({ q: 'London', limit: '5', appid: geoKey })).status).toBe(200);
  });

  test('an unknown service is refused', async () => {
    await expect(control.setMode('weather' as StandinName, 'normal')).rejects.toThrow(/404/);
  });
});
