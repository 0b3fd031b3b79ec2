import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export type HtmlTagLook = {
  /** Font size in logical pixels. */
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
};

export type HtmlViewProps = {
  /** The HTML to draw. */
  html: string;
  /** Looks by tag name; other tags keep the renderer's defaults. */
  tags: Readonly<Record<string, HtmlTagLook>>;
  /** Colour of the text outside the styled tags. */
  colour: string;
};

/** The exports of `html_view` and its web twin. */
export type HtmlViewModule = {
  HtmlView(props: HtmlViewProps): ReactNode;
};

/** Deeper nesting overflows the call stack of the renderer, or of React below it, on a phone. */
export const deepestNesting = 100;

/** Words shown in place of content that cannot be drawn. */
export const htmlFailureNotice = 'This text cannot be shown.';
