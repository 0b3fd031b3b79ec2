// The screens that render HTML, loaded together on the first use of any of them, so that the
// HTML renderer stays off the start of the web build. One chunk: split apart, the renderer they
// share would move into a chunk that the page loads at start.
import React, { lazy, Suspense, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

type Screens = typeof import('./html_screen_set');

let loading: Promise<Screens> | null = null;

function loadScreens(): Promise<Screens> {
  loading ??= import('./html_screen_set');
  return loading;
}

function onFirstUse(pick: (screens: Screens) => ComponentType): ComponentType {
  const Screen = lazy(async () => ({ default: pick(await loadScreens()) }));
  return function OnFirstUse() {
    return (
      <Suspense fallback={<View style={$blank} />}>
        <Screen />
      </Suspense>
    );
  };
}

export const RulesDetails = onFirstUse((screens) => screens.RulesDetails);

export const RulingsClass = onFirstUse((screens) => screens.RulingsClass);

export const SearchPaid = onFirstUse((screens) => screens.SearchPaid);

const $blank: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
