import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BookOutlineIcon } from './icons';
import { palette } from './palette';
import { useScale } from './scale';

const longestWholeTitle = 30;
const shortenedTitleLength = 25;

/** A topic name as its card shows it: long names are cut to 25 characters and "...". */
function ruleItemTitle(name: string): string {
  return name.length <= longestWholeTitle ? name : `${name.slice(0, shortenedTitleLength)}...`;
}

export type RuleItemProps = {
  /** The topic's name. */
  text: string;
  /** Runs when the card is tapped. */
  onPress?: () => void;
};

/** A black card with a topic's name and a book icon. */
export function RuleItem({ text, onPress }: RuleItemProps) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[$card, { padding: scale.sp(15) }]}>
      <View style={$row}>
        <Text style={[$title, { fontSize: scale.sp(20) }]}>{ruleItemTitle(text)}</Text>
        <BookOutlineIcon size={scale.sp(24)} color={palette.white} />
      </View>
    </Pressable>
  );
}

const $card: ViewStyle = {
  backgroundColor: palette.black,
  borderRadius: 5,
  marginHorizontal: 4,
  boxShadow: `0px 1px 2px ${palette.ruleItemShadow}`,
};

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };

const $title: TextStyle = { flexShrink: 1, color: palette.white, fontWeight: '600', marginRight: 8 };
