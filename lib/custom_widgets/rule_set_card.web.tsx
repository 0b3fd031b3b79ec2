// The page's own elements, laid out and lettered as the phones' views and texts are: the home
// screen draws four cards at its start, and these cost a fraction of a view's work to draw.
import React, { type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ruleSetCardLook as look, type RuleSetButtonProps, type RuleSetCardProps } from './rule_set_card_types';
import { useScale } from './scale';
import { buttonLike, textLike, viewLike } from './view_like_style';

export function RuleSetCard({ code, title, image }: RuleSetCardProps) {
  const { w, h, sp } = useScale();
  return (
    <span style={{ ...$slot, width: w(look.width) }}>
      <span style={$card}>
        <span style={$row}>
          <img
            src={pictureAddress(image)}
            alt=""
            draggable={false}
            // After the first slide's picture, the largest thing on the page.
            fetchPriority="low"
            style={{ ...$badge, width: w(look.badge), height: w(look.badge) }}
          />
          <span style={{ ...$column, width: w(look.column) }}>
            <span dir="auto" style={{ ...$code, fontSize: sp(look.codeSize) }}>
              {code}
            </span>
            <span style={{ ...$line, marginTop: h(look.lineGap), marginBottom: h(look.lineGap) }} />
            <span dir="auto" style={{ ...$title, fontSize: sp(look.titleSize) }}>
              {title}
            </span>
          </span>
        </span>
      </span>
    </span>
  );
}

/** A bundled picture is its address on the web. */
function pictureAddress(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}

/** The page's own button, which has no pressed look to draw again at each touch, unlike a pressable. */
export function RuleSetButton({ onPress, ...card }: RuleSetButtonProps) {
  return (
    <button type="button" onClick={onPress} style={buttonLike}>
      <RuleSetCard {...card} />
    </button>
  );
}

const $slot: CSSProperties = {
  ...viewLike,
  maxWidth: '100%',
  alignSelf: 'center',
  paddingLeft: look.margin,
  paddingRight: look.margin,
};

const $card: CSSProperties = {
  ...viewLike,
  backgroundColor: look.colour,
  borderRadius: look.radius,
  padding: look.padding,
  boxShadow: `0px 1px 2px ${look.shadow}`,
};

const $row: CSSProperties = { ...viewLike, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' };

const $badge: CSSProperties = { flexShrink: 0, objectFit: 'contain' };

const $column: CSSProperties = { ...viewLike, justifyContent: 'center', alignItems: 'center' };

const $code: CSSProperties = { ...textLike, color: look.codeColour, fontWeight: 600 };

const $line: CSSProperties = { ...viewLike, alignSelf: 'stretch', height: 1, backgroundColor: look.line };

const $title: CSSProperties = { ...textLike, color: look.titleColour, fontWeight: 300, textAlign: 'center' };
