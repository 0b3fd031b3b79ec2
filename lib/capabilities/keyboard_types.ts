import type { TextInput, TextInputProps } from 'react-native';

export type KeyboardKind = 'text' | 'emailAddress' | 'number' | 'name';

/** The on-screen keyboard each kind of field offers. */
export const keyboardTypes: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  emailAddress: 'email-address',
  number: 'numeric',
  name: 'default',
};

/** What a text field is given so that it offers the keyboard of its kind. */
export type KeyboardProps = Pick<TextInputProps, 'keyboardType'> & { ref?: (field: TextInput | null) => void };

/** The exports of `keyboard` and its web twin. */
export type KeyboardModule = {
  keyboardProps(kind: KeyboardKind): KeyboardProps;
};
