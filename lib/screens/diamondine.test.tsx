import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ruleSetProvider, screenProvider } from '../custom_widgets/state_provider';
import { navigatorKey, openShell } from '../globals';
import { MyApp } from '../main';
import { startUp } from '../startup';

jest.mock('../startup', () => ({ startUp: jest.fn(async () => undefined) }));

// Tab screens stand in as their name; each counts how often it was created; a broken one throws.
const mockCreated: Record<string, number> = {};
const mockBroken = new Set<string>();
function mockTab(name: string) {
  return function TabScreen() {
    if (mockBroken.has(name)) throw new Error(`${name} is broken`);
    useEffect(() => {
      mockCreated[name] = (mockCreated[name] ?? 0) + 1;
    }, []);
    return <Text>{name} screen</Text>;
  };
}
jest.mock('./home', () => ({ PaidHome: mockTab('home') }));
jest.mock('./rules', () => ({ RulesPaid: mockTab('rules') }));
jest.mock('./search', () => ({ SearchPaid: mockTab('search') }));
jest.mock('./talk_to_quill', () => ({ TalkToQuill: mockTab('inquiry') }));
jest.mock('./account', () => ({ UserAccount: mockTab('account') }));

const startUpMock = jest.mocked(startUp);

function renderApp() {
  const store = createStore();
  render(
    <Provider store={store}>
      <MyApp />
    </Provider>,
  );
  return store;
}

/** Lets the zero-delay start-up step and the bar's animation run. */
function runTimers() {
  act(() => jest.runOnlyPendingTimers());
}

const anyTitle = /^(HOME|\w+ Rules|SEARCH|TALK TO QUILL|ACCOUNT)$/;

function expectShell(title: string, raised: string) {
  expect(screen.getAllByText(anyTitle).map((shown) => shown.props.children)).toEqual([title]);
  expect(screen.getAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel)).toEqual([raised]);
}

function tapItem(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  runTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
  startUpMock.mockClear();
  for (const name of Object.keys(mockCreated)) delete mockCreated[name];
  mockBroken.clear();
});

afterEach(() => jest.useRealTimers());

test('a fresh start shows HOME, the home screen and item 0 raised, with no back arrow', () => {
  renderApp();
  runTimers();
  expectShell('HOME', 'Home');
  expect(screen.getByText('home screen')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test.each([
  ['Home', 'HOME', 'home'],
  ['Rules', 'OBR Rules', 'rules'],
  ['Search', 'SEARCH', 'search'],
  ['Talk to Quill', 'TALK TO QUILL', 'inquiry'],
  ['Account', 'ACCOUNT', 'account'],
])('item %s shows the title "%s" and its screen', (label, title, name) => {
  renderApp();
  tapItem(label === 'Home' ? 'Rules' : 'Home');
  tapItem(label);
  expectShell(title, label);
  expect(screen.getByText(`${name} screen`)).toBeOnTheScreen();
});

test('the rules title follows the chosen rule set', () => {
  const store = renderApp();
  act(() => {
    store.set(ruleSetProvider, 'YOUTH');
    store.set(screenProvider, 1);
  });
  runTimers();
  expectShell('YOUTH Rules', 'Rules');
});

test('back walks the tabs visited, each with its rule set, and the shown tab follows', () => {
  const store = renderApp();
  runTimers();
  tapItem('Rules');
  tapItem('Search');
  act(() => {
    store.set(ruleSetProvider, 'YOUTH');
    store.set(screenProvider, 1);
  });
  runTimers();
  expectShell('YOUTH Rules', 'Rules');

  const steps: [string, string, number][] = [
    ['SEARCH', 'Search', 2],
    ['OBR Rules', 'Rules', 1],
    ['HOME', 'Home', 0],
  ];
  for (const [title, raised, index] of steps) {
    act(() => navigatorKey.goBack());
    runTimers();
    expectShell(title, raised);
    expect(store.get(screenProvider)).toBe(index);
  }
  expect(navigatorKey.canGoBack()).toBe(false);
});

test('tapping the raised item keeps its screen; coming back to a tab makes a new one', () => {
  renderApp();
  runTimers();
  tapItem('Rules');
  expect(mockCreated.rules).toBe(1);
  tapItem('Rules');
  expect(mockCreated.rules).toBe(1);
  tapItem('Search');
  tapItem('Rules');
  expect(mockCreated.rules).toBe(2);
  expect(screen.queryByText('search screen')).toBeNull();
});

test('the start-up step runs after the first frame, once per shell, and again for a new shell', () => {
  const store = renderApp();
  expect(screen.getByText('home screen')).toBeOnTheScreen();
  expect(startUpMock).not.toHaveBeenCalled();
  runTimers();
  expect(startUpMock).toHaveBeenCalledTimes(1);

  tapItem('Rules');
  tapItem('Talk to Quill');
  expect(startUpMock).toHaveBeenCalledTimes(1);

  act(openShell);
  runTimers();
  expect(startUpMock).toHaveBeenCalledTimes(2);
  expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/baseball']);
  // The new shell shows the tab the provider still holds.
  expect(store.get(screenProvider)).toBe(3);
  expectShell('TALK TO QUILL', 'Talk to Quill');
});

test('a failing start-up step is logged and the shell keeps working', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  startUpMock.mockRejectedValueOnce(new Error('Firebase is not reachable'));
  renderApp();
  await act(async () => jest.runOnlyPendingTimers());
  expect(log).toHaveBeenCalledWith('an error occurred: Error: Firebase is not reachable');
  tapItem('Search');
  expectShell('SEARCH', 'Search');
  log.mockRestore();
});

describe('a screen that fails to draw', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports every caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a tab shows the notice in the body, the bar keeps working, and the notice leads home', () => {
    mockBroken.add('search');
    const store = renderApp();
    runTimers();
    tapItem('Search');
    expectShell('SEARCH', 'Search');
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('The Search tab could not be shown: search is broken');

    tapItem('Rules');
    expect(screen.getByText('rules screen')).toBeOnTheScreen();
    tapItem('Search');
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    runTimers();
    expect(store.get(screenProvider)).toBe(0);
    expectShell('HOME', 'Home');
    expect(screen.getByText('home screen')).toBeOnTheScreen();
  });

  test('a pushed screen shows the notice, and the notice leads to the home tab with an empty back stack', () => {
    const store = renderApp();
    runTimers();
    tapItem('Talk to Quill');
    // Opened without the arguments it reads.
    act(() => navigatorKey.dispatch(CommonActions.navigate('/rulesDetails')));
    runTimers();
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^The screen \/rulesDetails could not be shown: /));

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    runTimers();
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/baseball']);
    expect(store.get(screenProvider)).toBe(0);
    expectShell('HOME', 'Home');
  });
});
