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

/** The line's size in design units and its gap above in pixels, the colours. */
export const busyScrimLook = {
  textSize: 13,
  textGap: 20,
  scrim: palette.scrim,
  foreground: palette.white,
} as const;

/** The black disc the spinner turns in. */
export const spinnerTrack = {
  width: 64,
  height: 64,
  borderRadius: 32,
  backgroundColor: palette.black,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
