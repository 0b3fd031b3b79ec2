import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  Text,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type Document,
  type MixedStyleDeclaration,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';

import { log } from '../log';
import { deepestNesting, htmlFailureNotice, type HtmlViewProps } from './html_view_types';

// Links in the content are shown as text and lead nowhere.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** The body the engine wraps the content in; its tags do not count as the content's nesting. */
function contentOf(root: Document): NodeWithChildren {
  let content: NodeWithChildren = root;
  for (const wrapper of ['html', 'body']) {
    const found = content.children.find((child) => isDomElement(child) && child.tagName === wrapper);
    if (isDomElement(found)) content = found;
  }
  return content;
}

/**
 * Puts the notice in place of every element nested deeper than the bound, in the tree the
 * renderer draws; gives whether anything was cut. Walked without recursion: the tree may be deep.
 */
function cutDeeperThan(root: Document, bound: number): boolean {
  let cut = false;
  const pending: [NodeWithChildren, number][] = [[contentOf(root), 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [parent, depth] = next;
    parent.children.forEach((child, index) => {
      if (!isDomElement(child)) return;
      if (depth < bound) {
        pending.push([child, depth + 1]);
        return;
      }
      const notice = new Text(htmlFailureNotice);
      notice.parent = parent;
      notice.prev = child.prev;
      notice.next = child.next;
      if (child.prev) child.prev.next = notice;
      if (child.next) child.next.prev = notice;
      parent.children[index] = notice;
      cut = true;
    });
  }
  return cut;
}

type BoundedSourceProps = { html: string; width: number };

// Parsed once by the renderer's own engine, so the bound counts what will be drawn.
function BoundedSource({ html, width }: BoundedSourceProps) {
  const engine = useAmbientTRenderEngine();
  const source = useMemo(() => {
    const dom = engine.parseDocument(html);
    if (cutDeeperThan(dom, deepestNesting)) log(`HTML text nested deeper than ${deepestNesting}: cut there`);
    return { dom };
  }, [engine, html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

/** HTML drawn with native views, as wide as the window. */
export function HtmlView({ html, tags, colour }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: colour }), [colour]);
  return (
    <TRenderEngineProvider tagsStyles={tags} baseStyle={baseStyle}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <BoundedSource html={html} width={width} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
