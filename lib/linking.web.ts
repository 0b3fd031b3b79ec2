import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './routes';

/** Web addresses of the routes that can be opened directly; the others take arguments or follow a tap. */
export const linking: LinkingOptions<RouteParams> | undefined = {
  prefixes: [],
  config: { initialRouteName: '/baseball', screens: { '/baseball': '' } },
};
