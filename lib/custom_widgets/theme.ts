import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Colours derived from the seed colour black. */
export const theme = {
  primary: '#000000',
  surface: '#FFFFFF',
  onSurface: '#1B1B1B',
  outline: '#959595',
  titleSize: 22,
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primary,
    background: theme.surface,
    card: theme.primary,
    text: theme.onSurface,
    border: theme.outline,
    notification: theme.primary,
  },
};
