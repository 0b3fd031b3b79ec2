import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Observable } from './observable';
import { palette } from './palette';
import { useScale } from './scale';

export type ResultForm = 'error' | 'success';

export type ResultDialogOptions = {
  /** Bold heading, red for an error and green for a success. */
  title: string;
  /** The sentence under the heading. */
  message: string;
  /** Which of the two looks the dialog takes. */
  form: ResultForm;
  /** Words on the one button. */
  buttonLabel: string;
  /** Runs when the button is pressed; the dialog is already closed by then. */
  onButton: () => void;
};

export type ResultDialog = {
  /** Closes the dialog if it is still open. */
  close(): void;
  /** True until the dialog is closed. */
  readonly isOpen: boolean;
};

export type OpenDialog = ResultDialogOptions & { id: number };

const dialogState = new Observable<OpenDialog | null>(null);
let dialogCount = 0;

function closeDialog(id: number): void {
  if (dialogState.value?.id === id) dialogState.set(null);
}

/** Opens an alert-style dialog above everything, replacing an open one; a tap outside it closes only it. */
export function openResultDialog(options: ResultDialogOptions): ResultDialog {
  dialogCount += 1;
  const id = dialogCount;
  dialogState.set({ ...options, id });
  return {
    close: () => closeDialog(id),
    get isOpen() {
      return dialogState.value?.id === id;
    },
  };
}

const entranceMs = 200;

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const { sp } = useScale();
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: entranceMs, useNativeDriver: false }).start();
  }, [entrance]);
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [1.15, 1] });
  return (
    <Animated.View
      role="alertdialog"
      aria-label={dialog.title}
      aria-describedby={`result-message-${dialog.id}`}
      testID="result-dialog"
      style={[$card, { opacity: entrance, transform: [{ scale }] }]}
    >
      <View style={$texts}>
        <Text style={[$title, { fontSize: sp(25), color: titleColours[dialog.form] }]}>{dialog.title}</Text>
        <Text nativeID={`result-message-${dialog.id}`} style={[$message, { fontSize: sp(20) }]}>
          {dialog.message}
        </Text>
      </View>
      <View style={$divider} />
      <Pressable
        role="button"
        aria-label={dialog.buttonLabel}
        onPress={() => {
          closeDialog(dialog.id);
          dialog.onButton();
        }}
        style={({ pressed }) => [$button, pressed ? $buttonPressed : null]}
      >
        <Text style={$buttonText}>{dialog.buttonLabel}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The open result dialog, for the overlay host. */
export function useResultDialog(): OpenDialog | null {
  return useSyncExternalStore(dialogState.subscribe, dialogState.snapshot);
}

/** Closes the open result dialog, as a tap outside it does. */
export function dismissResultDialog(): void {
  dialogState.set(null);
}

export type ResultDialogLayerProps = {
  /** The dialog to show. */
  dialog: OpenDialog;
};

/** The dialog over a dimmed backdrop that closes it when tapped. */
export function ResultDialogLayer({ dialog }: ResultDialogLayerProps) {
  return (
    <View style={$layer}>
      <Pressable
        accessible={false}
        focusable={false}
        testID="result-dialog-outside"
        style={$scrim}
        onPress={() => closeDialog(dialog.id)}
      />
      <DialogCard key={dialog.id} dialog={dialog} />
    </View>
  );
}

const titleColours: Record<ResultForm, string> = {
  error: palette.dialogErrorTitle,
  success: palette.dialogSuccessTitle,
};

const $layer: ViewStyle = { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' };

const $scrim: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: palette.dialogScrim };

const $card: ViewStyle = { width: 280, borderRadius: 14, backgroundColor: palette.dialogCard, overflow: 'hidden' };

const $texts: ViewStyle = { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' };

const $title: TextStyle = { fontWeight: 'bold', textAlign: 'center' };

const $message: TextStyle = { color: palette.black, textAlign: 'center', marginTop: 6 };

const $divider: ViewStyle = { height: StyleSheet.hairlineWidth, backgroundColor: palette.dialogDivider };

const $button: ViewStyle = { height: 46, alignItems: 'center', justifyContent: 'center' };

const $buttonPressed: ViewStyle = { backgroundColor: palette.dialogButtonPressed };

const $buttonText: TextStyle = { color: palette.dialogButton, fontSize: 17, fontWeight: '600' };
