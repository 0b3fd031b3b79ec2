import React from 'react';
import { Modal } from 'react-native';

import type { DialogLayerProps } from './dialog_layer_types';

/** The system's modal window, above every screen. */
export function DialogLayer({ open, label, onBack, children }: DialogLayerProps) {
  if (!open) return null;
  return (
    <Modal transparent animationType="none" visible aria-label={label} onRequestClose={onBack}>
      {children}
    </Modal>
  );
}
