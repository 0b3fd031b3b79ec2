import type { Clip, Ruling } from './services/api';

export type RulesDetailsArgs = { ruleSet: string; name: string };

export type RulingsArgs = { rulings: Ruling[]; name: string; clips: Clip[] };

export type RouteParams = {
  '/baseball': undefined;
  '/about': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/home': undefined;
  '/rules': undefined;
  '/profile': undefined;
  '/donate': undefined;
  '/rulesDetails': RulesDetailsArgs;
  '/search': undefined;
  '/inquire': undefined;
  '/rulings': RulingsArgs;
  '/account': undefined;
  '/passwordreset': undefined;
};

export type RouteName = keyof RouteParams;
