import React, { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useFormField, type FieldCheck } from './form_key';
import { ChevronDownIcon } from './icons';
import { palette } from './palette';
import { useScale } from './scale';

/** One entry of a choice list: the value it stands for and the words it shows. */
export type ChoiceEntry = { value: string; text: string };

export type ChoiceFieldProps = {
  /** Floating label on the field's outline; also names the list for screen readers. */
  label: string;
  /** Shown at the start of the field. */
  leading?: ReactNode;
  /** The entries in their order; the first one is shown while `value` matches none. */
  entries: readonly ChoiceEntry[];
  /** The value chosen last. */
  value: string;
  /** Told the value of the entry the user picks. */
  onChoose: (value: string) => void;
  /** The field's check when its form is validated. */
  check: FieldCheck;
  /** Width of the field, already scaled. */
  width: number;
  /** Fill colour of the field. */
  fill?: string;
};

/** A drop-down choice field: an outlined box showing the chosen entry that opens the list of entries. */
export function ChoiceField({
  label,
  leading,
  entries,
  value,
  onChoose,
  check,
  width,
  fill = palette.white,
}: ChoiceFieldProps) {
  const { sp, r } = useScale();
  const [open, setOpen] = useState(false);
  const message = useFormField(check);
  const shown = entries.find((entry) => entry.value === value) ?? entries[0];
  const shownText = shown?.text ?? '';
  const tone = message !== null ? palette.error : palette.outline;
  const choose = (entry: ChoiceEntry) => {
    setOpen(false);
    onChoose(entry.value);
  };
  return (
    <View style={{ width }}>
      <Pressable
        role="button"
        aria-label={`${label}, ${shownText}`}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[$box, { borderRadius: r(6), borderColor: tone, backgroundColor: fill }]}
      >
        {leading ? <View style={$leading}>{leading}</View> : null}
        <Text numberOfLines={1} style={[$shown, { fontSize: sp(16) }]}>
          {shownText}
        </Text>
        <ChevronDownIcon size={24} color={palette.hint} />
      </Pressable>
      <View pointerEvents="none" aria-hidden style={[$floatedLabel, { backgroundColor: fill }]}>
        <Text style={[$floatedText, { color: message !== null ? palette.error : palette.hint }]}>{label}</Text>
      </View>
      {message !== null ? <Text style={$message}>{message}</Text> : null}
      {open ? (
        <Modal transparent animationType="none" visible aria-label={label} onRequestClose={() => setOpen(false)}>
          <View style={$layer}>
            <Pressable accessible={false} focusable={false} style={$scrim} onPress={() => setOpen(false)} />
            <View style={[$menu, { width }]}>
              <ScrollView role="radiogroup" aria-label={label}>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.value}
                    role="radio"
                    aria-checked={entry.value === shown?.value}
                    onPress={() => choose(entry)}
                    style={({ pressed }) => [$entry, pressed ? $entryPressed : null]}
                  >
                    <Text style={$entryText}>{entry.text}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 52,
  borderWidth: 1,
  paddingRight: 8,
};

const $leading: ViewStyle = { paddingLeft: 10 };

const $shown: TextStyle = { flex: 1, paddingHorizontal: 10, color: palette.ink };

const $floatedLabel: ViewStyle = { position: 'absolute', left: 8, top: -9, paddingHorizontal: 4 };

const $floatedText: TextStyle = { fontSize: 13 };

const $message: TextStyle = { color: palette.error, fontSize: 12, marginTop: 4, marginLeft: 12 };

const $layer: ViewStyle = { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' };

const $scrim: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim };

const $menu: ViewStyle = {
  maxHeight: '70%',
  borderRadius: 4,
  paddingVertical: 8,
  backgroundColor: palette.white,
  elevation: 8,
  shadowColor: palette.black,
  shadowOpacity: 0.3,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 4 },
};

const $entry: ViewStyle = { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 };

const $entryPressed: ViewStyle = { backgroundColor: palette.choicePressed };

// The entries' size is fixed in logical pixels, not scaled.
const $entryText: TextStyle = { fontSize: 15, color: palette.ink };
