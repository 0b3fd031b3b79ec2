import { getStateFromPath, type InitialState, type LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './routes';

/** Web addresses of the routes that can be opened directly; the others take arguments or follow a tap. */
const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: { initialRouteName: '/baseball', screens: { '/baseball': '', '/donate': 'donate' } },
};

/**
 * The stack for the address the page was opened at. Only the first address is read: the app keeps
 * no browser history, so the browser's back never leads into a stack that a reset has removed.
 */
export function startState(): InitialState | undefined {
  return getStateFromPath(window.location.pathname, linking.config) as InitialState | undefined;
}
