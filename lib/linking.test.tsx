import { findFocusedRoute, useRoute, type InitialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { ruleSetProvider, screenProvider } from './custom_widgets/state_provider';
import { navigatorKey } from './globals';
import { addressOf, linking, pageTitle, stateForAddress } from './linking';
import { MyApp } from './main';
import { ruleSelection } from './services/api';

const mockOpenedWith: { url: string | null } = { url: null };

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => mockOpenedWith.url),
}));
jest.mock('./startup', () => ({ startUp: jest.fn(async () => undefined) }));
jest.mock('./screens/home', () => ({ PaidHome: () => null }));
function MockShowArguments() {
  return <Text>{JSON.stringify(useRoute().params)}</Text>;
}
jest.mock('./html_screens', () => ({
  RulesDetails: MockShowArguments,
  RulingsClass: MockShowArguments,
  RulesCompare: () => null,
  RulesPaid: () => null,
  SearchPaid: () => null,
}));

const config = linking.config;

const shellOn = (tab: string, params?: object) => ({
  name: '/baseball',
  state: { routes: [{ name: tab, ...(params ? { params } : {}) }] },
});

const balk = { ruleSet: 'OBR', topic: 'balk-c1a2b3' };
const notABalk = { ...balk, category: 'not-a-balk-c4d5e6' };

type Case = [string, InitialState['routes'], string, InitialState['routes']];

// Each screen as the app holds it, its address, and the stack that address opens.
const routes: Case[] = [
  ['the home tab', [shellOn('home')], '/', [shellOn('home')]],
  ['the topic list', [shellOn('rules', { ruleSet: 'NCAA' })], '/rules/NCAA', [shellOn('rules', { ruleSet: 'NCAA' })]],
  ['the search tab', [shellOn('search')], '/search', [shellOn('search')]],
  ['the inquiry tab', [shellOn('inquire')], '/inquire', [shellOn('inquire')]],
  ['the account tab', [shellOn('account')], '/account', [shellOn('account')]],
  [
    'a topic',
    [shellOn('rules', { ruleSet: 'OBR' }), { name: '/rulesDetails', params: { ...balk, name: 'Balk' } }],
    '/rules/OBR/balk-c1a2b3',
    [shellOn('rules', { ruleSet: 'OBR' }), { name: '/rulesDetails', params: balk }],
  ],
  [
    'a category',
    [
      shellOn('rules', { ruleSet: 'OBR' }),
      { name: '/rulesDetails', params: { ...balk, name: 'Balk' } },
      { name: '/rulings', params: { ...notABalk, name: 'Not a Balk', rulings: [], clips: [] } },
    ],
    '/rules/OBR/balk-c1a2b3/not-a-balk-c4d5e6',
    [
      shellOn('rules', { ruleSet: 'OBR' }),
      { name: '/rulesDetails', params: balk },
      { name: '/rulings', params: notABalk },
    ],
  ],
  [
    'a comparison, which starts from the topic its detail fetches',
    [
      shellOn('rules', { ruleSet: 'OBR' }),
      { name: '/rulesDetails', params: { ...balk, name: 'Balk' } },
      { name: '/rulesCompare', params: { ...balk, name: 'Balk' } },
    ],
    '/rules/OBR/balk-c1a2b3/compare',
    [shellOn('rules', { ruleSet: 'OBR' }), { name: '/rulesDetails', params: balk }],
  ],
  ...(
    [
      ['/login', '/login'],
      ['/signup', '/register'],
      ['/passwordreset', '/reset'],
      ['/profile', '/profile'],
      ['/about', '/about'],
    ] as const
  ).map(([name, path]): Case => [name, [shellOn('account'), { name }], path, [shellOn('account'), { name }]]),
  ['the donation', [shellOn('home'), { name: '/donate' }], '/donate', [shellOn('home'), { name: '/donate' }]],
  [
    'the checkout, which cannot start without its form',
    [shellOn('home'), { name: '/donate' }, { name: '/checkout', params: { approvedOrder: 'ORDER-1' } }],
    '/donate/checkout',
    [shellOn('home'), { name: '/donate' }],
  ],
];

/** The stack without the address each route was read from. */
const withoutPaths = (state: object) =>
  JSON.parse(JSON.stringify(state, (key, value) => (key === 'path' ? undefined : value)));

describe('the addresses', () => {
  test.each(routes)('%s: state → address → state', (_, held, address, opened) => {
    expect(addressOf({ index: held.length - 1, routes: held }, config)).toBe(address);
    const parsed = stateForAddress(address, config);
    expect(withoutPaths(parsed)).toEqual({ index: opened.length - 1, routes: opened });
    // The opened stack is at home at its own address.
    expect(withoutPaths(stateForAddress(addressOf(parsed, config), config))).toEqual(withoutPaths(parsed));
  });

  test.each([
    ['an unknown address', '/nowhere'],
    ['an unknown address below a known one', '/about/us'],
    ['a rule set that is not one of the four', '/rules/MLB'],
    ['a topic of such a rule set', '/rules/obr/balk-c1a2b3'],
    ['the topic list without its rule set', '/rules'],
  ])('%s opens the missing page', (_, address) => {
    expect(withoutPaths(stateForAddress(address, config))).toEqual({ index: 0, routes: [{ name: '/missing' }] });
  });
});

test.each([
  [{ name: 'home' }, 'Diamondine'],
  [{ name: 'rules', params: { ruleSet: 'YOUTH' } }, 'YOUTH Rules · Diamondine'],
  [{ name: '/rulesDetails', params: { ...balk, name: 'Balk' } }, 'Balk · OBR · Diamondine'],
  [{ name: '/rulesDetails', params: balk }, 'OBR · Diamondine'],
  [{ name: '/rulings', params: { ...notABalk, name: 'Not a Balk' } }, 'Not a Balk · OBR · Diamondine'],
  [{ name: '/donate' }, 'Donate · Diamondine'],
  [{ name: '/missing' }, 'Diamondine'],
])('the page title of %j is "%s"', (route, title) => {
  expect(pageTitle(route)).toBe(title);
});

describe('on the phones', () => {
  afterEach(() => {
    mockOpenedWith.url = null;
  });

  test('the deep link to a college topic opens its detail over the college topic list', async () => {
    mockOpenedWith.url = 'diamondine://rules/NCAA/slide-rule-c7f8g9';
    const store = createStore();
    render(
      <Provider store={store}>
        <MyApp />
      </Provider>,
    );
    await act(async () => undefined);

    const state = navigatorKey.getRootState();
    expect(state && findFocusedRoute(state)).toMatchObject({
      name: '/rulesDetails',
      params: { ruleSet: 'NCAA', topic: 'slide-rule-c7f8g9' },
    });
    expect(screen.getByText('{"ruleSet":"NCAA","topic":"slide-rule-c7f8g9"}')).toBeOnTheScreen();
    expect(state?.routes.map((route) => route.name)).toEqual(['/baseball', '/rulesDetails']);
    expect(store.get(screenProvider)).toBe(1);
    expect(store.get(ruleSetProvider)).toBe('NCAA');
    expect(ruleSelection.selectedRuleSet).toBe('NCAA');
  });
});
