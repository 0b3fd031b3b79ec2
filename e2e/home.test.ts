import type { Page } from 'playwright-core';

import { settings } from '../lib/settings';
import { ports } from '../standins/registry';
import { resetFirebase } from '../tests/support/firebase';
import { requests, resetAll, setMode } from '../tests/support/standins';
import { openSignIn, seedUser, signIn } from './support/accounts';
import {
  appUrl,
  byRole,
  byText,
  eventually,
  expectTitle,
  newPhoneContext,
  openApp,
  pageErrors,
  screenshot,
  selectedTab,
  tap,
  tapTab,
  tapText,
  useBrowser,
} from './support/app';
import { outsideLandmarks, seriousViolations } from './support/axe';

type SeededSlide = { id: string; file: string; image: string; title: string };
type Picture = { file: string; gs: string; download: string };

const { checkEnv } = require('../scripts/build_web') as { checkEnv(): Record<string, string> };
const collegeTopics = require('../standins/content/sample/ncaa') as { name: string }[];

/** The auto-play interval the check build is made with (shorter than the app's 20 seconds). */
const autoPlayMs = Number(checkEnv().EXPO_PUBLIC_CAROUSEL_INTERVAL_MS);

const seed = require('../standins/firebase/seed') as {
  seedSlides(options: { count: number; imageForm?: 'gs' | 'download' | 'alternate' }): Promise<SeededSlide[]>;
  uploadPicture(file: string): Promise<Picture>;
  writeSlides(documents: { id: string; image: string; title: string }[]): Promise<void>;
};

useBrowser();

const builtInTitles = [
  'Comprehensive and user-friendly guide to baseball rules',
  'Search for keywords and terms using the Search feature',
  'Reach out to the author for questions relating to baseball',
  'Diamondine',
];

const waitingLine = 'Getting current time in California...';

/** The slide captions in carousel order. */
function slideTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="__CAROUSEL_ITEM_"]')
    .evaluateAll((items) => items.map((item) => (item.textContent ?? '').trim()));
}

/** Addresses of the slide pictures in carousel order, once each has loaded. */
function slidePictures(page: Page): Promise<{ src: string; width: number }[]> {
  return page.locator('[data-testid^="__CAROUSEL_ITEM_"] img').evaluateAll((images) =>
    images.map((image) => ({
      src: (image as HTMLImageElement).src,
      width: (image as HTMLImageElement).naturalWidth,
    })),
  );
}

function dots(page: Page) {
  return page.locator('[data-testid="carousel-dot"]');
}

async function currentDot(page: Page): Promise<number> {
  const selected = await dots(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-selected')));
  return selected.indexOf('true');
}

async function expectDots(page: Page, count: number, timeoutMs = 12_000): Promise<void> {
  await eventually(async () => expect(await dots(page).count()).toBe(count), timeoutMs);
}

/** Collects the page's console lines, to check that nothing secret is logged. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

type Point = { x: number; y: number };

/**
 * Drags one finger from `from` to `to` in small steps, as on a phone's touch screen. Each event
 * carries its time 16 ms after the one before, so the page sees a steady finger however late
 * a loaded machine delivers it (a gap reads as a finger at rest, which does not page).
 */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const steps = 10;
  const started = Date.now() / 1000;
  const at = (step: number) => started + step * 0.016;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(step) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await touch.detach();
}

function alerts(page: Page) {
  return page.locator('[role="alert"]');
}

beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

describe('header', () => {
  test('signed out, it welcomes "User" beside the default avatar', async () => {
    const page = await openApp();
    await byText(page, 'Welcome User').waitFor();
    const avatar = page.locator('[data-testid="avatar"] img');
    expect(await avatar.getAttribute('src')).toMatch(/\/user\.[0-9a-f]+\.png$/);
    await eventually(async () =>
      expect(await avatar.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0),
    );
    await screenshot(page, 'home-signed-out');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await outsideLandmarks(page)).toEqual([]);
  });

  test("the wallpaper and the first slide's picture are in the very draw that brings the welcome line", async () => {
    const context = await newPhoneContext();
    // Each draw's changes reach the observer before the frame is painted.
    await context.addInitScript(() => {
      const seen = window as unknown as { firstDraw?: string[] };
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes('Welcome User')) return;
        observer.disconnect();
        seen.firstDraw = [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
          (element) => element.style.backgroundImage,
        );
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    const page = await context.newPage();
    await page.goto(new URL('/', appUrl).href);
    await byText(page, 'Welcome User').waitFor();
    const pictures = await page.evaluate(() => (window as unknown as { firstDraw: string[] }).firstDraw);
    expect(pictures.some((picture) => /\/wallpaper\.[0-9a-f]+\.jpg/.test(picture))).toBe(true);
    expect(pictures.some((picture) => /\/carousel1\.[0-9a-f]+\.webp/.test(picture))).toBe(true);
  });

  test('reads the part of the day at the place found in the user country', async () => {
    await setMode('time', 'fixed', { hour: 16 });
    const page = await openApp();
    const logged = consoleLines(page);
    await byText(page, 'Its Evening in California').waitFor();

    const [geocoding] = await requests('geocoding');
    expect(geocoding.query).toEqual({ q: 'California', limit: '5', appid: settings.geocodingKey });
    expect(Object.keys(geocoding.query)).toEqual(['q', 'limit', 'appid']);
    const [time] = await requests('time');
    expect(time.query).toEqual({ latitude: '38.5816', longitude: '-121.4944' });
    expect(logged.filter((line) => line.includes(settings.geocodingKey))).toEqual([]);
  });

  test('keeps the waiting line when no place lies in the user country, and loads the slides all the same', async () => {
    await seed.seedSlides({ count: 2 });
    const page = await (await newPhoneContext()).newPage();
    // Places named like the state, none of them in the user's country.
    await page.route('**/geo/1.0/direct?**', (route) =>
      route.fulfill({
        json: [
          { name: 'California', local_names: { en: 'California' }, lat: 10.4, lon: -66.9, country: 'VE' },
          { name: 'California', local_names: { en: 'California' }, lat: 6.5, lon: -73.5, country: 'CO' },
        ],
      }),
    );
    await page.goto(appUrl);
    await expectDots(page, 2);
    await byText(page, waitingLine).waitFor();
    expect(await requests('time')).toEqual([]);
  });

  test('a new visit shows at once the part of the day found before', async () => {
    await setMode('time', 'fixed', { hour: 9 });
    const page = await openApp();
    await byText(page, 'Its Morning in California').waitFor();
    await setMode('geocoding', 'refuse');
    await tapTab(page, 'Search');
    await expectTitle(page, 'SEARCH');
    await tapTab(page, 'Home');
    await byText(page, 'Its Morning in California').waitFor({ timeout: 1000 });
  });
});

describe('a signed-in user in another time zone', () => {
  const ann = {
    email: 'ann.lee@example.com',
    password: 'pitch42',
    name: 'Ann Lee',
    state: 'New South Wales',
    country: 'Australia',
    iso: 'AU',
    profile_pic: '',
  };

  /** Every text the local-time line has shown since the page (re)loaded. */
  async function watchTimeLines(page: Page): Promise<() => Promise<string[]>> {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { timeLines: string[] }).timeLines = seen;
      const look = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.nodeValue ?? '';
          if (/^(Its |Getting current time in )/.test(text) && seen[seen.length - 1] !== text) seen.push(text);
        }
      };
      document.addEventListener('DOMContentLoaded', () =>
        new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
    return () => page.evaluate(() => (window as unknown as { timeLines: string[] }).timeLines);
  }

  test('on a cold start the hour shown always belongs to the place named', async () => {
    await seedUser(ann);
    const page = await openApp();
    // Morning in California, night in Sydney, whatever the clock says.
    await page.context().route('**/api/Time/current/coordinate?**', (route) => {
      const latitude = Number(new URL(route.request().url()).searchParams.get('latitude'));
      return route.fulfill({ json: { hour: latitude < 0 ? 22 : 9 }, headers: { 'access-control-allow-origin': '*' } });
    });
    await openSignIn(page);
    await signIn(page, ann.email, ann.password);
    await tap(byRole(page, 'button', 'Ok'));
    await byText(page, 'Welcome Ann Lee').waitFor();

    const timeLines = await watchTimeLines(page);
    await page.reload();
    await byText(page, 'Its Night in New South Wales').waitFor({ timeout: 8000 });
    await byText(page, 'Welcome Ann Lee').waitFor();
    const lines = await timeLines();
    expect(lines.filter((line) => line.startsWith('Its '))).toEqual(
      expect.arrayContaining(['Its Night in New South Wales']),
    );
    for (const line of lines)
      expect(line).toMatch(
        /^(Its Morning in California|Its Night in New South Wales|Getting current time in .+\.\.\.)$/,
      );
    await screenshot(page, 'home-signed-in-elsewhere');
  });
});

describe('carousel', () => {
  test('with no slide documents it shows the four built-in slides and four dots', async () => {
    const page = await openApp();
    await expectDots(page, 4);
    expect(await currentDot(page)).toBe(0);
    // Past the redraw two seconds in, when downloaded slides would take over.
    await page.waitForTimeout(2500);
    expect(await slideTitles(page)).toEqual(builtInTitles);
    await expectDots(page, 4);
    expect((await slidePictures(page)).every((picture) => picture.width > 0)).toBe(true);
    await screenshot(page, 'home-built-in-slides');
  });

  test('three slide documents become three slides and three dots, in document id order', async () => {
    const seeded = await seed.seedSlides({ count: 3, imageForm: 'alternate' });
    const page = await openApp();
    await expectDots(page, 3);
    expect(await slideTitles(page)).toEqual(seeded.map((slide) => slide.title));
    await eventually(async () =>
      expect((await slidePictures(page)).map((picture) => picture.width > 0)).toEqual([true, true, true]),
    );
    await screenshot(page, 'home-downloaded-slides');
  });

  test('a gs:// reference and a download address of the same file show the same picture', async () => {
    const picture = await seed.uploadPicture('seams.jpg');
    await seed.writeSlides([
      { id: 'a', image: picture.gs, title: 'By reference' },
      { id: 'b', image: picture.download, title: 'By address' },
    ]);
    const page = await openApp();
    await expectDots(page, 2);
    const [byReference, byAddress] = await eventually(async () => {
      const pictures = await slidePictures(page);
      expect(pictures.map((shown) => shown.width > 0)).toEqual([true, true]);
      return pictures;
    });
    expect(byReference.src).toBe(byAddress.src);
    expect(byReference.src).toContain(`127.0.0.1:${ports.storage}/`);
    expect(decodeURIComponent(byReference.src)).toContain('carouselImages/seams.jpg');
  });

  test('auto-play moves on every interval and from the last slide back to the first', async () => {
    const page = await openApp();
    await expectDots(page, 4);
    const seen = [await currentDot(page)];
    const movedAt: number[] = [];
    const deadline = Date.now() + 6 * autoPlayMs;
    while (seen.length < 5 && Date.now() < deadline) {
      const now = await currentDot(page);
      if (now !== seen[seen.length - 1]) {
        seen.push(now);
        movedAt.push(Date.now());
      }
      await page.waitForTimeout(50);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    // One move per interval: the time a move takes to settle does not add up.
    const gaps = movedAt.slice(1).map((at, index) => at - movedAt[index]);
    for (const gap of gaps) expect(Math.abs(gap - autoPlayMs)).toBeLessThan(500);
    await page.waitForTimeout(1200);
    expect(await slideTitles(page)).toEqual(builtInTitles);
    await screenshot(page, 'home-back-to-first-slide');
  });

  test('on a page change the dot mark stretches from the old dot to the new one and comes to rest there', async () => {
    const page = await openApp();
    await expectDots(page, 4);
    const [first, second] = await dots(page).evaluateAll((items) =>
      items.slice(0, 2).map((item) => item.getBoundingClientRect().left),
    );
    const dotWidth = (await dots(page).first().boundingBox())?.width ?? Number.NaN;
    // The mark is drawn after the dots, over them; sampled every frame through the first auto-play move.
    const samples = await page.evaluate((duration) => {
      const track = document.querySelector('[data-testid="carousel-dots"]');
      const mark = track?.lastElementChild;
      if (!mark) throw new Error('no dot mark');
      const found: { left: number; width: number }[] = [];
      const start = performance.now();
      return new Promise<{ left: number; width: number }[]>((resolve) => {
        const frame = (now: number) => {
          const box = mark.getBoundingClientRect();
          found.push({ left: box.left, width: box.width });
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(found);
        };
        requestAnimationFrame(frame);
      });
    }, autoPlayMs + 2000);

    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    const moved = samples.findIndex((sample) => !near(sample.left, first) || !near(sample.width, dotWidth));
    expect(moved).toBeGreaterThan(0);
    expect(near(samples[0].left, first) && near(samples[0].width, dotWidth)).toBe(true);
    const moving = samples.slice(moved);
    // Never outside the two dots; at its longest it reaches from one to the other.
    for (const sample of moving) {
      expect(sample.left).toBeGreaterThan(first - 0.5);
      expect(sample.left + sample.width).toBeLessThan(second + dotWidth + 0.5);
    }
    expect(Math.max(...moving.map((sample) => sample.width))).toBeGreaterThan(second - first);
    const last = samples[samples.length - 1];
    expect(near(last.left, second) && near(last.width, dotWidth)).toBe(true);
    expect(await currentDot(page)).toBe(1);
  });

  test('a sideways drag pages the slides, an upright one scrolls the home screen', async () => {
    const page = await openApp();
    await expectDots(page, 4);
    const box = await page.locator('[data-testid="carousel"]').boundingBox();
    if (box === null) throw new Error('the carousel is not on screen');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Auto-play only ever steps forward, so a step back, whenever it shows, is the drag's.
    const slides = await dots(page).count();
    await eventually(async () => expect(await currentDot(page)).toBeGreaterThan(0), 2 * autoPlayMs);
    const shown = [await currentDot(page)];
    await drag(page, { x: middle.x - 100, y: middle.y }, { x: middle.x + 100, y: middle.y });
    const steppedBack = () => shown.some((dot, index) => index > 0 && dot === (shown[index - 1] + slides - 1) % slides);
    await eventually(async () => {
      const dot = await currentDot(page);
      if (dot !== shown[shown.length - 1]) shown.push(dot);
      expect(steppedBack()).toBe(true);
    }, 2 * autoPlayMs);

    const cardTop = async () => (await byText(page, 'OBR').boundingBox())?.y ?? Number.NaN;
    const before = await cardTop();
    const shownBefore = await currentDot(page);
    await drag(page, { x: middle.x, y: middle.y + 40 }, { x: middle.x, y: middle.y - 160 });
    await eventually(async () => expect(await cardTop()).toBeLessThan(before - 100), 10_000);
    // An upright drag never pages back; auto-play may have moved on meanwhile.
    expect([shownBefore, (shownBefore + 1) % slides]).toContain(await currentDot(page));
  });
});

describe('rule set cards', () => {
  test('the NCAA card opens tab 1 with the college rules', async () => {
    const page = await openApp();
    await page.getByText('NCAA', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-rule-set-cards');
    await tapText(page, 'NCAA');
    await expectTitle(page, 'NCAA Rules');
    expect(await selectedTab(page)).toBe('Rules');
    await byText(page, 'College Diamondine').waitFor();
    const [firstTopic] = collegeTopics.map((topic) => topic.name).sort();
    await byText(page, firstTopic).waitFor();
  });
});

describe('background failures stay silent', () => {
  const firebasePorts = [ports.auth, ports.firestore, ports.storage];

  test.each([
    ['geocoding refuses connections', () => setMode('geocoding', 'refuse'), []],
    ['geocoding answers 500', () => setMode('geocoding', 'http500'), []],
    ['geocoding answers another shape', () => setMode('geocoding', 'shape'), []],
    ['time refuses connections', () => setMode('time', 'refuse'), []],
    ['time answers an hour that is no number', () => setMode('time', 'shape'), []],
    ['Firebase is down', () => seed.seedSlides({ count: 3 }), firebasePorts],
  ] as const)('%s: the home screen stays as it was', async (_name, breakIt, refusedPorts) => {
    await breakIt();
    const page = await openApp('/', { refusedPorts });
    await page.waitForTimeout(5000);
    await byText(page, 'Welcome User').waitFor();
    expect(await dots(page).count()).toBe(4);
    expect(await slideTitles(page)).toEqual(builtInTitles);
    expect(await alerts(page).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    if (refusedPorts.length === 0) expect(await byText(page, waitingLine).count()).toBe(1);
  });
});
