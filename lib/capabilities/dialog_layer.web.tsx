import React, { useEffect } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';

import type { DialogLayerProps } from './dialog_layer_types';

/**
 * Dialogs with controls get the browser's modal with its focus trap. A progress layer has
 * nothing to focus: it covers the page in place and keeps the keys from what lies under it,
 * without the modal's portal and focus moves, which cost a layout on opening and on closing.
 */
export function DialogLayer({ label, onBack, interactive, children }: DialogLayerProps) {
  if (interactive) {
    return (
      <Modal transparent animationType="none" visible aria-label={label} onRequestClose={onBack}>
        {children}
      </Modal>
    );
  }
  return (
    <ProgressLayer label={label} onBack={onBack}>
      {children}
    </ProgressLayer>
  );
}

function ProgressLayer({ label, onBack, children }: Omit<DialogLayerProps, 'interactive'>) {
  useEffect(() => {
    const holdKey = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (event.type === 'keyup' && event.key === 'Escape') onBack();
    };
    document.addEventListener('keydown', holdKey, true);
    document.addEventListener('keyup', holdKey, true);
    return () => {
      document.removeEventListener('keydown', holdKey, true);
      document.removeEventListener('keyup', holdKey, true);
    };
  }, [onBack]);
  return (
    <View role="dialog" aria-modal aria-label={label} style={$layer}>
      {children}
    </View>
  );
}

const $layer: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 };
