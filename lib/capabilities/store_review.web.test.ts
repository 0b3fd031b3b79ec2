import { settings } from '../settings';
import { isReviewAvailable, openStorePage } from './store_review.web';

const realGlobals = ['navigator', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

afterEach(() => {
  for (const [name, descriptor] of realGlobals) if (descriptor) Object.defineProperty(globalThis, name, descriptor);
});

test.each([
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', settings.appStoreUrl],
  ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', settings.playStoreUrl],
  ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/140.0', settings.playStoreUrl],
])('on %s the store page opens in a new tab', async (_, userAgent, address) => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent } });
  const open = jest.fn();
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { open } });
  await openStorePage();
  expect(open.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
});

test('browsers have no in-app review', async () => {
  expect(await isReviewAvailable()).toBe(false);
});
