import React, { type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type ButtonPreset = 'filled' | 'outline' | 'danger' | 'link';

export type ButtonProps = {
  /** The label, also what assistive technology reads. */
  text: string;
  /** The button's look; black and filled when absent. */
  preset?: ButtonPreset;
  onPress: () => void;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Greyed out and not pressable. */
  disabled?: boolean;
  /** The box's size, corners and place, already scaled. */
  style?: StyleProp<ViewStyle>;
  /** The label's size and weight, already scaled. */
  textStyle?: StyleProp<TextStyle>;
  /** How far outside the box a tap still counts. */
  hitSlop?: number;
};

type PresetLook = { box: ViewStyle; pressed: ViewStyle; text: TextStyle };

const filledBox: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

const presets: Record<ButtonPreset, PresetLook> = {
  filled: {
    box: { ...filledBox, backgroundColor: palette.black },
    pressed: { opacity: 0.8 },
    text: { color: palette.white, textAlign: 'center' },
  },
  outline: {
    box: { ...filledBox, borderWidth: 1, borderColor: palette.black },
    pressed: { backgroundColor: palette.dialogButtonPressed },
    text: { color: palette.black, textAlign: 'center' },
  },
  danger: {
    box: { ...filledBox, backgroundColor: palette.signOut },
    pressed: { opacity: 0.8 },
    text: { color: palette.white, textAlign: 'center' },
  },
  link: {
    box: {},
    pressed: { opacity: 0.6 },
    text: {},
  },
};

/** The app's one button: a preset look, a pressed and a disabled state, an optional icon. */
export function Button({
  text,
  preset = 'filled',
  onPress,
  icon,
  disabled = false,
  style,
  textStyle,
  hitSlop,
}: ButtonProps) {
  const look = presets[preset];
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [look.box, style, pressed ? look.pressed : null, disabled ? $disabled : null]}
    >
      {icon ? <View style={$icon}>{icon}</View> : null}
      <Text style={[look.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const $icon: ViewStyle = { marginRight: 8 };

const $disabled: ViewStyle = { opacity: 0.5 };
