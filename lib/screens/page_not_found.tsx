import { useStore } from 'jotai';
import React, { useCallback, useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { showSnackBar } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { screenProvider } from '../custom_widgets/state_provider';
import { useAppNavigation } from '../routes';

/** Said on the home tab when an address leads nowhere. */
const pageNotFound = 'That page could not be found';

const barSeconds = 3;

/** Leaves for the home tab with nothing to go back to, and says the page is not there. */
export function useLeaveMissingPage(): () => void {
  const store = useStore();
  const navigation = useAppNavigation();
  return useCallback(() => {
    store.set(screenProvider, 0);
    navigation.reset({ index: 0, routes: [{ name: '/baseball' }] });
    showSnackBar(pageNotFound, 'failure', barSeconds);
  }, [navigation, store]);
}

/** "/missing": an address the app does not know. */
export function PageNotFound() {
  const leave = useLeaveMissingPage();
  useEffect(leave, [leave]);
  return <View style={$blank} />;
}

const $blank: ViewStyle = { flex: 1, backgroundColor: palette.white };
