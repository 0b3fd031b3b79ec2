import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { FontUse } from '../capabilities/font_ahead_types';
import { palette } from './palette';

let savedDate: Intl.DateTimeFormat | null = null;

/** A saved copy's date and time, as the notices show it. */
export function savedDateText(savedAt: number): string {
  // Made on first use: making one takes longer than loading the screens that show it.
  savedDate ??= new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });
  return savedDate.format(savedAt);
}

function offlineNoticeText(savedAt: number): string {
  return `Offline — saved ${savedDateText(savedAt)}`;
}

const noticeFont = { size: 13, weight: '400' } as const;

/** The notice's font and its text for `savedAt`, for a screen about to show it: the date's format is made. */
export function offlineNoticeFont(savedAt: number): FontUse {
  return { ...noticeFont, sample: offlineNoticeText(savedAt) };
}

type OfflineNoticeProps = {
  /** When the saved answer on show arrived; null while the screen shows the service's own. */
  savedAt: number | null;
  /** Asks the screen's query again; without it the notice only tells. */
  onRetry?: () => void;
};

/** Under the top bar while the screen's answer is the saved copy; a tap asks the service again. */
export function OfflineNotice({ savedAt, onRetry }: OfflineNoticeProps) {
  if (savedAt === null) return null;
  if (!onRetry) {
    return (
      <View style={$notice}>
        <Text style={$text}>{offlineNoticeText(savedAt)}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Tries the content service again"
      onPress={onRetry}
      style={$notice}
    >
      <Text style={$text}>{offlineNoticeText(savedAt)}</Text>
    </Pressable>
  );
}

const $notice: ViewStyle = {
  alignSelf: 'stretch',
  backgroundColor: palette.noticeBar,
  paddingVertical: 6,
  paddingHorizontal: 12,
};

const $text: TextStyle = { color: palette.white, fontSize: noticeFont.size, textAlign: 'center' };
