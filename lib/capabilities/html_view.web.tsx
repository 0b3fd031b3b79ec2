// The browser parses the content's HTML itself, into a document that runs nothing, and the
// page shows it as its own elements: only known tags, no attributes but an image's address
// and text, so the content cannot bring scripts, handlers, styles or links. Its depth is
// measured in that same document, so the bound counts what is drawn. Plain paragraphs with a few
// inline tags and no attributes are read without the parser, into the same elements.
import React, { createElement, useMemo, type CSSProperties, type ReactNode } from 'react';

import { log } from '../log';
import { deepestNesting, htmlFailureNotice, type HtmlTagLook, type HtmlViewProps } from './html_view_types';
import { systemFontStack } from './system_font';

/** Tags drawn as themselves; any other tag's content is kept, inline. */
const keptTags = new Set([
  'p', 'div', 'ul', 'ol', 'li', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'br',
  'dl', 'dt', 'dd', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'code', 'span', 'abbr', 'cite', 'q',
]); // prettier-ignore

/** Tags whose content is never text to read. */
const droppedTags = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'video', 'audio',
  'canvas', 'form', 'input', 'button', 'select', 'textarea', 'head', 'title', 'link', 'meta', 'base',
]); // prettier-ignore

/** Tags laid out as blocks, drawn as blocks though the page does not know them. */
const blockTags = new Set(['section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'table']);

// The look the native renderer gives these tags by default; its em is always 14 pixels.
const em = 14;
const defaultLooks: Readonly<Record<string, CSSProperties>> = {
  p: { margin: `${em}px 0` },
  ul: { margin: `${em}px 0`, paddingLeft: 30 },
  ol: { margin: `${em}px 0`, paddingLeft: 30 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  a: { color: '#245dc1', textDecoration: 'underline' },
};

// Positioned as the views around it are, so that it is painted in their order; laid out as
// they are, so that the margins of its blocks add up rather than overlap.
const $area: CSSProperties = {
  position: 'relative',
  zIndex: 0,
  display: 'flex',
  flexDirection: 'column',
  fontFamily: systemFontStack,
  fontSize: em,
  overflowWrap: 'break-word',
};

function tagStyle(name: string, look: HtmlTagLook | undefined): CSSProperties | undefined {
  const base = defaultLooks[name];
  if (!look) return base;
  return { ...base, fontSize: look.fontSize, fontWeight: look.fontWeight, color: look.color };
}

function safeImageSource(element: Element): string | null {
  const source = element.getAttribute('src') ?? '';
  return /^https?:\/\//i.test(source) ? source : null;
}

type Drawing = { tags: HtmlViewProps['tags']; cut: boolean };

/** The node as the page's elements; an element deeper than the bound (`depth` counts from 1) becomes the notice. */
function drawNode(node: Node, key: number, depth: number, drawing: Drawing): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  if (depth > deepestNesting) {
    drawing.cut = true;
    return htmlFailureNotice;
  }
  const element = node as Element;
  const name = element.tagName.toLowerCase();
  if (droppedTags.has(name)) return null;
  if (name === 'img') {
    const source = safeImageSource(element);
    return source && <img key={key} src={source} alt={element.getAttribute('alt') ?? ''} style={$image} />;
  }
  const children = Array.from(element.childNodes, (child, index) => drawNode(child, index, depth + 1, drawing));
  // A link is shown as text and leads nowhere.
  const shownAs = keptTags.has(name) ? name : blockTags.has(name) ? 'div' : 'span';
  return drawElement(shownAs, name, key, children, drawing);
}

function drawElement(shownAs: string, name: string, key: number, children: ReactNode[], drawing: Drawing): ReactNode {
  return createElement(shownAs, { key, style: tagStyle(name, drawing.tags[name]) }, ...children);
}

// Paragraphs of plain words and inline tags without attributes, as most content is: the parser would
// give the elements as written. Entities, line ends the parser changes and anything else go to the parser.
const simpleMarkup = /^(?:[^<>&\r\0]|<\/?(?:p|b|strong|i|em|u|span)>|<br>)*$/;

const simpleToken = /<(\/?)([a-z]+)>|[^<]+/g;

type Open = { name: string; children: ReactNode[] };

/**
 * The same elements as `drawNode` gives for what the parser makes of `html`, without the parser; null
 * when the markup is not simple, a tag is closed out of order, or a paragraph holds a paragraph.
 */
function drawSimple(html: string, drawing: Drawing): ReactNode[] | null {
  if (!simpleMarkup.test(html) || /^\s/.test(html)) return null;
  const open: Open[] = [{ name: '', children: [] }];
  for (const [token, closing, name] of html.matchAll(simpleToken)) {
    const parent = open[open.length - 1];
    if (name === undefined) parent.children.push(token);
    else if (name === 'br') parent.children.push(drawElement('br', 'br', parent.children.length, [], drawing));
    else if (closing === '') {
      if (name === 'p' && open.length > 1) return null;
      if (open.length > deepestNesting) return null;
      open.push({ name, children: [] });
    } else if (open.length === 1 || parent.name !== name) return null;
    else close(open, drawing);
  }
  // The parser closes what is still open at the end, as a glossary paragraph cut before its "</p>".
  while (open.length > 1) close(open, drawing);
  return open[0].children;
}

function close(open: Open[], drawing: Drawing): void {
  const closed = open.pop() as Open;
  const holder = open[open.length - 1];
  holder.children.push(drawElement(closed.name, closed.name, holder.children.length, closed.children, drawing));
}

const $image: CSSProperties = { maxWidth: '100%' };

/** HTML drawn as the page's own elements, in the tag looks given. */
export function HtmlView({ html, tags, colour }: HtmlViewProps) {
  const drawn = useMemo(() => {
    const simple = drawSimple(html, { tags, cut: false });
    if (simple !== null) return simple;
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    const drawing: Drawing = { tags, cut: false };
    const nodes = Array.from(body.childNodes, (child, index) => drawNode(child, index, 1, drawing));
    if (drawing.cut) log(`HTML text nested deeper than ${deepestNesting}: cut there`);
    return nodes;
  }, [html, tags]);
  return <div style={{ ...$area, color: colour }}>{drawn}</div>;
}
