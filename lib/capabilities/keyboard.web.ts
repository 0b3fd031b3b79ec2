// An e-mail field stays a text input: an email-type input drops leading and trailing blanks,
// and the texts are sent as typed. The attribute alone asks for the e-mail keyboard.
import type { TextInput } from 'react-native';

import { keyboardTypes, type KeyboardKind, type KeyboardProps } from './keyboard_types';

// In the browser the field's node is the input element itself.
function askEmailKeyboard(field: TextInput | null): void {
  (field as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
}

export function keyboardProps(kind: KeyboardKind): KeyboardProps {
  return kind === 'emailAddress' ? { ref: askEmailKeyboard } : { keyboardType: keyboardTypes[kind] };
}
