import { useStore } from 'jotai';
import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { openShell } from '../globals';
import { log } from '../log';
import { palette } from './palette';
import { screenProvider, tabIndex } from './state_provider';

type ErrorBoundaryProps = {
  /** Names the area in the log line. */
  area: string;
  /** Shown in place of the children once they have failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** What may fail. */
  children: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/** Keeps a failure while drawing its children inside its own area. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const reason = error instanceof Error ? error.message : String(error);
    log(`${this.props.area} could not be shown: ${reason}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export { htmlFailureNotice } from '../capabilities/html_view_types';

/** Words shown in place of a screen that cannot be drawn. */
const screenFailureNotice = 'Something went wrong on this screen.';

type FailureNoticeProps = {
  /** What went wrong, in the user's words. */
  notice: string;
  /** The button's words. */
  action: string;
  /** The button's tap. */
  onPress: () => void;
  /** The notice is the whole page, so it is the page's main content. */
  page: boolean;
};

/** A notice in place of what could not be shown, with one way on. */
export function FailureNotice({ notice, action, onPress, page }: FailureNoticeProps) {
  return (
    <View role={page ? 'main' : undefined} style={$screenFailure}>
      <Text style={$notice}>{notice}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={$homeButton}>
        <Text style={$homeButtonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

type ScreenFailureProps = {
  /** Draws the failed area again, for the case it is the home tab itself. */
  retry: () => void;
  /** The notice is the whole page, so it is the page's main content. */
  page: boolean;
};

function ScreenFailure({ retry, page }: ScreenFailureProps) {
  const store = useStore();
  const backHome = () => {
    store.set(screenProvider, tabIndex('home'));
    openShell();
    retry();
  };
  return <FailureNotice notice={screenFailureNotice} action="Back to Home" onPress={backHome} page={page} />;
}

type ScreenBoundaryProps = {
  /** Names the screen in the log line. */
  area: string;
  /** The boundary holds a whole page rather than the shell's body. */
  page?: boolean;
  /** The screen. */
  children: ReactNode;
};

/** A screen that fails shows a notice and a way back to the home tab instead. */
export function ScreenBoundary({ area, page = false, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary area={area} fallback={(retry) => <ScreenFailure retry={retry} page={page} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The route screen `Screen` inside its own ScreenBoundary. */
export function guardedScreen(area: string, Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <ScreenBoundary area={area} page>
        <Screen />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const $screenFailure: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: palette.white,
};

const $notice: TextStyle = { color: palette.ink, fontSize: 16, textAlign: 'center' };

const $homeButton: ViewStyle = {
  marginTop: 20,
  paddingHorizontal: 20,
  paddingVertical: 12,
  borderRadius: 5,
  backgroundColor: palette.black,
};

const $homeButtonText: TextStyle = { color: palette.white, fontWeight: '700' };
