import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../testing/deferred';

type Client = typeof import('./client');

const storageKey = 'saved-rules-content';
const key = ['topic', 'OBR', 'Balk'];

/** The cache module as a new start of the app finds it. */
function freshStart(): Client {
  let client: Client | undefined;
  jest.isolateModules(() => {
    client = jest.requireActual<Client>('./client');
  });
  if (!client) throw new Error('no client');
  return client;
}

async function savedText(): Promise<string | null> {
  // Saving is throttled; the trailing save lands within a second.
  for (let tries = 0; tries < 40; tries += 1) {
    const text = await AsyncStorage.getItem(storageKey);
    if (text?.includes('Balk')) return text;
    await new Promise((wait) => setTimeout(wait, 50));
  }
  return AsyncStorage.getItem(storageKey);
}

let logged: jest.SpyInstance;

beforeEach(async () => {
  // The starts of earlier tests write their last changes a moment after them.
  await new Promise((wait) => setTimeout(wait, 600));
  await AsyncStorage.clear();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

const loggedLines = () => logged.mock.calls.map((call) => String(call[0]));

test('a fresh answer is given as it came; when the service fails the kept one is given with its time', async () => {
  const { answerOf } = freshStart();
  const before = Date.now();
  expect(await answerOf(key, async () => 'fresh')).toEqual({ value: 'fresh', savedAt: null });
  const offline = await answerOf(key, async () => null);
  expect(offline?.value).toBe('fresh');
  expect(offline?.savedAt).toBeGreaterThanOrEqual(before);
  expect(await answerOf(key, async () => 'again')).toEqual({ value: 'again', savedAt: null });
});

test('a query never answered gives null when the service fails', async () => {
  const { answerOf } = freshStart();
  expect(await answerOf(key, async () => null)).toBeNull();
});

test('an answer asked earlier but arriving later does not replace the newer one', async () => {
  const { answerOf } = freshStart();
  const slow = deferred<string | null>();
  const first = answerOf(key, () => slow.promise);
  await new Promise((wait) => setTimeout(wait, 5));
  await answerOf(key, async () => 'newer');
  slow.resolve('older');
  expect((await first)?.value).toBe('older');
  expect((await answerOf(key, async () => null))?.value).toBe('newer');
});

test('answers are kept in the store and the next start draws on them', async () => {
  const first = freshStart();
  await first.restoreSaved();
  await first.answerOf(key, async () => 'kept');
  expect(await savedText()).toContain('kept');

  const next = freshStart();
  const answer = await next.answerOf(key, async () => null);
  expect(answer?.value).toBe('kept');
  expect(answer?.savedAt).toEqual(expect.any(Number));
});

test('a fresh answer is not held back by reading the saved copy, which fills the rest and then keeps it', async () => {
  const first = freshStart();
  await first.restoreSaved();
  const other = ['topic', 'OBR', 'Interference'];
  await first.answerOf(other, async () => 'saved interference');
  await first.answerOf(key, async () => 'saved Balk');
  const text = await savedText();

  const reading = deferred<string | null>();
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(reading.promise);
  const next = freshStart();
  expect(await next.answerOf(key, async () => 'fresh Balk')).toEqual({ value: 'fresh Balk', savedAt: null });
  reading.resolve(text);
  await next.restoreSaved();
  expect((await next.answerOf(key, async () => null))?.value).toBe('fresh Balk');
  expect((await next.answerOf(other, async () => null))?.value).toBe('saved interference');
  for (let tries = 0; tries < 40 && !(await AsyncStorage.getItem(storageKey))?.includes('fresh'); tries += 1) {
    await new Promise((wait) => setTimeout(wait, 50));
  }
  expect(await AsyncStorage.getItem(storageKey)).toMatch(
    /saved interference.*fresh Balk|fresh Balk.*saved interference/s,
  );
});

test.each([
  ['text that is no JSON', '{"buster":"1","timestamp":'],
  ['JSON of another shape', '{"buster":"1","timestamp":1,"clientState":{"queries":[{"queryKey":"Balk"}]}}'],
  ['a list', '[1,2,3]'],
])('a store holding %s is dropped with one line and the app carries on online', async (_case, text) => {
  await AsyncStorage.setItem(storageKey, text);
  const { answerOf, restoreSaved } = freshStart();
  await restoreSaved();
  expect(loggedLines().filter((line) => line.includes('saved rules content'))).toEqual([
    expect.stringMatching(/^the saved rules content could not be read and was dropped: /),
  ]);
  expect(await AsyncStorage.getItem(storageKey)).toBeNull();
  expect(await answerOf(key, async () => null)).toBeNull();
  expect(await answerOf(key, async () => 'online')).toEqual({ value: 'online', savedAt: null });
});

test('a store that cannot be read at all is given up with one line', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
  const { answerOf, restoreSaved } = freshStart();
  await restoreSaved();
  expect(loggedLines()).toEqual([expect.stringContaining('disk unreadable')]);
  expect(await answerOf(key, async () => 'online')).toEqual({ value: 'online', savedAt: null });
});

test('a copy saved in an older layout is dropped without a word', async () => {
  await AsyncStorage.setItem(storageKey, JSON.stringify({ buster: '0', timestamp: 1, clientState: { queries: [] } }));
  const { restoreSaved } = freshStart();
  await restoreSaved();
  expect(await AsyncStorage.getItem(storageKey)).toBeNull();
  expect(loggedLines()).toEqual([]);
});

test('while the cache cannot be loaded, fresh answers are still given and a failure gives none; the next query loads it', async () => {
  type Loaders = typeof import('../services/sdk_loaders');
  const loaders = jest.requireActual<Loaders>('../services/sdk_loaders');
  const load = jest
    .fn<ReturnType<Loaders['loadContentCache']>, []>()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockImplementation(loaders.loadContentCache);
  jest.doMock('../services/sdk_loaders', () => ({ ...loaders, loadContentCache: load }));
  const { answerOf } = freshStart();
  jest.dontMock('../services/sdk_loaders');
  expect(await answerOf(key, async () => 'fresh')).toEqual({ value: 'fresh', savedAt: null });
  expect(loggedLines()).toEqual([expect.stringContaining('chunk not fetched')]);
  expect(await answerOf(key, async () => 'kept')).toEqual({ value: 'kept', savedAt: null });
  expect((await answerOf(key, async () => null))?.value).toBe('kept');
  expect(load).toHaveBeenCalledTimes(2);
});

test('answers that come together are written once, a moment later, not while the screen draws them', async () => {
  const { answerOf, restoreSaved } = freshStart();
  await restoreSaved();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const writes = () => setItem.mock.calls.filter(([, text]) => text.includes('obstruction'));
  await answerOf(['topic', 'OBR', 'Obstruction'], async () => 'obstruction');
  await answerOf(['topic', 'NCAA', 'Balk'], async () => 'balk');
  await answerOf(key, async () => 'Balk');
  await new Promise((wait) => setTimeout(wait, 50));
  expect(writes()).toEqual([]);
  for (let tries = 0; tries < 40 && writes().length === 0; tries += 1) {
    await new Promise((wait) => setTimeout(wait, 50));
  }
  expect(writes()).toEqual([[storageKey, expect.stringMatching(/obstruction.*balk.*Balk/s)]]);
  setItem.mockRestore();
});
