import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The exports of `gesture_root` and its web twin. */
export type GestureRootModule = {
  /** The view at the root of the app that gestures need. */
  GestureRoot: ComponentType<ViewProps>;
};
