import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardScrollView } from '../capabilities/keyboard_scroll';
import { palette } from './palette';
import { AppBarWidget } from './widgets';

export type ScreenFrameProps = {
  /** The top bar's words. */
  title: string;
  /** A control at the top bar's right end. */
  action?: ReactNode;
  /** Layout of the scrolled column, which is at least as high as the screen. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Lets the keyboard reach the scrolled body, for a page that has nothing else to focus. */
  focusableBody?: boolean;
  /** The screen's body, scrolled under the top bar. */
  children: ReactNode;
};

/** A screen pushed over the shell: white page, top bar with the back arrow, a scrolling body in the safe area. */
export function ScreenFrame({ title, action, contentStyle, focusableBody, children }: ScreenFrameProps) {
  return (
    <View style={$page}>
      <AppBarWidget title={title} action={action} />
      <SafeAreaView role="main" edges={['left', 'right', 'bottom']} style={$body}>
        <KeyboardScrollView focusable={focusableBody} contentContainerStyle={[$content, contentStyle]}>
          {children}
        </KeyboardScrollView>
      </SafeAreaView>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $body: ViewStyle = { flex: 1 };

const $content: ViewStyle = { flexGrow: 1 };
