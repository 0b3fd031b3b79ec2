import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type DialogAction = {
  /** The button's words. */
  label: string;
  /** Runs after the dialog has closed. */
  onPress: () => void;
  /** The words' colour; black when absent. */
  colour?: string;
};

export type ShareDialogProps = {
  /** Whether the dialog is on screen. */
  visible: boolean;
  title: string;
  /** The title's colour; black when absent. */
  titleColour?: string;
  message: string;
  /** The message's size; 13 when absent. */
  messageSize?: number;
  /** Buttons, in order. */
  actions: readonly DialogAction[];
  /** Called for a tap outside the dialog, the back key, Escape, and after any action. */
  onClose: () => void;
};

/** A small dialog in the iOS alert style; a tap outside closes it and does nothing else. */
export function ShareDialog({
  visible,
  title,
  titleColour = palette.black,
  message,
  messageSize = 13,
  actions,
  onClose,
}: ShareDialogProps) {
  return (
    // The modal itself is the dialog that assistive technology announces, by the title.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={$centre}>
        <Pressable testID="dialog-outside" style={$scrim} onPress={onClose} />
        <View style={$alert}>
          <View style={$texts}>
            <Text role="heading" style={[$title, { color: titleColour }]}>
              {title}
            </Text>
            <Text style={[$message, { fontSize: messageSize }]}>{message}</Text>
          </View>
          <View style={$actions}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                role="button"
                accessibilityLabel={action.label}
                style={({ pressed }) => [$action, index > 0 && $actionDivider, pressed && $actionPressed]}
                onPress={() => {
                  onClose();
                  action.onPress();
                }}
              >
                <Text style={[$actionText, { color: action.colour ?? palette.black }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

const $scrim: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: palette.dialogScrim };

const $alert: ViewStyle = { width: 270, borderRadius: 14, backgroundColor: palette.dialogCard, overflow: 'hidden' };

const $texts: ViewStyle = { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, alignItems: 'center' };

const $title: TextStyle = { fontSize: 17, fontWeight: '600', textAlign: 'center' };

const $message: TextStyle = { color: palette.black, textAlign: 'center', marginTop: 4 };

const $actions: ViewStyle = {
  flexDirection: 'row',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: palette.dialogDivider,
};

const $action: ViewStyle = { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' };

const $actionDivider: ViewStyle = { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.dialogDivider };

const $actionPressed: ViewStyle = { backgroundColor: palette.shareButtonPressed };

const $actionText: TextStyle = { fontSize: 17 };
