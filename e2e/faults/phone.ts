// One phone for one cell of the failure matrix: a fresh context on the web build whose
// backends can be stopped and started, whose Firebase and content traffic can go through the
// lossy link, and whose calls to our functions come from an address of its own.
import type { Page } from 'playwright-core';

import { ports } from '../../standins/registry';
import { byRole, eventually, expectTitle, newPhoneContext, tap, tapTab, appUrl } from '../support/app';

/** The app's backends by name, as the matrix stops them or sends them through the link. */
const backendPorts = {
  auth: ports.auth,
  firestore: ports.firestore,
  storage: ports.storage,
  functions: ports.functions,
  content: ports.content,
} as const;

export type Backend = keyof typeof backendPorts;

const linkPorts: Record<Backend, number> = {
  auth: ports.linkAuth,
  firestore: ports.linkFirestore,
  storage: ports.linkStorage,
  functions: ports.linkFunctions,
  content: ports.linkContent,
};

export type Phone = {
  page: Page;
  /** Uncaught errors in the page so far. */
  errors: Error[];
  /** From now on, requests to the backend fail as if nothing listened there. */
  stop(backend: Backend): void;
  start(backend: Backend): void;
};

export type PhoneOptions = {
  /** Backends reached through the lossy link instead of directly. */
  linked?: readonly Backend[];
  /** Backends stopped before the app loads. */
  stopped?: readonly Backend[];
  /** The address our functions count this phone's calls by. */
  callerAddress: string;
};

export async function openPhone(
  appPath: string,
  { linked = [], stopped: stoppedFirst = [], callerAddress }: PhoneOptions,
): Promise<Phone> {
  const context = await newPhoneContext();
  const stopped = new Set(stoppedFirst.map((backend) => backendPorts[backend]));
  const throughLink = new Map(linked.map((backend) => [backendPorts[backend], linkPorts[backend]]));
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const port = Number(url.port);
    if (stopped.has(port)) return route.abort('connectionrefused');
    const headers =
      port === ports.functions
        ? { ...route.request().headers(), 'x-forwarded-for': callerAddress }
        : route.request().headers();
    const linkPort = throughLink.get(port);
    if (linkPort !== undefined) url.port = String(linkPort);
    return route.fallback({ url: url.href, headers });
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL(appPath, appUrl).href, { waitUntil: 'load' });
  return {
    page,
    errors,
    stop: (backend) => stopped.add(backendPorts[backend]),
    start: (backend) => stopped.delete(backendPorts[backend]),
  };
}

/** No progress dialog, spinner or result dialog is left on the page. */
export async function expectNoOverlay(page: Page): Promise<void> {
  const overlays = page.locator('[role="dialog"], [role="alertdialog"], [data-testid="busy-overlay"]');
  await eventually(async () => expect(await overlays.count()).toBe(0), 3000);
}

/** Back to the shell from a pushed screen, then two tabs answer a tap. */
export async function expectTabsWork(page: Page): Promise<void> {
  const bar = page.getByRole('tablist').filter({ visible: true });
  for (let step = 0; step < 3 && !(await bar.isVisible()); step += 1) {
    await tap(byRole(page, 'button', 'Back'));
    await page.waitForTimeout(300);
  }
  await tapTab(page, 'Search');
  await expectTitle(page, 'SEARCH');
  await tapTab(page, 'Home');
  await expectTitle(page, 'HOME');
}
