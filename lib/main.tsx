import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createStore, Provider } from 'jotai';
import React, { useEffect, type ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { actionKinds } from './action_kinds';
import { applyAppLocale } from './capabilities/locale';
import { applyPortraitPreference } from './capabilities/orientation';
import { PictureCropperHost } from './capabilities/picture';
import { ActionKindsProvider } from './custom_widgets/maintext_button';
import { OverlayHost } from './custom_widgets/overlays';
import { navigationTheme } from './custom_widgets/theme';
import { navigatorKey } from './globals';
import { linking } from './linking';
import type { RouteName, RouteParams } from './routes';
import { About } from './screens/about_us';
import { UserAccount } from './screens/account';
import { Diamondine } from './screens/diamondine';
import { DonationCheckout, Donate, resumeDonation } from './screens/donate';
import { ForgotPassword } from './screens/forgot_password';
import { PaidHome } from './screens/home';
import { Profile } from './screens/profile';
import { RulesPaid } from './screens/rules';
import { RulesDetails } from './screens/rules_detail';
import { RulingsClass } from './screens/rulings';
import { SearchPaid } from './screens/search';
import { SignIn } from './screens/signin';
import { SignUp } from './screens/signup';
import { TalkToQuill } from './screens/talk_to_quill';

const Stack = createNativeStackNavigator<RouteParams>();

/** Every named route; the shell ("/baseball") is also the first route. */
export const routeTable: Record<RouteName, ComponentType> = {
  '/baseball': Diamondine,
  '/about': About,
  '/login': SignIn,
  '/signup': SignUp,
  '/home': PaidHome,
  '/rules': RulesPaid,
  '/profile': Profile,
  '/donate': Donate,
  '/checkout': DonationCheckout,
  '/rulesDetails': RulesDetails,
  '/search': SearchPaid,
  '/inquire': TalkToQuill,
  '/rulings': RulingsClass,
  '/account': UserAccount,
  '/passwordreset': ForgotPassword,
};

const routeNames = Object.keys(routeTable) as RouteName[];

/** The application: portrait preference, theme, the navigator with every route, the action kinds, the overlays. */
export function MyApp() {
  useEffect(applyPortraitPreference);
  return (
    <ActionKindsProvider kinds={actionKinds}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Diamondine' }}
        onReady={resumeDonation}
      >
        <Stack.Navigator
          initialRouteName="/baseball"
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={routeTable[name]} />
          ))}
        </Stack.Navigator>
        <OverlayHost />
        <PictureCropperHost />
      </NavigationContainer>
    </ActionKindsProvider>
  );
}

const store = createStore();

function Root() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={$root}>
        <SafeAreaProvider>
          <MyApp />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/** The process entry; nothing is awaited before the first frame. */
export function main(): void {
  applyAppLocale();
  registerRootComponent(Root);
}

const $root: ViewStyle = { flex: 1 };
