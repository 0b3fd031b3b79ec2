import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BevelledCard } from './bevelled_card';
import { Gap } from './gap';
import { palette } from './palette';
import { resultCardFrame, resultCardLook as look, type ResultCardProps } from './result_card_types';
import { useScale } from './scale';

/** A dark card of search results: its title and rule set code on top, its body below, space after it. */
export function ResultCard({ title, ruleSet, children }: ResultCardProps) {
  const scale = useScale();
  return (
    <>
      <BevelledCard {...resultCardFrame}>
        <View style={$cardTop}>
          <Text
            testID="result-card-title"
            style={[$cardTitle, { fontSize: scale.sp(look.titleSize), maxWidth: scale.w(look.titleWidth) }]}
          >
            {title}
          </Text>
          {ruleSet ? <Text style={$cardRuleSet}>{ruleSet}</Text> : null}
        </View>
        {children}
      </BevelledCard>
      <Gap h={look.spaceAfter} />
    </>
  );
}

const $cardTop: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' };

const $cardTitle: TextStyle = { color: palette.white, fontWeight: look.weight };

const $cardRuleSet: TextStyle = { color: palette.white, fontWeight: look.weight, fontSize: look.ruleSetSize };
