import React, { useEffect } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';

import type { DialogLayerProps } from './dialog_layer_types';

/**
 * Dialogs with controls get the browser's modal with its focus trap. A progress layer has
 * nothing to focus: it covers the page in place and keeps the keys from what lies under it,
 * without the modal's portal and focus moves, which cost a layout on opening and on closing.
 * It stays in the page, hidden, while nothing is shown, so that showing it draws only itself.
 */
export function DialogLayer({ open, label, onBack, interactive, children }: DialogLayerProps) {
  if (interactive) {
    return open ? (
      <Modal transparent animationType="none" visible aria-label={label} onRequestClose={onBack}>
        {children}
      </Modal>
    ) : null;
  }
  return (
    <ProgressLayer open={open} label={label} onBack={onBack}>
      {children}
    </ProgressLayer>
  );
}

function ProgressLayer({ open, label, onBack, children }: Omit<DialogLayerProps, 'interactive'>) {
  useEffect(() => {
    if (!open) return undefined;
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
  }, [open, onBack]);
  if (!open) {
    return (
      <View aria-hidden pointerEvents="none" style={[$layer, $hidden]}>
        {children}
      </View>
    );
  }
  return (
    <View role="dialog" aria-modal aria-label={label} style={$layer}>
      {children}
    </View>
  );
}

const $layer: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 };

const $hidden: ViewStyle = { visibility: 'hidden' } as ViewStyle;
