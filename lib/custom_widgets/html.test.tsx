import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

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
