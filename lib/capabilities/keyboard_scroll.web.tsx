// Browsers scroll a focused field into view themselves; the phones' keyboard library stays out
// of the web build.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { KeyboardRootProps } from './keyboard_scroll_types';

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}

export function KeyboardScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
