import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { htmlFailureNotice } from './error_boundary';
import { clipCaptionHtml, clipRuleTextHtml, HtmlText, rulingBodyHtml, topicDetailHtml, type HtmlArea } from './html';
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

// What parsers build: "<b/>" opens a tag, a stray "</i>" closes nothing, so each of these nests 1,300 deep.
const tooDeep = [
  ['"<b/>" repeated', '<b/>'.repeat(1300)],
  ['"<b></i>" repeated', '<b></i>'.repeat(1300)],
  ['"<div>" repeated', '<div>'.repeat(1300)],
];

test.each(tooDeep)('%s shows the notice in that block, the rest of the topic, and logs one line', (_case, deep) => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <View>
      <HtmlText html={`<p>Before the deep part</p>${deep}`} area={topicDetailHtml} />
      <HtmlText html="<p>The next area</p>" area={topicDetailHtml} />
    </View>,
  );
  expect(screen.getByText(htmlFailureNotice)).toBeTruthy();
  expect(screen.getByText('Before the deep part')).toBeTruthy();
  expect(screen.getByText('The next area')).toBeTruthy();
  expect(logged.mock.calls).toEqual([['HTML text nested deeper than 100: cut there']]);
  logged.mockRestore();
});

test('content nested 101 deep shows the notice in place of its deepest tag', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<HtmlText html={`${'<b>'.repeat(101)}Too deep by one${'</b>'.repeat(101)}`} area={topicDetailHtml} />);
  expect(screen.getByText(htmlFailureNotice)).toBeTruthy();
  expect(screen.queryByText('Too deep by one')).toBeNull();
  jest.restoreAllMocks();
});

test('content nested 100 deep is still drawn', () => {
  render(<HtmlText html={`${'<b>'.repeat(100)}Deep but fine${'</b>'.repeat(100)}`} area={topicDetailHtml} />);
  expect(screen.getByText('Deep but fine')).toBeTruthy();
});
