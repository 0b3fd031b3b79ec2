import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';

/** The navigator's colours, derived from the seed colour black. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.black,
    background: palette.white,
    card: palette.black,
    text: palette.ink,
    border: palette.outline,
    notification: palette.black,
  },
};
