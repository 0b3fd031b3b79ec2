import React, { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { keyboardProps } from '../capabilities/keyboard';
import type { KeyboardKind, KeyboardProps } from '../capabilities/keyboard_types';
import { useFormField, useNextField } from './form_key';
import { Functions } from './functions';
import { EyeIcon, EyeOffIcon, LockIcon } from './icons';
import { layout } from './layout';
import { palette } from './palette';
import { useScale } from './scale';
import { TextController } from './text_controller';

/** The text of the password fields that changed last, shared by every form of the app. */
export const formInputs: { typedPassword: string | null; typedConfirmPassword: string | null } = {
  typedPassword: null,
  typedConfirmPassword: null,
};

const confirmPasswordLabel = 'Confirm Password';

export type FormInputProps = {
  /** Placeholder of the empty field; also names the field in its empty-field message. */
  labelText?: string | null;
  /** Icon at the start of the field. */
  preicn?: ReactNode;
  /** Weight of the typed text; normal unless told otherwise. */
  weight?: TextStyle['fontWeight'];
  /** Which on-screen keyboard the field offers. */
  keyboard: KeyboardKind;
  /** How many lines of text the field shows. */
  lines: number;
  /** Control at the end of the field. */
  suficn?: ReactNode;
  /** Starting text when there is no controller. */
  init?: string | null;
  /** False disables the field. */
  active?: boolean | null;
  /** Floating label; also the kind of value the field checks for. */
  textHint?: string | null;
  /** Holds the field's text. */
  control?: TextController | null;
  /** Name read out for a field that has neither hint nor placeholder. */
  accessibilityLabel?: string;
  /** Most characters (code points) the field takes; typing or pasting stops there. */
  maxLength?: number;
};

/** An outlined text field checked through `Functions.validate` when its form is validated. */
export function FormInput({
  labelText,
  preicn,
  weight = '400',
  keyboard,
  lines,
  suficn,
  init,
  active,
  textHint,
  control,
  accessibilityLabel,
  maxLength,
}: FormInputProps) {
  const scale = useScale();
  const [ownController] = useState(() => new TextController(init ?? ''));
  const controller = control ?? ownController;
  const message = useFormField(() => Functions.validate(controller.text, textHint, labelText));
  return (
    <OutlinedField
      controller={controller}
      label={textHint ?? undefined}
      placeholder={labelText ?? undefined}
      accessibilityLabel={accessibilityLabel}
      leading={preicn}
      trailing={suficn}
      fontSize={scale.sp(18)}
      fontWeight={weight}
      lines={lines}
      enabled={active !== false}
      message={message}
      maxLength={maxLength}
      inputProps={{ ...keyboardProps(keyboard), autoCapitalize: 'sentences', autoCorrect: false }}
    />
  );
}

export type PasswordInputProps = {
  /** Icon at the start of the field. */
  icon?: ReactNode;
  /** Floating label, placeholder and the kind of value the field checks for. */
  label: string;
  /** Holds the field's text. */
  controller: TextController;
  /** False disables the field. */
  enabled?: boolean | null;
};

/** A password field with an eye to show or hide its text; every change is kept in `formInputs.typedPassword`. */
export function PasswordInput({ icon, label, controller, enabled }: PasswordInputProps) {
  const message = useFormField(() => Functions.validate(controller.text, label));
  return (
    <SecretField
      icon={icon}
      label={label}
      controller={controller}
      enabled={enabled !== false}
      message={message}
      onText={(text) => {
        formInputs.typedPassword = text;
      }}
    />
  );
}

export type ConfirmPasswordInputProps = {
  /** Holds the field's text. */
  controller: TextController;
};

/** The repeated password; every change is kept in `formInputs.typedConfirmPassword`. */
export function ConfirmPasswordInput({ controller }: ConfirmPasswordInputProps) {
  const message = useFormField(() => Functions.validate(controller.text, confirmPasswordLabel));
  return (
    <SecretField
      icon={<LockIcon size={layout.fieldIconSize} color={palette.hint} />}
      label={confirmPasswordLabel}
      controller={controller}
      enabled
      message={message}
      onText={(text) => {
        formInputs.typedConfirmPassword = text;
      }}
    />
  );
}

type SecretFieldProps = {
  /** Icon at the start of the field. */
  icon: ReactNode;
  /** Floating label and placeholder. */
  label: string;
  /** Holds the field's text. */
  controller: TextController;
  /** False disables the field. */
  enabled: boolean;
  /** Validation message shown under the field. */
  message: string | null;
  /** Told every new text. */
  onText: (text: string) => void;
};

function SecretField({ icon, label, controller, enabled, message, onText }: SecretFieldProps) {
  const scale = useScale();
  const [obscure, setObscure] = useState(true);
  const Eye = obscure ? EyeIcon : EyeOffIcon;
  const toggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscure ? `Show ${label}` : `Hide ${label}`}
      onPress={() => setObscure((hidden) => !hidden)}
      style={[$eyeTarget, { width: scale.w(30), height: scale.h(30) }]}
    >
      <Eye size={layout.fieldIconSize} color={palette.hint} />
    </Pressable>
  );
  return (
    <OutlinedField
      controller={controller}
      label={label}
      placeholder={label}
      leading={icon}
      trailing={toggle}
      fontSize={scale.sp(20)}
      fontWeight="400"
      lines={1}
      enabled={enabled}
      message={message}
      onText={onText}
      inputProps={{
        keyboardType: 'visible-password',
        secureTextEntry: obscure,
        autoCapitalize: 'none',
        autoCorrect: false,
      }}
    />
  );
}

type OutlinedFieldProps = {
  /** Holds the field's text. */
  controller: TextController;
  /** Floating label: inside the empty field at rest, on its outline while focused or filled. */
  label?: string;
  /** Hint inside the empty field, once the label (if any) has floated away. */
  placeholder?: string;
  /** Name read out for the field; its label or placeholder when absent. */
  accessibilityLabel?: string;
  /** Shown at the start of the field. */
  leading?: ReactNode;
  /** Shown at the end of the field. */
  trailing?: ReactNode;
  /** Size of the typed text, already scaled. */
  fontSize: number;
  /** Weight of the typed text. */
  fontWeight: TextStyle['fontWeight'];
  /** How many lines of text the field shows. */
  lines: number;
  /** False greys the field out and stops editing. */
  enabled: boolean;
  /** Validation message shown under the field. */
  message: string | null;
  /** Told every new text after the controller has it. */
  onText?: (text: string) => void;
  /** Most characters (code points) the field keeps. */
  maxLength?: number;
  /** Keyboard and text handling of the input itself. */
  inputProps: KeyboardProps & Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'secureTextEntry'>;
};

function OutlinedField({
  controller,
  label,
  placeholder,
  accessibilityLabel,
  leading,
  trailing,
  fontSize,
  fontWeight,
  lines,
  enabled,
  message,
  onText,
  maxLength,
  inputProps,
}: OutlinedFieldProps) {
  const scale = useScale();
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const singleLine = lines === 1;
  const focusNext = useNextField(
    () => input.current?.focus(),
    () => input.current?.blur(),
  );
  const floated = focused || text !== '';
  const lineHeight = Math.round(fontSize * 1.3);
  const floatedSize = Math.round(fontSize * 0.75);
  const tone = message !== null ? palette.error : focused ? palette.black : palette.outline;
  return (
    <View style={$holder}>
      <View
        aria-disabled={!enabled}
        style={[
          $box,
          {
            borderRadius: scale.r(6),
            borderColor: tone,
            borderWidth: focused ? 2 : 1,
            padding: focused ? 0 : 1,
            opacity: enabled ? 1 : 0.5,
          },
        ]}
      >
        {leading ? <View style={$leading}>{leading}</View> : null}
        <View style={$inputArea}>
          <TextInput
            {...inputProps}
            ref={(field) => {
              input.current = field;
              inputProps.ref?.(field);
            }}
            returnKeyType={singleLine ? 'next' : undefined}
            submitBehavior={singleLine ? 'submit' : undefined}
            onSubmitEditing={singleLine ? focusNext : undefined}
            accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
            value={text}
            onChangeText={(typed) => {
              const next = maxLength === undefined ? typed : codePointsAtMost(typed, maxLength);
              // eslint-disable-next-line react-hooks/immutability -- the controller keeps the text outside React
              controller.text = next;
              onText?.(next);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={enabled}
            multiline={!singleLine}
            numberOfLines={lines}
            placeholder={label === undefined || floated ? placeholder : undefined}
            placeholderTextColor={palette.hint}
            style={[$input, { fontSize, fontWeight, lineHeight, minHeight: lines * lineHeight + 2 * inputPadding }]}
          />
          {label !== undefined && !floated ? (
            <View pointerEvents="none" style={[$restingLabel, { height: lineHeight }]}>
              <Text numberOfLines={1} style={{ fontSize, color: palette.hint }}>
                {label}
              </Text>
            </View>
          ) : null}
        </View>
        {trailing ? <View style={$trailing}>{trailing}</View> : null}
        {label !== undefined && floated ? (
          <View pointerEvents="none" style={[$floatedLabel, { top: -Math.round(floatedSize * 0.7) }]}>
            <Text
              numberOfLines={1}
              style={{
                fontSize: floatedSize,
                color: message !== null ? palette.error : focused ? palette.black : palette.hint,
              }}
            >
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {message !== null ? <Text style={$message}>{message}</Text> : null}
    </View>
  );
}

// The functions count code points; the browser's own maxLength counts UTF-16 units.
function codePointsAtMost(text: string, most: number): string {
  const points = Array.from(text);
  return points.length > most ? points.slice(0, most).join('') : text;
}

const inputPadding = 8;

const $holder: ViewStyle = { alignSelf: 'stretch' };

const $box: ViewStyle = { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white };

const $leading: ViewStyle = { paddingLeft: 10 };

const $trailing: ViewStyle = { paddingRight: 8 };

const $inputArea: ViewStyle = { flex: 1, alignSelf: 'stretch', justifyContent: 'center' };

const $input: TextStyle = {
  color: palette.ink,
  paddingHorizontal: 10,
  paddingVertical: inputPadding,
  textAlignVertical: 'top',
  // The outlined box shows the focus; the browser's own focus ring would double it.
  outlineStyle: 'solid',
  outlineWidth: 0,
};

const $restingLabel: ViewStyle = {
  position: 'absolute',
  left: 10,
  right: 0,
  top: inputPadding,
  justifyContent: 'center',
};

const $floatedLabel: ViewStyle = {
  position: 'absolute',
  left: 8,
  paddingHorizontal: 4,
  backgroundColor: palette.white,
};

const $eyeTarget: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const $message: TextStyle = { color: palette.error, fontSize: 12, marginTop: 4, marginLeft: 12 };
