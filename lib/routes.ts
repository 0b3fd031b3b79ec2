import { useNavigation, useRoute, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { segmentOf } from './addresses';
import type { Clip, Ruling, TopicKey } from './services/api';

/** The shell's tabs by `screenProvider` index; each has an address of its own. */
export const shellTabRoutes = ['home', 'rules', 'search', 'inquire', 'account'] as const;

export type ShellTabRoute = (typeof shellTabRoutes)[number];

/** The shell's tabs and their arguments: the topic list names its rule set. */
export type ShellTabParams = {
  home: undefined;
  rules: { ruleSet: string };
  search: undefined;
  inquire: undefined;
  account: undefined;
};

/** A topic in an address: the rule set, and the topic's segment (a slug of its name, then its id). */
export type TopicAddress = { ruleSet: string; topic: string };

/** Every named route and the arguments it is opened with. */
export type RouteParams = {
  '/baseball': NavigatorScreenParams<ShellTabParams> | undefined;
  '/about': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/home': undefined;
  '/rules': undefined;
  '/profile': undefined;
  '/donate': undefined;
  /** The donation's checkout page; only the donation screen opens it. */
  '/checkout': { approvedOrder?: string } | undefined;
  /** Opened from the list with the name too; from an address with the rule set and the topic's segment alone. */
  '/rulesDetails': (TopicKey & Partial<TopicAddress>) | (TopicAddress & Partial<TopicKey>);
  /** One topic across the rule sets; `ruleSet` is the one it was opened from. */
  '/rulesCompare': TopicKey & Partial<TopicAddress>;
  '/search': undefined;
  '/inquire': undefined;
  /** Opened from the detail with the category's contents; from an address with its segments alone. */
  '/rulings': (CategoryContents & Partial<RulingsAddress>) | (RulingsAddress & Partial<CategoryContents>);
  '/account': undefined;
  '/passwordreset': undefined;
  /** Any address the app does not know. */
  '/missing': undefined;
};

/** A category in an address: its topic's, then the category's own segment. */
export type RulingsAddress = TopicAddress & { category: string };

/** What the rulings screen shows of a category; `savedAt` when it came from the saved copy. */
export type CategoryContents = { rulings: Ruling[]; name: string; clips: Clip[]; savedAt?: number };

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

/** The detail's arguments for a topic of a list: with its address when the list gave its id. */
export function detailArgs(topic: {
  ruleSet: string | null;
  name: string | null;
  id?: string;
}): RouteArgs<'/rulesDetails'> {
  const key = { ruleSet: topic.ruleSet ?? '', name: topic.name ?? '' };
  return topic.id ? { ...key, topic: segmentOf(topic.name, topic.id) } : key;
}
