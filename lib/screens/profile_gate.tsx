import { useStore } from 'jotai';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { palette } from '../custom_widgets/palette';
import { signedInProvider } from '../custom_widgets/state_provider';
import { useVisit } from '../custom_widgets/visit';
import { useAppNavigation } from '../routes';
import { account, AuthService } from '../services/auth';
import { Profile } from './profile';

type Gate = 'waiting' | 'signed in';

/** "/profile": the profile of the user signed in, or the sign-in screen in its place for nobody. */
export function ProfileGate() {
  const navigation = useAppNavigation();
  const visit = useVisit();
  const store = useStore();
  // Opened from the menu the record is there; opened at its address it may still be on its way.
  const [gate, setGate] = useState<Gate>(() =>
    store.get(signedInProvider) && account.fetchedUserData !== null ? 'signed in' : 'waiting',
  );

  useEffect(() => {
    if (gate !== 'waiting') return;
    const auth = new AuthService();
    void auth.signedInEmail().then(async (email) => {
      if (email !== null && account.fetchedUserData === null) await auth.database.loadUserData(email);
      if (!visit.current()) return;
      if (email === null) navigation.replace('/login');
      else setGate('signed in');
    });
  }, [gate, navigation, visit]);

  if (gate === 'signed in') return <Profile />;
  return (
    <View style={$waiting}>
      <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
    </View>
  );
}

const $waiting: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white };
