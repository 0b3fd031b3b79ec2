/** @jest-environment jsdom */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { HtmlView } from './html_view.web';
import type { HtmlTagLook } from './html_view_types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const look = (fontWeight: HtmlTagLook['fontWeight']): HtmlTagLook => ({ fontSize: 18.5, fontWeight, color: '#fefefe' });
const tags = { p: look('400'), b: look('600'), li: look('400') };

function draw(html: string): HTMLElement {
  const page = document.createElement('div');
  act(() => createRoot(page).render(<HtmlView html={html} tags={tags} colour="#121212" />));
  return page;
}

test('each tag takes its look, and text outside the styled tags the area colour', () => {
  const page = draw('Loose words<p>Plain words</p><ul><li><b>Bold words</b></li></ul>');
  const area = page.firstElementChild as HTMLElement;
  expect(area.style.color).toBe('rgb(18, 18, 18)');
  const paragraph = page.querySelector('p') as HTMLElement;
  expect(paragraph.textContent).toBe('Plain words');
  expect(paragraph.style).toMatchObject({ fontSize: '18.5px', fontWeight: '400', color: 'rgb(254, 254, 254)' });
  expect((page.querySelector('li b') as HTMLElement).style.fontWeight).toBe('600');
  expect(area.textContent).toBe('Loose wordsPlain wordsBold words');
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
  const page = draw(html);
  expect(page.textContent).toBe(text);
  expect(page.querySelectorAll('script, iframe, style, a, img')).toHaveLength(0);
  const attributes = Array.from(page.querySelectorAll('*'), (element) => element.getAttributeNames()).flat();
  expect(new Set(attributes)).toEqual(new Set(['style']));
  expect((window as { ran?: boolean }).ran).toBeUndefined();
});

test('unknown tags keep their text, and an image from a web address is shown', () => {
  const page = draw(
    '<custom-note>Kept words</custom-note><table><tr><td>Cell</td></tr></table><img src="https://example.com/a.png" alt="A field">',
  );
  expect(page.textContent).toBe('Kept wordsCell');
  expect(page.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png');
  expect(page.querySelector('img')?.getAttribute('alt')).toBe('A field');
});
