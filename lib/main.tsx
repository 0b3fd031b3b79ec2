import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createStore, Provider } from 'jotai';
import React, { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as accountScreens from './account_screens';
import { GestureRoot } from './capabilities/gesture_root';
import { KeyboardRoot } from './capabilities/keyboard_scroll';
import { applyAppLocale } from './capabilities/locale';
import { applyPortraitPreference } from './capabilities/orientation';
import { removeStartPicture } from './capabilities/start_picture';
import { guardedScreen } from './custom_widgets/error_boundary';
import { OverlayHost } from './custom_widgets/overlays';
import { navigationTheme } from './custom_widgets/theme';
import { navigatorKey } from './globals';
import { RulesCompare, RulesDetails, RulesPaid, RulingsClass, SearchPaid } from './html_screens';
import { linking, pageTitle } from './linking';
import type { RouteName, RouteParams } from './routes';
import { Diamondine } from './screens/diamondine';
import { PaidHome } from './screens/home';
import { PageNotFound } from './screens/page_not_found';

const Stack = createNativeStackNavigator<RouteParams>();

/** Every named route; the shell ("/baseball") is also the first route. */
const routeTable: Record<RouteName, ComponentType> = {
  '/baseball': Diamondine,
  '/about': accountScreens.About,
  '/login': accountScreens.SignIn,
  '/signup': accountScreens.SignUp,
  '/home': PaidHome,
  '/rules': RulesPaid,
  '/profile': accountScreens.ProfileGate,
  '/donate': accountScreens.Donate,
  '/checkout': accountScreens.DonationCheckout,
  '/rulesDetails': RulesDetails,
  '/rulesCompare': RulesCompare,
  '/search': SearchPaid,
  '/inquire': accountScreens.TalkToQuill,
  '/rulings': RulingsClass,
  '/account': accountScreens.UserAccount,
  '/passwordreset': accountScreens.ForgotPassword,
  '/missing': PageNotFound,
};

const routeNames = Object.keys(routeTable) as RouteName[];

/** Each route's screen inside its own error boundary, made once so the navigator sees stable screens. */
const guardedRoutes = Object.fromEntries(
  routeNames.map((name) => [name, guardedScreen(`The screen ${name}`, routeTable[name])]),
) as Record<RouteName, ComponentType>;

/** The application: portrait preference, theme, the navigator with every route, the overlays. */
export function MyApp() {
  useEffect(applyPortraitPreference);
  // Before the browser paints this first frame, which draws what the start page's picture shows.
  useLayoutEffect(removeStartPicture, []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: (_, route) => pageTitle(route) }}
      onReady={accountScreens.resumeDonation}
    >
      <Stack.Navigator
        initialRouteName="/baseball"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={guardedRoutes[name]} />
        ))}
      </Stack.Navigator>
      <OverlayHost />
      <accountScreens.PictureCropperHost />
    </NavigationContainer>
  );
}

const store = createStore();

function Root() {
  // The app's first draw is a transition, which yields to the browser as it goes: no long task
  // holds the page while the start screen is made.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return (
    <Provider store={store}>
      <GestureRoot style={$root}>
        <KeyboardRoot>
          <SafeAreaProvider>{drawn ? <MyApp /> : null}</SafeAreaProvider>
        </KeyboardRoot>
      </GestureRoot>
    </Provider>
  );
}

/** The process entry; nothing is awaited before the first frame. */
export function main(): void {
  applyAppLocale();
  registerRootComponent(Root);
}

const $root: ViewStyle = { flex: 1 };
