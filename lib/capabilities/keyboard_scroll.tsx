import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from './keyboard_scroll_types';

/** Space kept between the focused field and the top of the on-screen keyboard. */
const fieldClearance = 24;

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardScrollView(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={fieldClearance} keyboardShouldPersistTaps="handled" {...props} />;
}
