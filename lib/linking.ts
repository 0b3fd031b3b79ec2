import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import { addEventListener, createURL, getInitialURL } from 'expo-linking';

import type { RouteName, RouteParams, ShellTabRoute } from './routes';
import { ruleSetCodes } from './services/api';
import { settings } from './settings';

type Options = Parameters<typeof getStateFromPath<RouteParams>>[1];

type AddressState = NonNullable<ReturnType<typeof getStateFromPath<RouteParams>>>;

type StackRoute = PartialRoute<Route<RouteName>>;

/** Every screen's address; "*" takes any other. New routes add a line here. */
const screens: NonNullable<LinkingOptions<RouteParams>['config']>['screens'] = {
  '/baseball': {
    path: '',
    screens: { home: '', rules: 'rules/:ruleSet', search: 'search', inquire: 'inquire', account: 'account' },
  },
  '/rulesDetails': 'rules/:ruleSet/:topic',
  '/rulings': 'rules/:ruleSet/:topic/:category',
  '/rulesCompare': 'rules/:ruleSet/:topic/compare',
  '/login': 'login',
  '/signup': 'register',
  '/passwordreset': 'reset',
  '/profile': 'profile',
  '/about': 'about',
  '/donate': 'donate',
  '/checkout': 'donate/checkout',
  '/missing': '*',
};

/** The tab a screen opened at its address lies over, so that its back leads into the app. */
const tabUnder: Partial<Record<RouteName, ShellTabRoute>> = {
  '/rulesDetails': 'rules',
  '/rulings': 'rules',
  '/rulesCompare': 'rules',
  '/login': 'account',
  '/signup': 'account',
  '/passwordreset': 'account',
  '/profile': 'account',
  '/about': 'account',
  '/donate': 'home',
  '/checkout': 'home',
};

function textParam(params: object | undefined, key: string): string | undefined {
  const value = params && (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const missing: AddressState = { index: 0, routes: [{ name: '/missing' }] };

function shellOn(tab: ShellTabRoute, ruleSet: string | undefined): StackRoute {
  const params = tab === 'rules' ? { ruleSet } : undefined;
  return { name: '/baseball', state: { routes: [{ name: tab, params }] } };
}

/** The screens under one opened at its address: the shell on its tab and, under a category, its topic. */
function stackFor(route: StackRoute): StackRoute[] {
  const tab = tabUnder[route.name];
  if (tab === undefined) return [route];
  const ruleSet = textParam(route.params, 'ruleSet');
  // Nothing to pay without the donation's form.
  if (route.name === '/checkout') return [shellOn(tab, ruleSet), { name: '/donate' }];
  const topic = textParam(route.params, 'topic');
  // The comparison starts from the topic's name, which its detail fetches: the address opens the detail.
  if (route.name === '/rulesCompare')
    return [shellOn(tab, ruleSet), { name: '/rulesDetails', params: { ruleSet, topic } }];
  const under = route.name === '/rulings' ? [{ name: '/rulesDetails' as const, params: { ruleSet, topic } }] : [];
  return [shellOn(tab, ruleSet), ...under, route];
}

/** The stack for an address; an unknown address, or a rule set that is not one of the four, is missing. */
export function stateForAddress(path: string, options?: Options): AddressState {
  const state = getStateFromPath<RouteParams>(path, options);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return missing;
  const ruleSet = textParam(findFocusedRoute(state)?.params, 'ruleSet');
  if (ruleSet !== undefined && !ruleSetCodes.some((code) => code === ruleSet)) return missing;
  const routes = stackFor(top as StackRoute);
  return { index: routes.length - 1, routes };
}

/** The address of the screen on show: only what identifies it, never the contents it was handed. */
export function addressOf(state: Parameters<typeof getPathFromState>[0], options?: Options): string {
  return getPathFromState(state, options).split('?')[0];
}

export const linking: LinkingOptions<RouteParams> = {
  prefixes: [createURL('/'), settings.webAddress],
  config: { screens },
  getStateFromPath: stateForAddress,
  getPathFromState: addressOf,
  // Phones: the link the app was opened with comes like any later one, so the first frame waits for nothing.
  getInitialURL: () => null,
  subscribe(listener) {
    void getInitialURL().then((url) => url !== null && listener(url));
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/** The web address of a screen, for sharing. */
export function webAddressOf(state: Parameters<typeof getPathFromState>[0]): string {
  return settings.webAddress.replace(/\/+$/, '') + addressOf(state, linking.config);
}

const appName = 'Diamondine';

/** Words before the app's name in the page title, per screen; the home tab has none. */
const titleWords: Record<string, (params: object | undefined) => (string | undefined)[]> = {
  home: () => [],
  rules: (params) => [`${textParam(params, 'ruleSet') ?? ''} Rules`],
  search: () => ['Search'],
  inquire: () => ['Talk to Quill'],
  account: () => ['Account'],
  '/rulesDetails': (params) => [textParam(params, 'name'), textParam(params, 'ruleSet')],
  '/rulings': (params) => [textParam(params, 'name'), textParam(params, 'ruleSet')],
  '/rulesCompare': (params) => [textParam(params, 'name'), 'Compare rule sets'],
  '/login': () => ['Sign in'],
  '/signup': () => ['Register'],
  '/passwordreset': () => ['Reset password'],
  '/profile': () => ['Profile'],
  '/about': () => ['About us'],
  '/donate': () => ['Donate'],
  '/checkout': () => ['Donate'],
};

/** The page title for the screen on show: "Balk · OBR · Diamondine". */
export function pageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  const words = route ? (titleWords[route.name]?.(route.params) ?? []) : [];
  return [...words.filter((word) => word !== undefined && word !== ''), appName].join(' · ');
}
