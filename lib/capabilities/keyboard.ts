import type { TextInputProps } from 'react-native';

import type { KeyboardKind, KeyboardProps } from './keyboard_types';

const keyboardTypes: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  emailAddress: 'email-address',
  number: 'numeric',
  name: 'default',
};

export function keyboardProps(kind: KeyboardKind): KeyboardProps {
  return { keyboardType: keyboardTypes[kind] };
}
