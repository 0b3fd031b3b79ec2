import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { callFunction, functionsErrorCode } from '../../lib/services/cloud_functions';
import { firebaseServices } from '../../lib/services/firebase_app';
import { sendInquiry } from '../../lib/services/inquiry';
import { closeFirebase, resetFirebase } from '../support/firebase';
import { callFrom, inTurn } from '../support/functions';
import { requests, resetAll, setMode } from '../support/standins';

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const fields = { name: 'Ann', email: 'ann@example.com', message: 'Is a balk a dead ball?' };

beforeEach(async () => {
  await signOut(firebaseServices().auth);
  await Promise.all([resetAll(), resetFirebase()]);
  log.mockClear();
});

afterAll(closeFirebase);

test('the e-mail service receives the body as the app builds it, keys in order, texts as typed', async () => {
  const typed = { name: '   ', email: 'not an address', message: 'He said "safe!"\nThen \'out\'.\r\n\tWhy?' };
  await expect(sendInquiry(typed)).resolves.toBe(true);
  const [received, ...more] = await requests('email');
  expect(more).toEqual([]);
  expect(received.path).toBe('/api/v1.0/email/send');
  expect(received.headers['content-type']).toBe('application/json');
  expect(received.body).toBe(
    JSON.stringify({
      lib_version: '4.0.0',
      user_id: 'local-public-key',
      accessToken: 'local-access-token',
      service_id: 'local_service',
      template_id: 'local_template',
      template_params: {
        user_name: '   ',
        user_email: 'not an address',
        user_subject: 'New Inquiry from    ',
        user_message: 'He said "safe!"\nThen \'out\'.\r\n\tWhy?',
      },
    }),
  );
  expect(log).not.toHaveBeenCalled();
});

test.each<[string, string, Record<string, string>]>([
  ['HTTP 400', 'account', { templateId: 'template_new' }],
  ['HTTP 403', 'blocked', {}],
  ['HTTP 429', 'ratelimit', {}],
  ['a stopped service', 'refuse', {}],
])('%s gives null and one log line', async (_case, mode, options) => {
  await setMode('email', mode, options);
  await expect(sendInquiry(fields)).resolves.toBeNull();
  expect(log).toHaveBeenCalledTimes(1);
  expect(String(log.mock.calls[0][0])).toMatch(/^functions\/unavailable: /);
});

const long = (length: number) => 'x'.repeat(length);

test.each<[string, unknown]>([
  ['no data', null],
  ['a list', ['Ann', 'ann@example.com', 'Hi']],
  ['a name that is a number', { ...fields, name: 7 }],
  ['a missing question', { name: 'Ann', email: 'ann@example.com' }],
  ['an extra field', { ...fields, cc: 'bob@example.com' }],
  ['an empty name', { ...fields, name: '' }],
  ['a name of 201 characters', { ...fields, name: long(201) }],
  ['an address of 321 characters', { ...fields, email: long(321) }],
  ['a question of 5,001 characters', { ...fields, message: long(5001) }],
])('%s is refused before any send', async (_case, data) => {
  const refusal = await callFunction('sendInquiry', data).catch((error: unknown) => error);
  expect(functionsErrorCode(refusal)).toBe('invalid-argument');
  expect(await requests('email')).toEqual([]);
});

test('fields at their longest are sent, counted in characters', async () => {
  const longest = { name: '⚾'.repeat(200), email: long(320), message: long(5000) };
  await expect(sendInquiry(longest)).resolves.toBe(true);
  expect((await requests('email')).length).toBe(1);
});

test('past five sends in ten minutes a caller is refused, while another caller still gets through', async () => {
  for (let send = 1; send <= 5; send += 1) await expect(sendInquiry(fields)).resolves.toBe(true);
  await expect(sendInquiry(fields)).resolves.toBe('limited');
  expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^functions\/resource-exhausted: /);
  expect((await requests('email')).length).toBe(5);

  await createUserWithEmailAndPassword(firebaseServices().auth, 'caller@example.com', 'secret12');
  await expect(sendInquiry(fields)).resolves.toBe(true);
  expect((await requests('email')).length).toBe(6);
});

const fiveThenRefused = ['ok', 'ok', 'ok', 'ok', 'ok', 'resource-exhausted'];
const frontEndSaw = '203.0.113.7';

// What the front end appended comes last; anything before it is the caller's own writing.
test.each<[string, (call: number) => { address: string; forged?: string }]>([
  ['a new leftmost address on every call', (call) => ({ address: frontEndSaw, forged: `10.0.0.${call}` })],
  [
    'forty new addresses on every call',
    (call) => ({
      address: frontEndSaw,
      forged: Array.from({ length: 40 }, (_, at) => `10.${call}.${at}.1`).join(', '),
    }),
  ],
  [
    'malformed entries',
    (call) => ({ address: frontEndSaw, forged: `not an address ${call}, , 300.1.1.${call}, ::zz` }),
  ],
  [
    'the front end’s own address written in first',
    (call) => ({ address: frontEndSaw, forged: `${frontEndSaw}, 10.9.9.${call}` }),
  ],
  ['another address of one IPv6 /64 on every call', (call) => ({ address: `2001:db8:7:1::${call}` })],
  [
    'one IPv4 address written now and then as IPv6',
    (call) => ({ address: call % 2 ? frontEndSaw : `::ffff:${frontEndSaw}` }),
  ],
])('%s makes no new caller: the sixth send in ten minutes is refused', async (_case, caller) => {
  const outcomes = await inTurn(6, (call) => {
    const { address, forged } = caller(call);
    return callFrom(address, 'sendInquiry', fields, forged);
  });
  expect(outcomes).toEqual(fiveThenRefused);
  expect(await requests('email')).toHaveLength(5);
});

test('sixty sends an hour from sixty callers, then everyone is refused, signed in or not', async () => {
  expect(await inTurn(60, (caller) => callFrom(`198.51.100.${caller}`, 'sendInquiry', fields))).toEqual(
    Array(60).fill('ok'),
  );
  expect(await callFrom('198.51.100.200', 'sendInquiry', fields)).toBe('resource-exhausted');
  await createUserWithEmailAndPassword(firebaseServices().auth, 'late@example.com', 'secret12');
  await expect(sendInquiry(fields)).resolves.toBe('limited');
  expect(await requests('email')).toHaveLength(60);
});

test.each([
  ['refused by the e-mail service (HTTP 403)', 'blocked'],
  ['that never reached a stopped e-mail service', 'refuse'],
])('five sends %s cost nothing: once it works the caller still has five', async (_case, mode) => {
  await setMode('email', mode);
  for (let send = 1; send <= 5; send += 1) await expect(sendInquiry(fields)).resolves.toBeNull();
  await setMode('email', 'normal');
  for (let send = 1; send <= 5; send += 1) await expect(sendInquiry(fields)).resolves.toBe(true);
  await expect(sendInquiry(fields)).resolves.toBe('limited');
});
