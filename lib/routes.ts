import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Clip, Ruling, TopicKey } from './services/api';

/** Every named route and the arguments it is opened with. */
export type RouteParams = {
  '/baseball': undefined;
  '/about': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/home': undefined;
  '/rules': undefined;
  '/profile': undefined;
  '/donate': undefined;
  /** The donation's checkout page; only the donation screen opens it. */
  '/checkout': { approvedOrder?: string } | undefined;
  '/rulesDetails': TopicKey;
  /** One topic across the rule sets; `ruleSet` is the one it was opened from. */
  '/rulesCompare': TopicKey;
  '/search': undefined;
  '/inquire': undefined;
  '/rulings': { rulings: Ruling[]; name: string; clips: Clip[] };
  '/account': undefined;
  '/passwordreset': undefined;
};

export type RouteName = keyof RouteParams;

/** The arguments a route is opened with. */
export type RouteArgs<Name extends RouteName> = RouteParams[Name];

/** The arguments of the route on show, typed by its name. */
export function useRouteArgs<Name extends RouteName>(_name: Name): RouteArgs<Name> {
  // For a generic name the navigator's type cannot tell whether the route takes arguments.
  return useRoute<RouteProp<RouteParams, Name>>().params as RouteArgs<Name>;
}

/** The app's navigator, with every route's arguments typed. */
export function useAppNavigation(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}
