import React, { useSyncExternalStore } from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { offlineSince, retryLast } from '../queries/client';
import { palette } from './palette';

const savedDate = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

/** A saved copy's date and time, as the notices show it. */
export function savedDateText(savedAt: number): string {
  return savedDate.format(savedAt);
}

function offlineNoticeText(savedAt: number): string {
  return `Offline — saved ${savedDateText(savedAt)}`;
}

type OfflineNoticeProps = {
  /** Asks again; by default the last query that fell back to the saved copy. */
  onRetry?: () => void;
};

/** Under the top bar while the content on show is the saved copy; a tap tries the service again. */
export function OfflineNotice({ onRetry = retryLast }: OfflineNoticeProps) {
  const savedAt = useSyncExternalStore(offlineSince.subscribe, offlineSince.snapshot);
  if (savedAt === null) return null;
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

const $text: TextStyle = { color: palette.white, fontSize: 13, textAlign: 'center' };
