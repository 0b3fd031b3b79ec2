import type { Page } from 'playwright-core';

import { settings } from '../lib/settings';
import { ports } from '../standins/ports';
import { resetFirebase } from '../tests/support/firebase';
import { requests, resetAll, setMode } from '../tests/support/standins';
import {
  appUrl,
  byText,
  eventually,
  expectTitle,
  newPhoneContext,
  openApp,
  pageErrors,
  screenshot,
  tapTab,
  tapText,
  useBrowser,
} from './support/app';

type SeededSlide = { id: string; file: string; image: string; title: string };
type Picture = { file: string; gs: string; download: string };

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
  return page
    .locator('[data-testid^="__CAROUSEL_ITEM_"] img')
    .evaluateAll((images) =>
      images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })),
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
    await eventually(async () => expect(await avatar.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0));
    await screenshot(page, 'home-signed-out');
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
    await eventually(async () => expect((await slidePictures(page)).map((picture) => picture.width > 0)).toEqual([true, true, true]));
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
    const deadline = Date.now() + 6 * settings.carouselIntervalMs;
    while (seen.length < 5 && Date.now() < deadline) {
      const now = await currentDot(page);
      if (now !== seen[seen.length - 1]) seen.push(now);
      await page.waitForTimeout(100);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    await page.waitForTimeout(1200);
    expect(await slideTitles(page)).toEqual(builtInTitles);
    await screenshot(page, 'home-back-to-first-slide');
  });
});

describe('rule set cards', () => {
  test('the NCAA card opens tab 1 with the college rules', async () => {
    const page = await openApp();
    await page.getByText('NCAA', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-rule-set-cards');
    await tapText(page, 'NCAA');
    await expectTitle(page, 'NCAA Rules');
    await byText(page, 'College Diamondine').waitFor();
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
