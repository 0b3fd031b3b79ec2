import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { restoreSaved } from '../queries/client';
import { saveRuleSet, savedRuleSet, type SavedRuleSet } from '../queries/rule_set';
import { savedDateText } from './offline_notice';
import { palette } from './palette';

type Saving = { answered: number; needed: number };

const units = ['B', 'kB', 'MB', 'GB'];

/** A size in bytes as a person reads it: "840 B", "1.2 MB". */
export function sizeText(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size >= 1000 && unit < units.length - 1) {
    size /= 1000;
    unit += 1;
  }
  return `${unit === 0 ? size : size.toFixed(1)} ${units[unit]}`;
}

type SaveForOfflineProps = {
  /** The rule set to keep whole. */
  ruleSet: string;
};

/** Keeps a whole rule set for reading with no signal, with its progress, a way to stop, and its size. */
export function SaveForOffline({ ruleSet }: SaveForOfflineProps) {
  const [saved, setSaved] = useState<SavedRuleSet | null>(() => savedRuleSet(ruleSet));
  const [saving, setSaving] = useState<Saving | null>(null);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    shown.current = true;
    void restoreSaved().then(() => {
      if (shown.current) setSaved(savedRuleSet(ruleSet));
    });
    return () => {
      shown.current = false;
      running.current?.abort();
    };
  }, [ruleSet]);

  async function save(): Promise<void> {
    const stop = new AbortController();
    running.current = stop;
    setFailed(false);
    setSaving({ answered: 0, needed: 1 });
    const result = await saveRuleSet(
      ruleSet,
      (answered, needed) => {
        if (shown.current && !stop.signal.aborted) setSaving({ answered, needed });
      },
      stop.signal,
    );
    if (!shown.current || stop.signal.aborted) return;
    setSaving(null);
    if (result) setSaved(result);
    else setFailed(true);
  }

  function cancel(): void {
    running.current?.abort();
    setSaving(null);
  }

  if (saving) {
    const part = saving.answered / saving.needed;
    return (
      <View style={$box}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Saving for offline"
          accessibilityValue={{ min: 0, max: saving.needed, now: saving.answered }}
          style={$track}
        >
          <View style={[$bar, { width: `${Math.round(part * 100)}%` }]} />
        </View>
        <Pressable accessibilityRole="button" onPress={cancel} hitSlop={6}>
          <Text style={$action}>Cancel</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={$box}>
      <Pressable accessibilityRole="button" onPress={() => void save()} hitSlop={6}>
        <Text style={$action}>{saved ? `Saved ${savedDateText(saved.savedAt)} · Update` : 'Save for offline'}</Text>
      </Pressable>
      {saved ? <Text style={$detail}>{`${saved.topics} topics, ${sizeText(saved.bytes)}`}</Text> : null}
      {failed ? <Text style={$detail}>Not saved: problem with connection</Text> : null}
    </View>
  );
}

const $box: ViewStyle = { alignItems: 'center', marginBottom: 15, gap: 4, alignSelf: 'stretch', paddingHorizontal: 20 };

const $action: TextStyle = {
  color: palette.black,
  fontWeight: '700',
  fontSize: 15,
  textAlign: 'center',
  textDecorationLine: 'underline',
};

const $detail: TextStyle = { color: palette.hint, fontSize: 13 };

const $track: ViewStyle = {
  alignSelf: 'stretch',
  height: 6,
  borderRadius: 3,
  backgroundColor: palette.choicePressed,
  overflow: 'hidden',
};

const $bar: ViewStyle = { height: 6, backgroundColor: palette.black };
