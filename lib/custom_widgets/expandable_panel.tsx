import React, { useState, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from './icons';

export type ExpandablePanelProps = {
  /** Always shown; a tap on it opens or closes the panel. */
  header: ReactNode;
  /** Shown under the header while the panel is closed. */
  collapsed: ReactNode;
  /** Shown under the header while the panel is open. */
  expanded: ReactNode;
  /** Colour of the expand icon at the header's right. */
  iconColour: string;
};

/** A header with an expand icon over one of two bodies; starts closed. */
export function ExpandablePanel({ header, collapsed, expanded, iconColour }: ExpandablePanelProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={$header}
      >
        <View style={$headerContent}>{header}</View>
        <View style={open ? $iconOpen : undefined}>
          <ChevronDownIcon size={24} color={iconColour} />
        </View>
      </Pressable>
      {open ? expanded : collapsed}
    </View>
  );
}

const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $headerContent: ViewStyle = { flex: 1 };

const $iconOpen: ViewStyle = { transform: [{ rotate: '180deg' }] };
