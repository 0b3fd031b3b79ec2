/*
 * Compares the static picture in the start page with the app's first drawn frame, and checks where
 * that picture must stay hidden or go away. Most tests intercept the app's start script: one holds
 * it back to photograph the page on its own, then releases it and compares pixels; others abort it
 * or replace its body. The order matters throughout: routes go on the context before a page
 * navigates, and the first screenshot is taken before the release. Contexts come from the shared
 * phone helper, so they carry its viewport, touch and pixel density unless a test overrides them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { segmentOf } from '../lib/addresses';
import { toEntries } from '../standins/content/entries';
import { sampleTopics } from '../standins/content/sample';
import { resetAll } from '../tests/support/standins';
import { appUrl, byRole, byText, newPhoneContext, pageErrors, screenshot, useBrowser } from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

beforeAll(resetAll);

const { topics } = toEntries(sampleTopics) as { topics: { id: string; ruleSet: string; name: string }[] };
const balk = topics.find((topic) => topic.ruleSet === 'OBR' && topic.name === 'Balk');
// Stops the file while it loads, because the address table further down reads balk.name and
// balk.id before any hook or test has run. The throw also narrows the type for those uses.
if (!balk) throw new Error('the sample content has no OBR topic "Balk"');

const picture = (page: Page) => page.locator('#start-picture');

/** The app's start script: the start page's last script. */
async function startScript(): Promise<string> {
  const html = await (await fetch(appUrl)).text();
  // The last match wins, so scripts placed earlier in the page are passed over. The captured src
  // may be relative, hence the resolving against appUrl below.
  const script = [...html.matchAll(/<script src="([^"]+\.js)"/g)].at(-1)?.[1];
  if (script === undefined) throw new Error(`no start script in the start page:\n${html}`);
  return new URL(script, appUrl).href;
}

/** Holds the start script back until `release` is called, so the start page shows on its own. */
async function holdStartScript(context: BrowserContext): Promise<() => void> {
  // A placeholder to satisfy the compiler: the Promise constructor runs its callback at once, so
  // the real resolver is in place before the function returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the newest matching route first, so this one gets the script's request ahead
  // of the catch-all route set by newPhoneContext.
  await context.route(await startScript(), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Edges drawn in a scrolling view may be smoothed a few steps of 255 apart from the same edges elsewhere. */
const antialiasing = 8;

/**
 * How many pixels of `before` and `after` (screenshots of the same size) differ by more than
 * smoothing does, outside the boxes given in CSS pixels.
 */
function differingPixels(
  page: Page,
  before: Buffer,
  after: Buffer,
  skipped: { x: number; y: number; width: number; height: number }[],
): Promise<number> {
  return page.evaluate(
    async ({ pngs, boxes, smoothing }) => {
      // Decoding happens in the page because the browser already has a PNG decoder and a canvas.
      // Buffers cannot cross into evaluate as they are, so the pictures travel as base64.
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all(pngs.map(decode));
      // Sizes that differ give -1, which fails an expected count of 0 instead of comparing
      // misaligned rows.
      if (a.width !== b.width || a.height !== b.height) return -1;
      // Screenshots are in device pixels but the boxes are in CSS pixels. At a ratio of 2, picture
      // column 21 is tested as 10.5.
      const scale = window.devicePixelRatio;
      const inSkipped = (x: number, y: number) =>
        boxes.some((box) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height);
      let differing = 0;
      for (let y = 0; y < a.height; y += 1) {
        for (let x = 0; x < a.width; x += 1) {
          if (inSkipped(x / scale, y / scale)) continue;
          // Four bytes per pixel, row by row: in a picture 720 wide, x = 3 and y = 1 start at (720
          // + 3) * 4 = 2892. Alpha, the fourth byte, is not compared.
          const at = (y * a.width + x) * 4;
          for (let channel = 0; channel < 3; channel += 1) {
            // A channel gap of 8 passes and 9 counts. The break keeps a pixel that differs in
            // several channels from being counted more than once.
            if (Math.abs(a.data[at + channel] - b.data[at + channel]) > smoothing) {
              differing += 1;
              break;
            }
          }
        }
      }
      return differing;
    },
    { pngs: [before.toString('base64'), after.toString('base64')], boxes: skipped, smoothing: antialiasing },
  );
}

async function boxOf(page: Page, target: ReturnType<Page['locator']>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test.each([
  ['the design size', { width: 360, height: 690 }],
  ['a larger phone', { width: 412, height: 823 }],
  ['a window shorter than home is laid out for', { width: 360, height: 560 }],
])(
  'at %s, home shows its top bar and wallpaper before the script runs, and its first frame draws them unchanged',
  async (name, viewport) => {
    const context = await newPhoneContext();
    const release = await holdStartScript(context);
    const page = await context.newPage();
    // Set before navigation, so the page is laid out at this size from its first frame rather than
    // resized later.
    await page.setViewportSize(viewport);
    // Whether the app's frame was in the page when the picture left it, so no frame showed neither.
    await page.addInitScript(() => {
      const seen = { shown: false, leftWithTabs: null as boolean | null };
      Object.assign(window, { startPicture: seen });
      // Watches the document itself, since an init script runs before the body exists. Observer
      // callbacks run before the browser paints again, and only the first disappearance is
      // recorded, so leftWithTabs tells what stood there at the moment of the swap.
      new MutationObserver(() => {
        const shown = document.getElementById('start-picture') !== null;
        if (shown) seen.shown = true;
        else if (seen.shown && seen.leftWithTabs === null)
          seen.leftWithTabs = document.querySelector('[role="tablist"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    // The held script holds DOMContentLoaded back too.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await picture(page).waitFor({ state: 'visible' });
    expect(await byRole(page, 'tablist').count()).toBe(0);
    await screenshot(page, `start-picture at ${name}`);
    expect(await seriousViolations(page)).toEqual([]);
    const panel = await boxOf(page, picture(page).locator('.panel'));
    // The clip ends 8 CSS pixels below the panel. Both screenshots use it, so they have equal
    // sizes and anything home shows further down is not compared.
    const clip = { x: 0, y: 0, width: viewport.width, height: panel.y + panel.height + 8 };
    const before = await page.screenshot({ clip, animations: 'disabled' });

    release();
    await byRole(page, 'tablist').waitFor();
    expect(await picture(page).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { startPicture: object }).startPicture)).toEqual({
      shown: true,
      leftWithTabs: true,
    });
    await byText(page, 'Welcome User').waitFor();
    const after = await page.screenshot({ clip, animations: 'disabled' });
    await screenshot(page, `start-picture replaced at ${name}`);
    // What the picture leaves out: the bar's title and the greeting row (avatar, welcome, time).
    const avatar = await boxOf(page, page.getByTestId('avatar'));
    // Starts 2 pixels outside the avatar and is as wide as the viewport, so it reaches past the
    // right edge and covers the rest of the row. An avatar 40 high gives a box 44 high.
    const greeting = { x: avatar.x - 2, y: avatar.y - 2, width: viewport.width, height: avatar.height + 4 };
    const title = await boxOf(page, page.getByRole('banner').getByRole('heading'));
    expect(await differingPixels(page, before, after, [greeting, title])).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  },
);

test.each([
  ['a topic list', '/rules/OBR'],
  ['a topic', `/rules/OBR/${segmentOf(balk.name, balk.id)}`],
  ['the donation', '/donate'],
  ['an unknown address', '/no/such/page'],
  ['the start page by name', '/index.html'],
])('%s never shows the picture of home', async (_, address) => {
  const context = await newPhoneContext();
  const release = await holdStartScript(context);
  const page = await context.newPage();
  await page.goto(new URL(address, appUrl).href, { waitUntil: 'commit' });
  // Waits for attached, not visible: an empty root has no size, and Playwright would not count it
  // as visible while the script is held.
  await page.locator('#root').waitFor({ state: 'attached' });
  // A hidden picture still in the page is accepted here; after the release it must be gone from
  // the document altogether.
  expect(await picture(page).isVisible()).toBe(false);
  release();
  await byRole(page, 'banner').first().waitFor();
  expect(await picture(page).count()).toBe(0);
});

test.each([
  ['cannot be loaded', (context: BrowserContext, script: string) => context.route(script, (route) => route.abort())],
  [
    'throws',
    (context: BrowserContext, script: string) =>
      context.route(script, (route) =>
        route.fulfill({ contentType: 'application/javascript', body: 'throw new Error("broken start")' }),
      ),
  ],
])('a start script that %s takes the picture away', async (_, breakScript) => {
  const context = await newPhoneContext();
  await breakScript(context, await startScript());
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'load' });
  await picture(page).waitFor({ state: 'detached' });
});

test('with scripts off the start page says so and shows no picture', async () => {
  const page = await (await newPhoneContext({ javaScriptEnabled: false })).newPage();
  await page.goto(appUrl, { waitUntil: 'load' });
  // innerText leaves out text that is not rendered, so the message must be the only text showing.
  expect((await page.locator('body').innerText()).trim()).toBe('You need to enable JavaScript to run this app.');
  expect(await picture(page).isVisible()).toBe(false);
});
