import { keyboardTypes, type KeyboardKind, type KeyboardProps } from './keyboard_types';

export function keyboardProps(kind: KeyboardKind): KeyboardProps {
  return { keyboardType: keyboardTypes[kind] };
}
