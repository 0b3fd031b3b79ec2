import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { palette } from './palette';

export type RuleSetCardProps = {
  /** Rule-set code shown large, such as "NCAA". */
  code: string;
  /** Name of the rule set under the code. */
  title: string;
  /** Badge picture at the card's left. */
  image: ImageSourcePropType;
};

export type RuleSetButtonProps = RuleSetCardProps & {
  /** Runs when the card is tapped. */
  onPress: () => void;
};

/** The exports of `rule_set_card` and its web twin. */
export type RuleSetCardModule = {
  /** A black card naming one rule set. */
  RuleSetCard(props: RuleSetCardProps): ReactNode;
  /** The card as a button. */
  RuleSetButton(props: RuleSetButtonProps): ReactNode;
};

/** The card's sizes in design units and its colours. */
export const ruleSetCardLook = {
  width: 400,
  badge: 80,
  column: 200,
  codeSize: 25,
  lineGap: 5,
  titleSize: 18,
  radius: 12,
  padding: 8,
  /** Room left on either side when the screen is narrower than the card, in pixels. */
  margin: 4,
  colour: palette.black,
  shadow: palette.ruleSetCardShadow,
  codeColour: palette.white,
  line: palette.ruleSetCardLine,
  titleColour: palette.ruleSetCardTitle,
} as const;
