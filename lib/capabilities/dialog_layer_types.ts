import type { ReactNode } from 'react';

export type DialogLayerProps = {
  /** False while no dialog is shown. */
  open: boolean;
  /** The layer's name for assistive technology. */
  label: string;
  /** The system back action: the back key, or Escape in a browser. */
  onBack: () => void;
  /** Whether the layer holds controls the user works with, not only a progress indicator. */
  interactive: boolean;
  children: ReactNode;
};

/** The exports of `dialog_layer` and its web twin. */
export type DialogLayerModule = {
  DialogLayer(props: DialogLayerProps): ReactNode;
};
