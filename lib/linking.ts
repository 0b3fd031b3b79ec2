import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './routes';

/** Phones open the app at its shell; only the web build has addresses. */
export const linking: LinkingOptions<RouteParams> | undefined = undefined;
