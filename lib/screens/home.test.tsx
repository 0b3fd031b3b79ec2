import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { ruleSetProvider, screenProvider } from '../custom_widgets/state_provider';
import { account, defaultUserDetails, type UserDetails } from '../services/account_records';
import { ruleSelection } from '../services/api';
import { getSliders, slides } from '../services/sliders';
import { renderStack } from '../testing/navigation';
import { home, initHome, PaidHome } from './home';

// Firebase stays out of these tests: the account loader does nothing and the slide
// loading is replaced by one that delivers `downloadedSlides`.
jest.mock('../services/firebase_app', () => ({ initFirebase: jest.fn() }));
jest.mock('../services/account_records', () => {
  const defaults = () => ({
    country: 'USA',
    email: '',
    name: 'User',
    state: 'California',
    notifications: false,
    signupDate: '',
    profile_pic: '',
    iso: 'US',
  });
  return {
    defaultUserDetails: defaults,
    account: { userDetails: defaults(), fetchedUserData: null, signedIn: false },
    AccountRecords: class {
      getSliders() {
        return jest.requireMock('../services/sliders').getSliders(this);
      }
    },
    InitializeApp: class {
      async inituser() {}
    },
  };
});
jest.mock('../services/sliders', () => {
  const actual = jest.requireActual('../services/sliders');
  return { ...actual, getSliders: jest.fn() };
});

const downloadedSlides = [
  { image: 'http://127.0.0.1/a.jpg', title: 'First downloaded' },
  { image: 'http://127.0.0.1/b.jpg', title: 'Second downloaded' },
  { image: 'http://127.0.0.1/c.jpg', title: 'Third downloaded' },
];

const builtInTitles = [
  'Comprehensive and user-friendly guide to baseball rules',
  'Search for keywords and terms using the Search feature',
  'Reach out to the author for questions relating to baseball',
  'Diamondine',
];

type Answers = { geocoding: unknown; hour?: unknown } | 'offline';

const requested: string[] = [];

function answerWith(answers: Answers) {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    requested.push(url);
    if (answers === 'offline') throw new TypeError('Network request failed');
    const body = url.includes('/geo/1.0/direct') ? answers.geocoding : { hour: answers.hour };
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  });
}

const californiaPlace = { name: 'User', state: 'California', country: 'USA', iso: 'US' };

/** As an earlier visit leaves it: the hour found in California. */
function foundEarlier(hour: number) {
  home.localHour = hour;
  home.hourPlace = californiaPlace;
}

function showHome() {
  const store = createStore();
  const view = renderStack([{ name: '/home', component: PaidHome }], { store });
  return { store, ...view };
}

/** Lets the start sequence run: its zero-delay start and every request it awaits. */
async function runStart() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function dots() {
  return screen
    .getAllByTestId('carousel-dot', { includeHiddenElements: true })
    .map((dot) => dot.props['aria-selected'] as boolean);
}

const california = [{ name: 'California', country: 'US', state: 'California', lat: 38.58, lon: -121.49 }];

beforeEach(() => {
  jest.useFakeTimers();
  requested.length = 0;
  account.userDetails = defaultUserDetails();
  account.fetchedUserData = null;
  home.localHour = null;
  home.hourPlace = null;
  slides.customSliders = [];
  jest.mocked(getSliders).mockClear();
  jest.mocked(getSliders).mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    slides.customSliders.push(...downloadedSlides);
    return slides.customSliders;
  });
  answerWith({ geocoding: california, hour: 9 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('header', () => {
  test('signed out, it welcomes "User" beside the default avatar and waits for the time', () => {
    showHome();
    expect(screen.getByText('Welcome User')).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toBe(require('../assets/user.png'));
    expect(screen.getByText('Getting current time in California...')).toBeTruthy();
  });

  test('a profile picture address is shown as the avatar', () => {
    account.userDetails = { ...defaultUserDetails(), name: 'Ann', profile_pic: 'http://127.0.0.1/ann.jpg' };
    showHome();
    expect(screen.getByText('Welcome Ann')).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: 'http://127.0.0.1/ann.jpg' });
  });

  test('the part of the day found on an earlier visit shows at once', () => {
    foundEarlier(17);
    answerWith('offline');
    showHome();
    expect(screen.getByText('Its Evening in California')).toBeTruthy();
  });
});

describe('start sequence', () => {
  test('asks for the place, then the time at the first place in the user country', async () => {
    account.userDetails = { ...defaultUserDetails(), state: 'New South Wales', country: 'Australia', iso: 'AU' };
    answerWith({
      geocoding: [
        { name: 'New South Wales', country: 'US', lat: 1, lon: 2 },
        { name: 'New South Wales', country: 'AU', lat: -33.8688, lon: 151.2093 },
        { name: 'New South Wales', country: 'AU', lat: 5, lon: 6 },
      ],
      hour: 13,
    });
    showHome();
    expect(screen.getByText('Getting current time in New South Wales...')).toBeTruthy();
    await runStart();
    expect(home.geoPlace).toBe('New_South');
    expect(requested).toHaveLength(2);
    expect(requested[0]).toMatch(/\/geo\/1\.0\/direct\?q=New_South&limit=5&appid=[0-9a-f]{32}$/);
    expect(requested[1]).toMatch(/\/api\/Time\/current\/coordinate\?latitude=-33\.8688&longitude=151\.2093$/);
    expect(screen.getByText('Its Noon in New South Wales')).toBeTruthy();
  });

  test('a user without states is placed by the country', async () => {
    account.userDetails = { ...defaultUserDetails(), state: 'No State', country: 'Aruba', iso: 'AW' };
    answerWith({ geocoding: [{ name: 'Aruba', country: 'AW', lat: 12.52, lon: -69.97 }], hour: 21 });
    showHome();
    await runStart();
    expect(requested[0]).toContain('?q=Aruba&');
    expect(screen.getByText('Its Night in Aruba')).toBeTruthy();
  });

  test('with no place in the user country no time is asked and the slides still load', async () => {
    answerWith({ geocoding: [{ name: 'California', country: 'MX', lat: 32.6, lon: -115.4 }] });
    showHome();
    await runStart();
    expect(requested).toHaveLength(1);
    expect(getSliders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Getting current time in California...')).toBeTruthy();
  });

  test.each<[string, Answers]>([
    ['no connection', 'offline'],
    ['a geocoding answer of another shape', { geocoding: { places: california } }],
    ['an hour that is no number', { geocoding: california, hour: 'noonish' }],
  ])('%s ends it silently, leaving the line and the built-in slides', async (_name, answers) => {
    foundEarlier(8);
    answerWith(answers);
    showHome();
    await runStart();
    expect(screen.getByText('Its Morning in California')).toBeTruthy();
    expect(getSliders).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(4);
  });

  test('two seconds in, the record loaded meanwhile reaches the header', async () => {
    showHome();
    await runStart();
    account.fetchedUserData = { ...defaultUserDetails(), name: 'Ann Lee', state: 'Texas' };
    expect(screen.getByText('Welcome User')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('Welcome Ann Lee')).toBeTruthy();
    expect(account.userDetails.name).toBe('Ann Lee');
  });

  test('a home screen left before the two seconds leaves the record alone', async () => {
    const view = showHome();
    await runStart();
    account.fetchedUserData = { ...defaultUserDetails(), name: 'Ann Lee' };
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(account.userDetails.name).toBe('User');
  });

  test('runs without a shown home screen too, leaving the record alone', async () => {
    account.fetchedUserData = { ...defaultUserDetails(), name: 'Ann Lee' };
    const running = initHome();
    await jest.advanceTimersByTimeAsync(2000);
    await running;
    expect(home.localHour).toBe(9);
    expect(account.userDetails.name).toBe('User');
  });
});

describe('a record naming another place', () => {
  const sydney = { name: 'New South Wales', country: 'AU', lat: -33.87, lon: 151.21 };
  const hours: Record<string, number> = { '38.58': 9, '-33.87': 22 };

  beforeEach(() => {
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      const url = new URL(String(input));
      requested.push(url.href);
      // Answers take half a second, time enough for the record to land meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const body = url.pathname.includes('/geo/1.0/direct')
        ? url.searchParams.get('q') === 'New_South'
          ? [sydney]
          : california
        : { hour: hours[url.searchParams.get('latitude') ?? ''] };
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    });
  });

  const ann = { ...defaultUserDetails(), name: 'Ann', state: 'New South Wales', country: 'Australia', iso: 'AU' };

  test('on a cold start, the hour of the defaults is never shown beside the user place, whose own hour follows', async () => {
    showHome();
    await runStart();
    // The record lands while the defaults' place is being looked up, as the account loader writes it.
    account.userDetails = { ...ann };
    account.fetchedUserData = { ...ann };
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
    expect(requested.filter((url) => url.includes('latitude=38.58'))).toHaveLength(1);
    expect(screen.getByText('Getting current time in New South Wales...')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(requested.filter((url) => url.includes('q=New_South'))).toHaveLength(1);
    expect(screen.getByText('Welcome Ann')).toBeTruthy();
    expect(screen.getByText('Its Night in New South Wales')).toBeTruthy();
  });

  test('a record with the place looked up asks nothing more', async () => {
    account.userDetails = { ...ann };
    showHome();
    await runStart();
    account.fetchedUserData = { ...ann };
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(requested.filter((url) => url.includes('/geo/1.0/direct'))).toHaveLength(1);
    expect(screen.getByText('Its Night in New South Wales')).toBeTruthy();
  });
});

describe('a record without', () => {
  test.each<[string, Record<string, string | null>, string, string]>([
    ['a name', { name: null }, 'Welcome User', 'Its Morning in Texas'],
    ['a state', { state: null }, 'Welcome Ann', 'Its Morning in California'],
    [
      'a country, for a place without states',
      { state: 'No State', country: null, iso: 'US' },
      'Welcome Ann',
      'Its Morning in USA',
    ],
  ])('%s greets with the signed-out default in its place', async (_case, missing, welcome, line) => {
    const record: UserDetails = { ...defaultUserDetails(), name: 'Ann', state: 'Texas', ...missing };
    for (const [key, value] of Object.entries(missing)) if (value === null) delete record[key];
    account.userDetails = record;
    answerWith({ geocoding: [{ name: 'Somewhere', country: 'US', lat: 31, lon: -100 }], hour: 9 });
    showHome();
    await runStart();
    expect(screen.getByText(welcome)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});

describe('carousel', () => {
  test('shows the four built-in slides and four dots before any are downloaded', () => {
    showHome();
    for (const title of builtInTitles) expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(dots()).toEqual([true, false, false, false]);
  });

  test('downloaded slides replace the built-in ones at the next draw', async () => {
    showHome();
    await runStart();
    expect(dots()).toHaveLength(4);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(dots()).toEqual([true, false, false]);
    for (const slide of downloadedSlides) {
      expect(screen.getByText(slide.title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.queryByText(builtInTitles[0], { includeHiddenElements: true })).toBeNull();
  });

  test('a new visit starts again from the built-in slides', async () => {
    const first = showHome();
    await runStart();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(home.customSliders).toHaveLength(3);
    first.unmount();
    jest.mocked(getSliders).mockImplementation(() => new Promise(() => undefined));
    showHome();
    expect(home.customSliders).toEqual([]);
    expect(dots()).toHaveLength(4);
  });
});

describe('rule set cards', () => {
  test.each([
    ['Official Diamondine', 'OBR'],
    ['High School Diamondine', 'NFHS'],
    ['College Diamondine', 'NCAA'],
    ['Youth Diamondine', 'YOUTH'],
  ])('tapping "%s" opens tab 1 with %s', (title, code) => {
    const { store } = showHome();
    expect(screen.getByText(code)).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(store.get(screenProvider)).toBe(1);
    expect(store.get(ruleSetProvider)).toBe(code);
    expect(ruleSelection.selectedRuleSet).toBe(code);
  });
});
