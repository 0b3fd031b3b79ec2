import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';

export type FormLink = {
  /** The link's words; a line break splits them over two lines. */
  text: string;
  /** Runs when the link is tapped. */
  onPress: () => void;
};

export type FormLinksProps = {
  /** The link at the left end. */
  start: FormLink;
  /** The link at the right end, right-aligned. */
  end: FormLink;
};

/** The two links under an account form. */
export function FormLinks({ start, end }: FormLinksProps) {
  const { sp } = useScale();
  const margins = { marginLeft: sp(20), marginTop: sp(5), marginRight: sp(20), marginBottom: sp(70) };
  return (
    <View style={[$row, margins]}>
      <LinkText link={start} align="left" size={sp(14)} />
      <LinkText link={end} align="right" size={sp(14)} />
    </View>
  );
}

type LinkTextProps = {
  /** What the link says and does. */
  link: FormLink;
  /** Alignment of its lines. */
  align: TextStyle['textAlign'];
  /** Font size, already scaled. */
  size: number;
};

function LinkText({ link, align, size }: LinkTextProps) {
  return (
    <Pressable role="link" aria-label={link.text.replace(/\s*\n\s*/g, ' ').trim()} onPress={link.onPress}>
      <Text style={[$link, { textAlign: align, fontSize: size }]}>{link.text}</Text>
    </Pressable>
  );
}

const $row: ViewStyle = { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' };

const $link: TextStyle = { color: palette.formLink, fontWeight: '500' };
