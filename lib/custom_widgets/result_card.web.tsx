// The page's own elements, laid out and lettered as the views and texts of the phones' card are:
// a search draws many cards at once, and these cost a fraction of a view's work to draw.
import React, { type CSSProperties } from 'react';

import { BevelledCard } from './bevelled_card';
import { palette } from './palette';
import { resultCardFrame, resultCardLook as look, type ResultCardProps } from './result_card_types';
import { useScale } from './scale';
import { textLike } from './view_like_style';

/** A dark card of search results: its title and rule set code on top, its body below, space after it. */
export function ResultCard({ title, ruleSet, children }: ResultCardProps) {
  const scale = useScale();
  return (
    <>
      <BevelledCard {...resultCardFrame}>
        <div style={$cardTop}>
          <div
            data-testid="result-card-title"
            dir="auto"
            style={{ ...$cardText, fontSize: scale.sp(look.titleSize), maxWidth: scale.w(look.titleWidth) }}
          >
            {title}
          </div>
          {ruleSet ? (
            <div dir="auto" style={$cardText}>
              {ruleSet}
            </div>
          ) : null}
        </div>
        {children}
      </BevelledCard>
      <div style={{ flexShrink: 0, height: scale.h(look.spaceAfter) }} />
    </>
  );
}

// Only what differs from a plain element's defaults where it shows: each one is set on every card.
const $cardTop: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  flexShrink: 0,
  justifyContent: 'space-between',
  alignItems: 'flex-start',
};

const $cardText: CSSProperties = {
  ...textLike,
  fontSize: look.ruleSetSize,
  color: palette.white,
  fontWeight: look.weight,
};
