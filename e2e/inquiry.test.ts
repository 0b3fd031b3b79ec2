import type { Page } from 'playwright-core';

import { resetFirebase } from '../tests/support/firebase';
import { callRaw } from '../tests/support/functions';
import { requests, resetAll, setMode } from '../tests/support/standins';
import { byLabel, byRole, byText, expectTitle, openApp, screenshot, tap, tapTab, useBrowser } from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

type Inquiry = { name: string; email: string; question: string };

const ann: Inquiry = { name: 'Ann', email: 'ann@example.com', question: 'Is a dropped third strike an out?' };

const fieldLabels = { name: 'Name', email: 'Email', question: 'Inquiries' } as const;

async function openInquiry(): Promise<Page> {
  const page = await openApp();
  await tapTab(page, 'Talk to Quill');
  await expectTitle(page, 'TALK TO QUILL');
  return page;
}

async function fill(page: Page, inquiry: Inquiry): Promise<void> {
  await byLabel(page, fieldLabels.name).fill(inquiry.name);
  await byLabel(page, fieldLabels.email).fill(inquiry.email);
  await byLabel(page, fieldLabels.question).fill(inquiry.question);
}

async function typed(page: Page): Promise<Inquiry> {
  return {
    name: await byLabel(page, fieldLabels.name).inputValue(),
    email: await byLabel(page, fieldLabels.email).inputValue(),
    question: await byLabel(page, fieldLabels.question).inputValue(),
  };
}

async function send(page: Page): Promise<void> {
  await tap(byRole(page, 'button', 'Send'));
}

// The function counts each caller's sends in Firestore: every test starts with a fresh allowance.
beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

test.each([
  { field: 'name', message: 'Name can not be empty' },
  { field: 'email', message: 'Email can not be empty' },
  { field: 'question', message: 'Question can not be empty' },
] as const)('an empty $field field shows "$message" and sends nothing', async ({ field, message }) => {
  const page = await openInquiry();
  await fill(page, { ...ann, [field]: '' });
  await send(page);

  await byText(page, message).waitFor();
  expect(await byText(page, /can not be empty$/).count()).toBe(1);
  await page.waitForTimeout(500);
  expect(await requests('email')).toEqual([]);
  expect(await page.getByRole('dialog').count()).toBe(0);
});

test('"Ann" is sent as "New Inquiry from Ann" in the template parameters; "Inquiry sent" empties the fields', async () => {
  const page = await openInquiry();
  await screenshot(page, 'inquiry');
  expect(await seriousViolations(page)).toEqual([]);
  await fill(page, ann);
  await send(page);

  await byText(page, 'Inquiry sent').waitFor();
  expect(await typed(page)).toEqual({ name: '', email: '', question: '' });
  const [sent] = await requests('email');
  expect(sent.path).toBe('/api/v1.0/email/send');
  expect(sent.headers['content-type']).toBe('application/json');
  const body = sent.json as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'lib_version',
    'user_id',
    'accessToken',
    'service_id',
    'template_id',
    'template_params',
  ]);
  expect(body.lib_version).toBe('4.0.0');
  expect(body.template_params).toEqual({
    user_name: 'Ann',
    user_email: ann.email,
    user_subject: 'New Inquiry from Ann',
    user_message: ann.question,
  });
  expect(Object.keys(body.template_params as object)).toEqual([
    'user_name',
    'user_email',
    'user_subject',
    'user_message',
  ]);
});

test('fields of blanks only, and an address that is none, are sent as typed', async () => {
  const page = await openInquiry();
  await fill(page, { name: '   ', email: 'not an address', question: ' ' });
  await send(page);

  await byText(page, 'Inquiry sent').waitFor();
  const [sent] = await requests('email');
  expect((sent.json as { template_params: unknown }).template_params).toEqual({
    user_name: '   ',
    user_email: 'not an address',
    user_subject: 'New Inquiry from    ',
    user_message: ' ',
  });
});

test('the e-mail field offers the e-mail keyboard and keeps blanks around the address', async () => {
  const page = await openInquiry();
  const email = byLabel(page, 'Email');
  expect(await email.evaluate((input: HTMLInputElement) => [input.type, input.inputMode])).toEqual(['text', 'email']);
  await fill(page, { name: 'Ann', email: ' ann@example.com ', question: 'Why?' });
  await send(page);

  await byText(page, 'Inquiry sent').waitFor();
  const [sent] = await requests('email');
  expect((sent.json as { template_params: { user_email: string } }).template_params.user_email).toBe(
    ' ann@example.com ',
  );
});

test.each([
  { refusal: 'too many requests (429)', mode: 'ratelimit' },
  { refusal: 'a stopped e-mail service', mode: 'refuse' },
])('$refusal gives "Failed to send" and keeps the fields', async ({ mode }) => {
  await setMode('email', mode);
  const page = await openInquiry();
  await fill(page, ann);
  await send(page);

  await byText(page, 'Failed to send').waitFor();
  expect(await typed(page)).toEqual(ann);
  await byText(page, 'Sending...').waitFor({ state: 'detached' });
  expect(await page.getByRole('dialog').count()).toBe(0);
});

test('past five sends in ten minutes the screen asks to wait a few minutes and keeps the fields', async () => {
  // This test reaches the functions from the browser's address.
  const data = { name: ann.name, email: ann.email, message: ann.question };
  for (let sent = 1; sent <= 5; sent += 1) expect(await callRaw('sendInquiry', data)).toBe('ok');
  const page = await openInquiry();
  await fill(page, ann);
  await send(page);

  await byText(page, 'Too many messages just now — please try again in a few minutes').waitFor();
  await screenshot(page, 'inquiry-limited');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await typed(page)).toEqual(ann);
  await byText(page, 'Sending...').waitFor({ state: 'detached' });
  expect(await requests('email')).toHaveLength(5);
});

test('the question takes 5,000 characters and no more, however they come', async () => {
  const page = await openInquiry();
  const question = byLabel(page, fieldLabels.question);
  await question.fill('q'.repeat(4999));
  await question.press('End');
  await page.keyboard.type('⚾x');
  expect(Array.from(await question.inputValue())).toHaveLength(5000);
  expect((await question.inputValue()).endsWith('q⚾')).toBe(true);
  await question.fill('w'.repeat(6000));
  expect(await question.inputValue()).toBe('w'.repeat(5000));
});

test('the progress dialog covers the form while the send is on its way', async () => {
  await setMode('email', 'slow', { delayMs: 2000 });
  const page = await openInquiry();
  await fill(page, ann);
  const button = await byRole(page, 'button', 'Send').boundingBox();
  if (!button) throw new Error('the Send button is not on screen');
  await send(page);

  await byRole(page, 'dialog', 'Sending...').waitFor();
  await screenshot(page, 'inquiry-sending');
  expect(await seriousViolations(page)).toEqual([]);
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await byText(page, 'Inquiry sent').waitFor();
  expect(await requests('email')).toHaveLength(1);
});

test('typed text is still there after a visit to another tab', async () => {
  const page = await openInquiry();
  await fill(page, ann);
  await tapTab(page, 'Search');
  await expectTitle(page, 'SEARCH');
  await tapTab(page, 'Talk to Quill');
  await expectTitle(page, 'TALK TO QUILL');

  expect(await typed(page)).toEqual(ann);
});
