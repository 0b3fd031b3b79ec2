// The screens that render HTML, loaded together on the first use of any of them, so that the
// HTML renderer stays off the start of the web build. One chunk: split apart, the renderer they
// share would move into a chunk that the page loads at start.
import React, { useEffect, useState, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { showConnectionError } from './custom_widgets/overlays';
import { palette } from './custom_widgets/palette';
import { useVisit } from './custom_widgets/visit';

type Screens = typeof import('./html_screen_set');

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** Loads the chunk once; after a failure the next use tries again. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./html_screen_set').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const whenIdle: (run: () => void) => void = (run) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/** Starts loading the screens once the browser is idle, ahead of the first topic opened. */
export function preloadHtmlScreens(): void {
  whenIdle(() => loadScreens().catch(() => undefined));
}

function onFirstUse(pick: (screens: Screens) => ComponentType): ComponentType {
  return function OnFirstUse() {
    const visit = useVisit();
    const [screens, setScreens] = useState(loaded);
    useEffect(() => {
      if (screens) return;
      loadScreens().then(
        (arrived) => visit.current() && setScreens(arrived),
        () => visit.current() && showConnectionError(),
      );
    }, [screens, visit]);
    if (!screens) return <View style={$blank} />;
    const Screen = pick(screens);
    return <Screen />;
  };
}

export const RulesCompare = onFirstUse((screens) => screens.RulesCompare);

export const RulesDetails = onFirstUse((screens) => screens.RulesDetails);

export const RulingsClass = onFirstUse((screens) => screens.RulingsClass);

export const SearchPaid = onFirstUse((screens) => screens.SearchPaid);

const $blank: ViewStyle = { flex: 1, backgroundColor: palette.white };
