// Drives the web export in Debian's chromium through playwright-core: one browser per
// test file, a fresh phone-sized context per test, nothing allowed off 127.0.0.1.
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';

import { ports } from '../../standins/registry';
import { chromiumArgs, findChromium } from './chromium';

export const appUrl = process.env.E2E_APP_URL ?? `http://127.0.0.1:${ports.web}`;

const screenshotDir = path.resolve(__dirname, '..', 'screenshots');

/** The phone the tests hold: the design size, touch, a high-density screen and a phone browser's name. */
const phone = {
  viewport: { width: 360, height: 690 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  // Some libraries do more on a phone's browser than on a desktop one.
  userAgent: devices['Pixel 7'].userAgent,
};

// Well under the 60 s a test may take, so a stuck step fails with its own message.
const actionTimeoutMs = 10_000;
// Loading and first drawing the app take far longer on a loaded machine than anything else.
const pageLoadTimeoutMs = 40_000;

// No name but 127.0.0.1 is looked up: prefetching would query DNS for hosts the routes below then block.
const hostRules = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

export type OpenAppOptions = {
  /** Local ports whose requests fail as if nothing listened there (a stopped backend). */
  refusedPorts?: readonly number[];
  /** What shows once the app has loaded; the shell's bottom bar when absent. */
  loaded?: (page: Page) => Locator;
  /** Address patterns whose requests fail from the start, until `context.unroute(pattern)`. */
  failingFromStart?: readonly string[];
  /** False for a browser with scripts switched off. */
  javaScriptEnabled?: boolean;
};

let browser: Browser | null = null;
const contexts = new Set<BrowserContext>();
const blockedByContext = new WeakMap<BrowserContext, string[]>();
const refusedByContext = new WeakMap<BrowserContext, string[]>();
const errorsByPage = new WeakMap<Page, Error[]>();

async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), hostRules],
    headless: true,
  });
  return browser;
}

async function closeBrowser(): Promise<void> {
  await closeContexts();
  const running = browser;
  browser = null;
  await running?.close();
}

/** One browser for the whole test file. Contexts are closed after each test by the e2e setup file. */
export function useBrowser(): void {
  beforeAll(launchBrowser);
  afterAll(closeBrowser);
}

/** Pages of the contexts still open, for screenshots of a failed test. */
export function openPages(): Page[] {
  return [...contexts].flatMap((context) => context.pages());
}

export async function closeContexts(): Promise<void> {
  const open = [...contexts];
  contexts.clear();
  await Promise.all(open.map((context) => context.close()));
}

function portOf(url: URL): number {
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' || url.protocol === 'wss:' ? 443 : 80;
}

export async function newPhoneContext(options: OpenAppOptions = {}): Promise<BrowserContext> {
  const context = await (
    await launchBrowser()
  ).newContext({
    ...phone,
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  context.setDefaultTimeout(actionTimeoutMs);
  context.setDefaultNavigationTimeout(pageLoadTimeoutMs);
  contexts.add(context);
  context.on('close', () => contexts.delete(context));
  const refused = new Set(options.refusedPorts ?? []);
  const blocked: string[] = [];
  const refusedUrls: string[] = [];
  blockedByContext.set(context, blocked);
  refusedByContext.set(context, refusedUrls);
  await context.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (url.hostname !== '127.0.0.1') {
      blocked.push(url.href);
      return route.abort('blockedbyclient');
    }
    if (refused.has(portOf(url))) {
      refusedUrls.push(url.href);
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  for (const pattern of options.failingFromStart ?? []) {
    await context.route(pattern, (route: Route) => route.abort('connectionfailed'));
  }
  await context.routeWebSocket(
    (url) => url.hostname !== '127.0.0.1',
    (socket) => {
      blocked.push(socket.url());
      return socket.close();
    },
  );
  return context;
}

/** A new page on the app at `appPath`, loaded and showing the shell's bottom bar (or `options.loaded`). */
export async function openApp(appPath = '/', options: OpenAppOptions = {}): Promise<Page> {
  const context = await newPhoneContext(options);
  const page = await context.newPage();
  const errors: Error[] = [];
  errorsByPage.set(page, errors);
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL(appPath, appUrl).href, { waitUntil: 'load' });
  await (options.loaded ?? bottomBar)(page).waitFor({ state: 'visible', timeout: pageLoadTimeoutMs });
  return page;
}

/** Uncaught errors thrown in the page since it was opened. */
export function pageErrors(page: Page): Error[] {
  return errorsByPage.get(page) ?? [];
}

/** Requests to the refused ports of OpenAppOptions that the page's context tried to send. */
export function refusedRequests(page: Page): string[] {
  return refusedByContext.get(page.context()) ?? [];
}

/** Requests the page's context tried to send to other hosts (all of them were aborted). */
export function blockedRequests(page: Page): string[] {
  return blockedByContext.get(page.context()) ?? [];
}

export function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** An element by its accessibility label (aria-label). */
export function byLabel(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function byRole(page: Page, role: Parameters<Page['getByRole']>[0], name?: string): Locator {
  return page.getByRole(role, name === undefined ? {} : { name, exact: true }).filter({ visible: true });
}

function bottomBar(page: Page): Locator {
  return page.getByRole('tablist').filter({ visible: true });
}

/** The bottom-bar item with this label ("Home", "Rules", "Search", "Talk to Quill", "Account"). */
export function tab(page: Page, label: string): Locator {
  return bottomBar(page).getByRole('tab', { name: label, exact: true });
}

/** Labels of the bottom-bar items marked selected (aria-selected); one when the bar is right. */
export async function selectedTabs(page: Page): Promise<(string | null)[]> {
  return bottomBar(page)
    .locator('[role="tab"][aria-selected="true"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
}

/** The label of the one raised bottom-bar item; null when none or several are marked. */
export async function selectedTab(page: Page): Promise<string | null> {
  const labels = await selectedTabs(page);
  return labels.length === 1 ? labels[0] : null;
}

/** The title of the top bar on display. */
function appBarTitle(page: Page): Locator {
  return byRole(page, 'heading').last();
}

/** Retries `check` until it stops throwing; after `timeoutMs` its last failure is thrown. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the top bar on display reads `title`. */
export async function expectTitle(page: Page, title: string, timeoutMs = 5000): Promise<void> {
  await eventually(async () => expect(await appBarTitle(page).textContent()).toBe(title), timeoutMs);
}

export async function tap(target: Locator): Promise<void> {
  await target.tap();
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await tap(tab(page, label));
}

export async function tapText(page: Page, text: string | RegExp): Promise<void> {
  await tap(byText(page, text).first());
}

function fileName(name: string): string {
  return `${name.replace(/[^\w.-]+/g, '_').replace(/^_+|_+$/g, '') || 'page'}.png`;
}

/** Saves a picture of the page as e2e/screenshots/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string, fullPage = false): Promise<string> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, fileName(name));
  await page.screenshot({ path: file, fullPage, animations: 'disabled' });
  return file;
}
