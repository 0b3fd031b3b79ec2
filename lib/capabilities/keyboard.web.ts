// An e-mail field stays a text input: an email-type input drops leading and trailing blanks,
// and the texts are sent as typed. The attribute alone asks for the e-mail keyboard.
import type { TextInput, TextInputProps } from 'react-native';

import type { KeyboardKind, KeyboardProps } from './keyboard_types';

const keyboardTypes: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  emailAddress: 'default',
  number: 'numeric',
  name: 'default',
};

// In the browser the field's node is the input element itself.
function askEmailKeyboard(field: TextInput | null): void {
  (field as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
}

export function keyboardProps(kind: KeyboardKind): KeyboardProps {
  return kind === 'emailAddress'
    ? { keyboardType: keyboardTypes[kind], ref: askEmailKeyboard }
    : { keyboardType: keyboardTypes[kind] };
}
