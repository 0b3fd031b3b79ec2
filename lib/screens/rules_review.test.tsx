/*
 * Checks when the topic list asks the store for a review, and that trouble with the store never
 * disturbs the list. The store, secure storage and the first-run flag are replaced by in-memory
 * versions, while the real `Functions.displayReview` runs under a spy that only observes it. A
 * test first sets the stored start date and the store's behaviour, then calls `visitTopicList`,
 * which returns once the prompt has finished, and only then looks at the calls and the storage.
 * The clock's date is fixed, but timeouts are real.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { isReviewAvailable, requestReview } from '../capabilities/store_review';
import { Functions } from '../custom_widgets/functions';
import { OverlayHost } from '../custom_widgets/overlays';
import { api } from '../services/api';
import { RulesPaid } from './rules';

jest.mock('../assets/logo.JPG', () => 1);

jest.mock('../capabilities/store_review', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
  openStorePage: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories use only outer variables named this way.
 */
const mockStore = new Map<string, string>();
const mockStoreFailure = { delete: false };

// Phone storage answers a little later than a frame, as it does on a device.
const mockSlowly = () => new Promise((done) => setTimeout(done, 5));

jest.mock('../capabilities/secure_store', () => ({
  readSecureValue: async (key: string) => {
    await mockSlowly();
    // A missing key reads as null, not undefined.
    return mockStore.get(key) ?? null;
  },
  writeSecureValue: async (key: string, value: string) => {
    await mockSlowly();
    mockStore.set(key, value);
  },
  deleteSecureValue: async (key: string) => {
    await mockSlowly();
    // Throws before the entry is removed, so a failed reset leaves the stored date in place.
    if (mockStoreFailure.delete) throw new Error('keychain locked');
    mockStore.delete(key);
  },
}));

/**
 * Starts as already run, so the tests do not go through a first start of the app.
 */
const mockFlag = { ran: true };

jest.mock('../capabilities/first_run', () => ({
  askFirstRun: async () => {
    // Answers true at most once after a reset, because asking also sets the flag.
    const first = !mockFlag.ran;
    mockFlag.ran = true;
    return first;
  },
  resetFirstRunFlag: async () => void (mockFlag.ran = false),
}));

const Stack = createNativeStackNavigator<{ '/rules': undefined }>();

const askAvailability = jest.mocked(isReviewAvailable);
const askReview = jest.mocked(requestReview);

/**
 * Months count from zero, so this is 10 July 2025, at noon local time.
 */
const today = new Date(2025, 6, 10, 12, 0);

/** The stored start of the count, `days` calendar days before today. */
function countStarted(days: number): void {
  // The Date constructor carries day numbers below 1 into earlier months: 30 days back gives day
  // -20 of July, which is 10 June, stored as '2025-06-10'.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const digits = (value: number) => String(value).padStart(2, '0');
  mockStore.set('Date_installed', `${start.getFullYear()}-${digits(start.getMonth() + 1)}-${digits(start.getDate())}`);
}

/** Opens the topic list and waits until its review prompt has run to its end. */
async function visitTopicList(): Promise<void> {
  // The spy calls through to the real function; its recorded result is the promise awaited below.
  const count = jest.spyOn(Functions, 'displayReview');
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/rules" component={RulesPaid} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
  await waitFor(() => expect(count).toHaveBeenCalled());
  await act(async () => {
    await count.mock.results[0].value;
    // Leaves time for work that follows the prompt; a single storage call already takes 5 ms.
    await new Promise((done) => setTimeout(done, 50));
  });
  count.mockRestore();
}

beforeEach(() => {
  // Fakes the date but keeps the listed timers real; otherwise the slow storage and the waits
  // above would never finish.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'requestAnimationFrame'],
  });
  jest.setSystemTime(today);
  mockStore.clear();
  mockStoreFailure.delete = false;
  mockFlag.ran = true;
  // These mocks are created once for all tests, so both calls and behaviour must be cleared before
  // the defaults are set again.
  askAvailability.mockReset().mockResolvedValue(true);
  askReview.mockReset().mockResolvedValue(undefined);
  jest.spyOn(api, 'ruleFetch').mockResolvedValue([{ ruleSet: 'OBR', name: 'Balk' }]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the review prompt after the topic list loads', () => {
  // 29 and 30 days sit on either side of the limit, and 45 shows that a long enough count is not
  // sufficient when no review is available.
  test.each([
    { days: 29, available: true, asked: false },
    { days: 30, available: true, asked: true },
    { days: 45, available: false, asked: false },
  ])('$days days, review available $available: asked $asked', async ({ days, available, asked }) => {
    countStarted(days);
    // Read before the visit, to compare with what is stored afterwards.
    const started = mockStore.get('Date_installed');
    askAvailability.mockResolvedValue(available);
    await visitTopicList();
    expect(askReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A request starts the count again from today; no request leaves it alone.
    expect(mockStore.get('Date_installed')).toBe(asked ? '2025-07-10' : started);
    expect(screen.getByText('Balk')).toBeTruthy();
  });

  test('no request while the store has not yet said whether it can show a review', async () => {
    countStarted(40);
    // This promise never settles, yet the visit awaits the prompt, so the test also fails if the
    // prompt waits for the store without end.
    askAvailability.mockReturnValue(new Promise(() => undefined));
    await visitTopicList();
    expect(askReview).not.toHaveBeenCalled();
  });

  test('no stored date: no request', async () => {
    await visitTopicList();
    expect(askReview).not.toHaveBeenCalled();
    // The visit must not start a count of its own either.
    expect(mockStore.has('Date_installed')).toBe(false);
  });

  test('runs after a failed fetch too, and the error stays on show', async () => {
    // The method is already spied on in the setup, so this only replaces its answer.
    jest.spyOn(api, 'ruleFetch').mockResolvedValue(null);
    countStarted(31);
    await visitTopicList();
    expect(askReview).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connection Error')).toBeTruthy();
  });

  test.each([
    ['the store refuses the request', () => askReview.mockRejectedValue(new Error('no play services'))],
    ['asking the store whether it can review fails', () => askAvailability.mockRejectedValue(new Error('gone'))],
    ['the reset fails', () => void (mockStoreFailure.delete = true)],
  ])('%s: swallowed, and the list stays', async (_, fail) => {
    // 30 days is just enough for a request, so the prompt gets as far as the step that fails.
    countStarted(30);
    fail();
    // The visit awaits the prompt's promise, so an error that was not swallowed would fail the
    // test here.
    await visitTopicList();
    expect(screen.getByText('Balk')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();
  });
});
