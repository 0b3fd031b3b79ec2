import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { palette } from './palette';

// Word spacing reaches only the web; phones keep the font's own.
type WordSpacedStyle = TextStyle & { wordSpacing?: number };

export type AbooutHeadingProps = {
  /** The words shown. */
  text: string;
  /** Font weight: regular (400), medium (500) or bold (700) on the pages that use it. */
  weight: TextStyle['fontWeight'];
  /** Font size, already scaled by the caller. */
  size: number;
  /** Centred for headings, justified for paragraphs. */
  alignment: TextStyle['textAlign'];
  /** Extra space between words; the font's own spacing when absent. */
  wordSpacing?: number;
  /** Text colour; black when absent. */
  colour?: string;
  /** Announce the block to screen readers as a heading. */
  heading?: boolean;
};

/** One wrapping block of text for the About and donation pages. */
export function AbooutHeading({ text, weight, size, alignment, wordSpacing, colour, heading }: AbooutHeadingProps) {
  const style: WordSpacedStyle = {
    fontSize: size,
    fontWeight: weight,
    textAlign: alignment,
    color: colour ?? palette.black,
    wordSpacing,
  };
  return (
    <Text role={heading ? 'heading' : undefined} style={style}>
      {text}
    </Text>
  );
}
