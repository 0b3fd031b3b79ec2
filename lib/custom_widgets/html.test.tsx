import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { htmlFailureNotice } from './error_boundary';
import {
  clipCaptionHtml,
  clipRuleTextHtml,
  HtmlText,
  nestingDepth,
  rulingBodyHtml,
  topicDetailHtml,
  type HtmlArea,
} from './html';
import { palette } from './palette';

const fontFactor = Dimensions.get('window').width / 360;

function shownStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('HtmlText', () => {
  test.each<[string, HtmlArea, number, string]>([
    ['definition', topicDetailHtml, 17, palette.ink],
    ['ruling body', rulingBodyHtml, 17, palette.white],
    ['clip rule text', clipRuleTextHtml, 17, palette.black],
    ['clip caption', clipCaptionHtml, 13, palette.black],
  ])('the %s shows its sizes scaled to the window, in its colour', (_area, area, size, colour) => {
    render(<HtmlText html="<p>Plain words</p><ul><li><b>Bold words</b></li></ul>" area={area} />);

    expect(shownStyle('Plain words')).toMatchObject({ fontSize: size * fontFactor, fontWeight: '400', color: colour });
    expect(shownStyle('Bold words')).toMatchObject({ fontSize: size * fontFactor, fontWeight: '600', color: colour });
  });

  test.each([null, undefined, ''])('draws nothing for %p', (html) => {
    render(<HtmlText html={html} area={topicDetailHtml} />);
    expect(screen.toJSON()).toBeNull();
  });
});

test('an entry the renderer cannot draw shows a short notice in its own place and logs one line', () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const deep = `<p>${'<b>'.repeat(1300)}Too deep${'</b>'.repeat(1300)}</p>`;
  render(
    <View>
      <HtmlText html={deep} area={topicDetailHtml} />
      <HtmlText html="<p>The next area</p>" area={topicDetailHtml} />
    </View>,
  );
  expect(screen.getByText(htmlFailureNotice)).toBeTruthy();
  expect(screen.getByText('The next area')).toBeTruthy();
  expect(logged.mock.calls).toEqual([['HTML text could not be shown: tags nested deeper than 100']]);
  jest.restoreAllMocks();
});

describe('nestingDepth', () => {
  test.each<[string, number]>([
    ['plain words', 0],
    ['<p>One <b>two</b> <i>three</i></p>', 2],
    ['<ul><li><p><strong>deep</strong></p></li></ul>', 4],
    ['<p>line<br>break<br/>and <img src="x.png"> picture</p>', 1],
    ['<P><B>capitals</B></P>', 2],
    ['</b></b><p>stray closing tags</p>', 1],
  ])('%j nests %i deep', (html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });
});

test('content nested 100 deep is still drawn', () => {
  render(<HtmlText html={`${'<b>'.repeat(100)}Deep but fine${'</b>'.repeat(100)}`} area={topicDetailHtml} />);
  expect(screen.getByText('Deep but fine')).toBeTruthy();
});
