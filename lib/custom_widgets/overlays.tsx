import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { DialogLayer } from '../capabilities/dialog_layer';
import { BusyScrim } from './busy_scrim';
import { Observable } from './observable';
import { palette } from './palette';
import { dismissResultDialog, ResultDialogLayer, useResultDialog } from './result_dialog';

export type SnackTone = 'failure' | 'success' | 'notice';

const snackColours: Record<SnackTone, string> = {
  failure: palette.failureBar,
  success: palette.successBar,
  notice: palette.noticeBar,
};

type Snack = { id: number; text: string; colour: string; durationMs: number };

const snackState = new Observable<Snack | null>(null);
let snackCount = 0;

/** Shows a bar at the foot of the screen; a newer bar replaces an older one. `colour` overrides the tone's. */
export function showSnackBar(text: string, tone: SnackTone, seconds = 1, colour = snackColours[tone]): void {
  snackCount += 1;
  snackState.set({ id: snackCount, text, colour, durationMs: seconds * 1000 });
}

/** The bar with the connection failure text that the content screens share. */
export function showConnectionError(): void {
  showSnackBar('Problem with connection', 'failure');
}

export type BusyOverlay = {
  /** Closes the overlay if it is still open; a closed overlay stays closed. */
  close(): void;
  /** Says that the overlay's work has ended: from now on a tap on it closes it too. */
  endWork(): void;
  /** True until the overlay is closed. */
  readonly isOpen: boolean;
};

type OpenOverlay = { id: number; text?: string; workEnded: boolean };

const overlayState = new Observable<readonly OpenOverlay[]>([]);
let overlayCount = 0;

function closeOverlay(id: number): void {
  overlayState.set(overlayState.value.filter((overlay) => overlay.id !== id));
}

function endOverlayWork(id: number): void {
  if (!overlayState.value.some((overlay) => overlay.id === id && !overlay.workEnded)) return;
  overlayState.set(
    overlayState.value.map((overlay) => (overlay.id === id ? { ...overlay, workEnded: true } : overlay)),
  );
}

/** A modal spinner that a tap cannot dismiss while its work runs; `text` adds a line under it. */
export function openBusyOverlay(text?: string): BusyOverlay {
  overlayCount += 1;
  const id = overlayCount;
  overlayState.set([...overlayState.value, { id, text, workEnded: false }]);
  return {
    close: () => closeOverlay(id),
    endWork: () => endOverlayWork(id),
    get isOpen() {
      return overlayState.value.some((overlay) => overlay.id === id);
    },
  };
}

function SnackBarView() {
  const snack = useSyncExternalStore(snackState.subscribe, snackState.snapshot);
  useEffect(() => {
    if (!snack) return;
    const end = () => {
      if (snackState.value === snack) snackState.set(null);
    };
    const timer = setTimeout(end, snack.durationMs);
    // A bar goes with the host that showed it, rather than showing again on the next one.
    return () => {
      clearTimeout(timer);
      end();
    };
  }, [snack]);
  if (!snack) return null;
  return (
    <View pointerEvents="none" style={$snackHolder}>
      <View accessibilityRole="alert" style={[$snack, { backgroundColor: snack.colour }]}>
        <Text style={$snackText}>{snack.text}</Text>
      </View>
    </View>
  );
}

// One modal holds the progress dialog and the result dialog above it, so that only one
// dialog is ever exposed to assistive technology.
function DialogsView() {
  const overlays = useSyncExternalStore(overlayState.subscribe, overlayState.snapshot);
  const dialog = useResultDialog();
  const top = overlays[overlays.length - 1];
  // The back action closes the result dialog first, then the progress dialog under it.
  const onBack = () => {
    if (dialog) dismissResultDialog();
    else if (top) closeOverlay(top.id);
  };
  return (
    <DialogLayer
      open={top !== undefined || dialog !== null}
      label={dialog?.title ?? top?.text ?? 'Loading'}
      onBack={onBack}
      interactive={dialog !== null}
    >
      {top || !dialog ? (
        // A progress dialog left over after its result dialog was dismissed must not hold the screen.
        <BusyScrim
          shown={top !== undefined}
          text={top?.text}
          onPress={top?.workEnded ? () => closeOverlay(top.id) : undefined}
        />
      ) : null}
      {dialog ? <ResultDialogLayer dialog={dialog} /> : null}
    </DialogLayer>
  );
}

/** Mounted once above the navigator. */
export function OverlayHost() {
  return (
    <>
      <DialogsView />
      <SnackBarView />
    </>
  );
}

const $snackHolder: ViewStyle = { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' };

const $snack: ViewStyle = { paddingHorizontal: 16, paddingVertical: 14 };

const $snackText: TextStyle = { color: palette.white, fontWeight: 'bold', fontSize: 15 };
