// A part of the web build that is loaded on its first use, and the screens drawn from it.
import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { loadOnce } from '../load_once';
import { FailureNotice } from './error_boundary';
import { Observable } from './observable';
import { showConnectionError } from './overlays';
import { palette } from './palette';
import { ShownSince, useVisit } from './visit';

export const chunkFailureNotice = 'This screen could not be loaded. Check your connection and try again.';

export type LazyChunk<Module> = {
  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<Module>;
  /**
   * A screen of the module, with the usual loading state while the module arrives and a notice
   * with a way to try again when it cannot; `page` when the screen is a whole page.
   */
  screen(pick: (module: Module) => ComponentType, page?: boolean): ComponentType;
  /** A component of the module, drawn once the module is there and nothing before. */
  whenLoaded(pick: (module: Module) => ComponentType): ComponentType;
};

export function lazyChunk<Module>(importer: () => Promise<Module>): LazyChunk<Module> {
  const arrived = new Observable<Module | null>(null);
  const load = loadOnce(async () => {
    const module = await importer();
    arrived.set(module);
    return module;
  });

  function useArrived(): Module | null {
    return useSyncExternalStore(arrived.subscribe, arrived.snapshot);
  }

  function screen(pick: (module: Module) => ComponentType, page = true): ComponentType {
    return function OnFirstUse() {
      const visit = useVisit();
      // The screen's waits count from the tap that showed it, not from its code's arrival.
      const [shownSince] = useState(Date.now);
      const module = useArrived();
      const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
      useEffect(() => {
        if (module !== null || attempt !== 'loading') return;
        load().catch(() => {
          if (!visit.current()) return;
          showConnectionError();
          setAttempt('failed');
        });
      }, [module, attempt, visit]);
      if (module !== null) {
        const Screen = pick(module);
        return (
          <ShownSince.Provider value={shownSince}>
            <Screen />
          </ShownSince.Provider>
        );
      }
      if (attempt === 'failed') {
        return (
          <FailureNotice
            notice={chunkFailureNotice}
            action="Try Again"
            onPress={() => setAttempt('loading')}
            page={page}
          />
        );
      }
      return (
        <View style={$loading}>
          <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
        </View>
      );
    };
  }

  function whenLoaded(pick: (module: Module) => ComponentType): ComponentType {
    return function WhenLoaded() {
      const module = useArrived();
      if (module === null) return null;
      const Component = pick(module);
      return <Component />;
    };
  }

  return { load, screen, whenLoaded };
}

const $loading: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white };
