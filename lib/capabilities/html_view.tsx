import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import type { HtmlViewProps } from './html_view_types';

// Links in the content are shown as text and lead nowhere.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** HTML drawn with native views, as wide as the window. */
export function HtmlView({ html, tags, colour }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: colour }), [colour]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      tagsStyles={tags}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}
