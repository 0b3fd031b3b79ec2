import { Functions } from './functions';

const mockStore = new Map<string, string>();
const mockFlag = { ran: false };

jest.mock('../capabilities/secure_store', () => ({
  readSecureValue: async (key: string) => mockStore.get(key) ?? null,
  writeSecureValue: async (key: string, value: string) => void mockStore.set(key, value),
  deleteSecureValue: async (key: string) => void mockStore.delete(key),
}));

jest.mock('../capabilities/first_run', () => ({
  askFirstRun: async () => {
    const first = !mockFlag.ran;
    mockFlag.ran = true;
    return first;
  },
  resetFirstRunFlag: async () => void (mockFlag.ran = false),
}));

// The unit tests run in America/New_York (jest.config.js): clocks below are local times there.
function setClock(localTime: string): void {
  jest.setSystemTime(new Date(localTime));
}

beforeEach(() => {
  mockStore.clear();
  mockFlag.ran = false;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
});

afterEach(() => jest.useRealTimers());

describe('the day count', () => {
  test.each([
    ['the day of the first run', '2025-06-10T09:00', '2025-06-10T23:59', 0],
    ['29 days later', '2025-06-10T09:00', '2025-07-09T12:00', 29],
    ['30 days later', '2025-06-10T23:00', '2025-07-10T00:01', 30],
    [
      'across a month and a year end, from an evening that is already the next day in UTC',
      '2024-12-20T21:30',
      '2025-01-19T00:05',
      30,
    ],
    ['over the spring change, counted just after midnight', '2025-03-01T00:00', '2025-03-31T00:30', 30],
    ['over the autumn change, counted just before midnight', '2025-10-20T00:00', '2025-11-18T23:30', 29],
    ['over 29 February', '2024-02-10T12:00', '2024-03-11T12:00', 30],
  ])('%s', async (_, firstRun, later, days) => {
    setClock(firstRun);
    expect(await Functions.displayReview()).toBe(0);
    setClock(later);
    expect(await Functions.displayReview()).toBe(days);
  });

  test('the first run stores its local date as YYYY-MM-DD, and later runs keep it', async () => {
    setClock('2024-12-20T21:30');
    await Functions.checkFirstRun();
    setClock('2025-01-02T08:00');
    await Functions.checkFirstRun();
    expect(mockStore.get('Date_installed')).toBe('2024-12-20');
  });

  test.each([
    ['no date was ever stored', undefined],
    ['the stored text is no date', '20/12/2024'],
    ['the stored date does not exist', '2025-02-30'],
  ])('gives none when %s', async (_, stored) => {
    mockFlag.ran = true;
    if (stored !== undefined) mockStore.set('Date_installed', stored);
    setClock('2025-03-10T12:00');
    expect(await Functions.displayReview()).toBeNull();
  });

  test('a reset starts the count again from the day of the reset', async () => {
    setClock('2025-01-01T10:00');
    await Functions.checkFirstRun();
    setClock('2025-02-05T10:00');
    await Functions.resetFirstRun();
    expect(await Functions.displayReview()).toBe(0);
    expect(mockStore.get('Date_installed')).toBe('2025-02-05');
    setClock('2025-03-07T10:00');
    expect(await Functions.displayReview()).toBe(30);
  });
});
