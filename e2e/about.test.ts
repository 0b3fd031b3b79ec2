import type { Page } from 'playwright-core';

import { byRole, expectTitle, openApp, pageErrors, screenshot, tap, tapTab, useBrowser } from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

const sections = [
  { heading: 'Our Mission', picture: null },
  { heading: 'Our History', picture: 'A crowded rule book page rewritten as a few plain lines' },
  { heading: 'Our Team', picture: 'Caps of many teams side by side' },
  { heading: 'Our Commitment', picture: 'A baseball climbing a staircase of rising bars' },
];

/** The About page, opened through the account tab's "About Us" row. */
async function openAbout(): Promise<Page> {
  const page = await openApp();
  await tapTab(page, 'Account');
  await tap(byRole(page, 'button', 'About Us'));
  await byRole(page, 'heading', 'About Diamondine App').waitFor();
  return page;
}

type Box = { top: number; bottom: number; left: number; right: number };

/** Page-relative boxes, so that positions below the fold compare with those above it. */
function boxOf(page: Page, name: string, role: 'heading' | 'img'): Promise<Box> {
  return byRole(page, role, name).evaluate((node) => {
    const rect = node.getBoundingClientRect();
    let scrolled = 0;
    for (let parent = node.parentElement; parent; parent = parent.parentElement) scrolled += parent.scrollTop;
    return { top: rect.top + scrolled, bottom: rect.bottom + scrolled, left: rect.left, right: rect.right };
  });
}

describe('the About page', () => {
  test('shows its headings in order, each section with its picture above its paragraph', async () => {
    const page = await openAbout();
    const headings = await byRole(page, 'heading').allTextContents();
    expect(headings).toEqual(['About Us', 'About Diamondine App', ...sections.map((section) => section.heading)]);

    const boxes = await Promise.all(sections.map((section) => boxOf(page, section.heading, 'heading')));
    for (const [index, section] of sections.entries()) {
      const paragraphTop = boxes[index].bottom;
      const nextHeadingTop = boxes[index + 1]?.top ?? Infinity;
      if (section.picture === null) continue;
      const picture = await boxOf(page, section.picture, 'img');
      expect(picture.top).toBeGreaterThanOrEqual(paragraphTop);
      expect(picture.bottom).toBeLessThan(nextHeadingTop);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  test('every picture has loaded, 320 of 360 wide', async () => {
    const page = await openAbout();
    const names = ['Diamondine logo', ...sections.flatMap((section) => (section.picture ? [section.picture] : []))];
    for (const name of names) {
      const picture = byRole(page, 'img', name);
      await picture.scrollIntoViewIfNeeded();
      const drawn = await picture.evaluate(async (node) => {
        const image = node as HTMLImageElement;
        if (!image.complete) await new Promise((done) => image.addEventListener('load', done));
        return { natural: image.naturalWidth, width: image.getBoundingClientRect().width };
      });
      expect(drawn.natural).toBeGreaterThan(0);
      expect(drawn.width).toBeCloseTo(name === 'Diamondine logo' ? 130 : 320, 0);
    }
  });

  test('nothing is cut off at 360 wide, and the page scrolls to its last line', async () => {
    const page = await openAbout();
    const overflow = await page.evaluate(() => {
      const outside: string[] = [];
      for (const node of document.querySelectorAll('[dir="auto"], [role="img"]')) {
        const rect = node.getBoundingClientRect();
        if (rect.width > 0 && (rect.left < 0 || rect.right > window.innerWidth + 0.5)) {
          outside.push((node.textContent || node.getAttribute('aria-label') || '').slice(0, 40));
        }
      }
      return { outside, scrollWidth: document.documentElement.scrollWidth };
    });
    expect(overflow).toEqual({ outside: [], scrollWidth: 360 });

    const lastLine = page.getByText(/learning the rules keeps getting easier\.$/);
    await lastLine.scrollIntoViewIfNeeded();
    const box = await lastLine.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y + box!.height).toBeLessThanOrEqual(690);
    expect(await page.getByText(/— Quill \(Author\)$/).count()).toBe(1);
    await screenshot(page, 'about-end');
  });

  test('passes the accessibility scan, top and bottom', async () => {
    const page = await openAbout();
    await screenshot(page, 'about');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByText(/keeps getting easier\.$/).scrollIntoViewIfNeeded();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('its back arrow returns to the account menu', async () => {
    const page = await openAbout();
    await tap(byRole(page, 'button', 'Back'));
    await byRole(page, 'tablist').waitFor();
    await expectTitle(page, 'ACCOUNT');
  });
});
