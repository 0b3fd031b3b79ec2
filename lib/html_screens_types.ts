import type { ComponentType } from 'react';

/** The exports of `html_screens` and its web twin. */
export type HtmlScreensModule = {
  RulesCompare: ComponentType;
  RulesDetails: ComponentType;
  RulesPaid: ComponentType;
  RulingsClass: ComponentType;
  SearchPaid: ComponentType;
};
