import React, { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { FontUse } from '../capabilities/font_ahead_types';
import { HtmlView } from '../capabilities/html_view';
import type { HtmlTagLook } from '../capabilities/html_view_types';
import { ErrorBoundary, htmlFailureNotice } from './error_boundary';
import { palette } from './palette';
import { useScale } from './scale';

export type HtmlTagStyle = {
  /** Font size in font-scaled design units. */
  size: number;
  /** Font weight of the tag's text. */
  weight: TextStyle['fontWeight'];
  /** Text colour of the tag; the area's colour when absent. */
  colour?: string;
};

type TagTable = Readonly<Record<string, HtmlTagStyle>>;

export type HtmlArea = {
  /** Styles by tag name; other tags keep the renderer's defaults. */
  tags: TagTable;
  /** Colour of every text in the area; the app's text colour when absent. */
  colour?: string;
};

/** Every styled tag's weight; the areas differ only in size. */
const tagWeights: Readonly<Record<string, TextStyle['fontWeight']>> = {
  p: '400',
  b: '600',
  strong: '600',
  ul: '400',
  li: '400',
  div: '400',
};

function tagsAtSize(size: number): TagTable {
  return Object.fromEntries(Object.entries(tagWeights).map(([tag, weight]) => [tag, { size, weight }]));
}

const bodyTags = tagsAtSize(17);

const captionTags = tagsAtSize(13);

/** Definition and further information of a topic. */
export const topicDetailHtml: HtmlArea = { tags: bodyTags };

/** The full ruling inside an opened ruling card. */
export const rulingBodyHtml: HtmlArea = { tags: bodyTags, colour: palette.white };

/** The rule text above a clip's player. */
export const clipRuleTextHtml: HtmlArea = { tags: bodyTags, colour: palette.black };

/** The caption under a clip's player. */
export const clipCaptionHtml: HtmlArea = { tags: captionTags, colour: palette.black };

function tagLooksFor(area: HtmlArea, fontFactor: number): Record<string, HtmlTagLook> {
  return Object.fromEntries(
    Object.entries(area.tags).map(([tag, style]) => [
      tag,
      { fontSize: style.size * fontFactor, fontWeight: style.weight, color: style.colour ?? areaColour(area) },
    ]),
  );
}

/** Each font an area's text is drawn in, once, with `sample` as its text. */
export function areaFonts(area: HtmlArea, fontFactor: number, sample: string): FontUse[] {
  const fonts = new Map<string, FontUse>();
  for (const style of Object.values(area.tags)) {
    const font = { size: style.size * fontFactor, weight: String(style.weight), sample };
    fonts.set(`${font.weight} ${font.size}`, font);
  }
  return [...fonts.values()];
}

function areaColour(area: HtmlArea): string {
  return area.colour ?? palette.ink;
}

export type HtmlTextProps = {
  /** The HTML to show; nothing is drawn when it is absent. */
  html: string | null | undefined;
  /** Tag styles and colour of the area. */
  area: HtmlArea;
};

/** Renders content HTML with an area's tag-to-style table, sizes scaled to the window. */
export function HtmlText({ html, area }: HtmlTextProps) {
  const fontFactor = useScale().sp(1);
  const tags = useMemo(() => tagLooksFor(area, fontFactor), [area, fontFactor]);
  if (!html) return null;
  // Keyed by the text, so that new content is tried afresh.
  return (
    <ErrorBoundary
      key={html}
      area="HTML text"
      fallback={() => <Text style={{ color: areaColour(area) }}>{htmlFailureNotice}</Text>}
    >
      <HtmlView html={html} tags={tags} colour={areaColour(area)} />
    </ErrorBoundary>
  );
}
