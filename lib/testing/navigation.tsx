import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';

import { OverlayHost } from '../custom_widgets/overlays';

export type TestScreen = {
  /** The route name. */
  name: string;
  /** The screen; or `draw`, called anew at every render of the stack. */
  component?: ComponentType;
  draw?: () => ReactNode;
  /** The arguments the route starts with. */
  initialParams?: object;
};

export type StackOptions<Routes extends ParamListBase> = {
  /** A ref the test navigates with. */
  navigation?: NavigationContainerRefWithCurrent<Routes>;
  /** The jotai store the screens read; the default store when absent. */
  store?: Parameters<typeof Provider>[0]['store'];
};

const Stack = createNativeStackNavigator();

/** The screens in one stack without headers or animations, first screen on show, with the app's overlays. */
export function stackOf<Routes extends ParamListBase>(
  screens: readonly TestScreen[],
  { navigation, store }: StackOptions<Routes> = {},
): ReactElement {
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(({ name, component, draw, initialParams }) =>
          component ? (
            <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
          ) : (
            <Stack.Screen key={name} name={name} initialParams={initialParams}>
              {draw ?? (() => null)}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>
  );
  return store ? <Provider store={store}>{tree}</Provider> : tree;
}

/** Renders `stackOf(screens, options)`. */
export function renderStack<Routes extends ParamListBase>(
  screens: readonly TestScreen[],
  options: StackOptions<Routes> = {},
): ReturnType<typeof render> {
  return render(stackOf(screens, options));
}
