/*
 * Runs the web server of the export against a small throwaway folder and checks its answers over
 * real HTTP. The folder is built once and shared by the tests, which only read from it. Paths of
 * app routes must get the start page, while missing files under the asset folders must get a 404.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startWebServer } from '../scripts/web_server';

const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const bundle = 'console.log("app");';

/**
 * base holds root, the served folder, and also a file beside it that no answer may contain.
 */
let base = '';
let root = '';
let server: { close(): Promise<void>; port: number };

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-server-'));
  root = path.join(base, 'dist');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'index.html'), indexHtml);
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-0a1b.js'), bundle);
  fs.writeFileSync(path.join(root, 'assets', 'rules.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside the export');
  // Port 0 lets the system pick a free port; get reads the actual one from server.port.
  server = await startWebServer({ root, port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // server is still undefined if starting it failed, and the folder must be removed even then.
  await server?.close();
  fs.rmSync(base, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(`http://127.0.0.1:${server.port}${urlPath}`, init);

test.each([
  ['the start page', '/', indexHtml, 'text/html'],
  ['an app route', '/rulesDetails', indexHtml, 'text/html'],
  ['a nested app route with a query', '/baseball/deep?tab=2', indexHtml, 'text/html'],
  ['a bundle', '/_expo/static/js/web/entry-0a1b.js', bundle, 'text/javascript'],
])('serves %s', async (_case, urlPath, body, type) => {
  const response = await get(urlPath);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toBe(body);
});

test('a picture keeps its bytes and type', async () => {
  const response = await get('/assets/rules.png');
  expect(response.headers.get('content-type')).toBe('image/png');
  // Compared as bytes, since 0x89 cannot begin a UTF-8 character and reading the body as text
  // would alter it.
  expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});

test('index.html is never cached, bundles are', async () => {
  // /account has no file behind it, so the fallback answer is covered as well as the two direct
  // addresses.
  for (const urlPath of ['/', '/index.html', '/account']) {
    expect((await get(urlPath)).headers.get('cache-control')).toContain('no-store');
  }
  expect((await get('/_expo/static/js/web/entry-0a1b.js')).headers.get('cache-control')).toContain('max-age');
});

// With its slashes decoded, the last path climbs from assets past root to base/secret.txt, a file
// that exists, so a 404 there is not merely a missing file.
test.each([
  ['a missing bundle', '/_expo/static/js/web/entry-ffff.js'],
  ['a missing picture', '/assets/none.png'],
  ['an encoded climb out of the root', '/%2e%2e/secret.txt'],
  ['an encoded slash climb', '/assets/..%2f..%2fsecret.txt'],
])('answers 404 for %s', async (_case, urlPath) => {
  const response = await get(urlPath);
  expect(response.status).toBe(404);
  expect(await response.text()).not.toContain('outside the export');
});

test('only reads: other methods are refused', async () => {
  expect((await get('/', { method: 'POST', body: 'x' })).status).toBe(405);
});

test('refuses to start without an export', async () => {
  // base exists but keeps its index.html one level down in dist, so the folder being present is
  // not enough to start.
  await expect(startWebServer({ root: base, port: 0 })).rejects.toThrow('index.html is missing');
});
