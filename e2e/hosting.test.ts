import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startHostingEmulator } from '../standins/firebase/hosting';
import { host, ports, projectId } from '../standins/registry';
import {
  appUrl,
  byRole,
  eventually,
  expectTitle,
  newPhoneContext,
  openApp,
  pageErrors,
  useBrowser,
} from './support/app';

useBrowser();

const get = (urlPath: string) => fetch(new URL(urlPath, appUrl), { headers: { 'Accept-Encoding': 'br, gzip' } });

async function startScript(): Promise<string> {
  const html = await (await get('/')).text();
  const script = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  if (script === undefined) throw new Error(`no start script in the start page:\n${html}`);
  return script;
}

test('the start script comes compressed and is kept for good', async () => {
  const response = await get(await startScript());
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('javascript');
  expect(['br', 'gzip']).toContain(response.headers.get('content-encoding'));
  expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
});

test.each([
  ['the start page', '/'],
  ['index.html', '/index.html'],
  ['an app address', '/donate'],
  ['an unknown address', '/no/such/page?x=1'],
])('%s is the app, asked again on every visit', async (_case, urlPath) => {
  const response = await get(urlPath);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(response.headers.get('cache-control')).toBe('no-cache');
  const html = await response.text();
  expect(html).toContain(await startScript());
  expect(html).toMatch(/<meta name="description" content="[^"]{50,}">/);
});

test('robots.txt lets search engines in', async () => {
  const response = await get('/robots.txt');
  expect(response.headers.get('content-type')).toContain('text/plain');
  expect(await response.text()).toMatch(/^User-agent: \*\nAllow: \/$/m);
});

test('"/donate" typed as an address opens the donation screen', async () => {
  const page = await (await newPhoneContext()).newPage();
  await page.goto(new URL('/donate', appUrl).href, { waitUntil: 'load' });
  await eventually(async () => expect(await byRole(page, 'heading').first().textContent()).toBe('Donate'), 40_000);
  await byRole(page, 'button', 'Donate').waitFor();
});

test('an unknown address loads the app', async () => {
  const page = await openApp('/no/such/page');
  await expectTitle(page, 'HOME');
  expect(pageErrors(page)).toEqual([]);
});

test('the Hosting emulator refuses to start without an export', async () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'no-export-'));
  try {
    const elsewhere = { ...ports, web: ports.web + 1 };
    await expect(startHostingEmulator({ host, ports: elsewhere, projectId, root: empty })).rejects.toThrow(
      'index.html is missing',
    );
  } finally {
    fs.rmSync(empty, { recursive: true, force: true });
  }
});
