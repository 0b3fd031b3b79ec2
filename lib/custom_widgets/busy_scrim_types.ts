import type { ReactNode } from 'react';

import { palette } from './palette';

export type BusyScrimProps = {
  /** False while the layer waits hidden for a progress dialog. */
  shown: boolean;
  /** The line under the spinner, if any. */
  text?: string;
  /** What a tap on the scrim does, if anything. */
  onPress?: () => void;
};

/** The exports of `busy_scrim` and its web twin. */
export type BusyScrimModule = {
  /** The progress dialog: a spinner in a black disc on a darkened screen. */
  BusyScrim(props: BusyScrimProps): ReactNode;
};

/** The disc's size in pixels, the line's size in design units and gap above it in pixels, the colours. */
export const busyScrimLook = {
  disc: 64,
  textSize: 13,
  textGap: 20,
  scrim: palette.scrim,
  discColour: palette.black,
  foreground: palette.white,
} as const;
