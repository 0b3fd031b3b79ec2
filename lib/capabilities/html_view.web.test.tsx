/** @jest-environment jsdom */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HtmlView } from './html_view.web';
import { htmlFailureNotice, type HtmlTagLook } from './html_view_types';

const look = (fontWeight: HtmlTagLook['fontWeight']): HtmlTagLook => ({ fontSize: 18.5, fontWeight, color: '#fefefe' });
const tags = { p: look('400'), b: look('600'), li: look('400') };

type Drawn = ReactTestRendererJSON;

function draw(html: string): Drawn {
  return render(<HtmlView html={html} tags={tags} colour="#121212" />).toJSON() as Drawn;
}

function elements(node: Drawn): Drawn[] {
  return [node, ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : elements(child)))];
}

function textOf(node: Drawn): string {
  return (node.children ?? []).map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const named = (area: Drawn, type: string) => elements(area).filter((element) => element.type === type);

test('each tag takes its look, and text outside the styled tags the area colour', () => {
  const area = draw('Loose words<p>Plain words</p><ul><li><b>Bold words</b></li></ul>');
  expect(area.props.style).toMatchObject({ color: '#121212' });
  const [paragraph] = named(area, 'p');
  expect(textOf(paragraph)).toBe('Plain words');
  expect(paragraph.props.style).toMatchObject({ fontSize: 18.5, fontWeight: '400', color: '#fefefe' });
  expect(named(area, 'b')[0].props.style).toMatchObject({ fontWeight: '600' });
  expect(textOf(area)).toBe('Loose wordsPlain wordsBold words');
});

test.each([
  ['a script', '<p>Safe<script>window.ran = true</script></p>', 'Safe'],
  ['handlers and styles', '<p onclick="window.ran = true" style="position: fixed" class="x" id="y">Safe</p>', 'Safe'],
  ['a link', '<p><a href="javascript:window.ran = true">Link words</a></p>', 'Link words'],
  [
    'an image with a script address',
    '<p>Safe<img src="javascript:window.ran = true" onerror="window.ran = true"></p>',
    'Safe',
  ],
  [
    'frames and style sheets',
    '<iframe src="https://example.com"></iframe><style>p { display: none }</style><p>Safe</p>',
    'Safe',
  ],
])('%s in the content reaches the page as text at most', (_case, html, text) => {
  const area = draw(html);
  expect(textOf(area)).toBe(text);
  const drawn = elements(area);
  expect(
    drawn.map((element) => element.type).filter((type) => ['script', 'iframe', 'style', 'a', 'img'].includes(type)),
  ).toEqual([]);
  expect(new Set(drawn.flatMap((element) => Object.keys(element.props)))).toEqual(new Set(['style']));
  expect((window as { ran?: boolean }).ran).toBeUndefined();
});

test('unknown tags keep their text, and an image from a web address is shown', () => {
  const area = draw(
    '<custom-note>Kept words</custom-note><table><tr><td>Cell</td></tr></table><img src="https://example.com/a.png" alt="A field">',
  );
  expect(textOf(area)).toBe('Kept wordsCell');
  expect(named(area, 'img')[0].props).toMatchObject({ src: 'https://example.com/a.png', alt: 'A field' });
});

function depthOf(node: Drawn): number {
  const children = (node.children ?? []).filter((child): child is Drawn => typeof child !== 'string');
  return 1 + Math.max(0, ...children.map(depthOf));
}

// What the browser's parser builds: "<b/>" opens a tag, a stray "</i>" closes nothing.
test.each([
  ['"<b/>" repeated', '<b/>'.repeat(1300)],
  ['"<b></i>" repeated', '<b></i>'.repeat(1300)],
  ['"<div>" repeated', '<div>'.repeat(1300)],
])('%s is cut at 100 tags deep, the notice in its place, the text before it kept', (_case, deep) => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const area = draw(`<p>Before the deep part</p>${deep}`);
  expect(textOf(area)).toBe(`Before the deep part${htmlFailureNotice}`);
  // The area's own element, then at most 100 of the content's.
  expect(depthOf(area)).toBe(101);
  expect(logged.mock.calls).toEqual([['HTML text nested deeper than 100: cut there']]);
  logged.mockRestore();
});

test('content nested 100 deep is drawn whole', () => {
  const area = draw(`${'<b>'.repeat(100)}Deep but fine${'</b>'.repeat(100)}`);
  expect(textOf(area)).toBe('Deep but fine');
});

// A comment is no simple markup: with one at the end the browser's parser reads the rest, and the
// comment itself draws nothing.
const throughParser = (html: string) => `${html}<!---->`;

test.each([
  ['a paragraph', '<p>Plain words</p>', false],
  [
    'inline tags in paragraphs',
    '<p>A <b>bold</b> and <i>slanted <u>under</u></i> word</p><p><strong>Two</strong></p>',
    false,
  ],
  [
    'text and line breaks outside paragraphs',
    'Loose <em>words</em><br>after a break<p>then<br>a paragraph</p> tail',
    false,
  ],
  ['spaces, tabs and quotation marks kept', '<p>•\t“Run”  Scored by a runner.</p>\n<p>  Indented</p>', false],
  ['an empty paragraph and an empty tag', '<p></p><b></b><span>x</span>', false],
  ['a paragraph inside a paragraph, which the parser closes', '<p>One<p>Two</p></p>', true],
  ['tags closed out of order', '<p><b>bold <i>both</b> slanted</i></p>', true],
  ['tags left open at the end', '<p>open <b>bold', false],
  ['a glossary paragraph cut before its closing tag', '<p>•\t“Run” Scored by a runner.', false],
  ['a stray closing tag', 'words</b><p>more</p>', true],
  ['leading white space', '  <p>spaced</p>', true],
  ['an entity and a line end', '<p>Tom &amp; Jerry\r\nnext</p>', true],
])('%s is drawn as the parser would draw it', (_case, html, parsed) => {
  const parse = jest.spyOn(DOMParser.prototype, 'parseFromString');
  const drawn = draw(html);
  expect(parse).toHaveBeenCalledTimes(parsed ? 1 : 0);
  expect(drawn).toEqual(draw(throughParser(html)));
  parse.mockRestore();
});
