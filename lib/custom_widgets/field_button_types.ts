import type { ReactNode } from 'react';

export type FieldButtonProps = {
  /** What the button says. */
  label: ReactNode;
  /** Runs when the button is pressed. */
  onPress: () => void;
};

/** The exports of `field_button` and its web twin. */
export type FieldButtonModule = {
  FieldButton(props: FieldButtonProps): ReactNode;
};
