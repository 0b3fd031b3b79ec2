import React from 'react';
import { Image, Text, View, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';

export type RuleSetCardProps = {
  /** Rule-set code shown large, such as "NCAA". */
  code: string;
  /** Name of the rule set under the code. */
  title: string;
  /** Badge picture at the card's left. */
  image: ImageSourcePropType;
};

/** A black card naming one rule set; the home screen makes it tappable. */
export function RuleSetCard({ code, title, image }: RuleSetCardProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[$slot, { width: w(400) }]}>
      <View style={$card}>
        <View style={$row}>
          <Image source={image} resizeMode="contain" style={{ width: w(80), height: w(80) }} />
          <View style={[$column, { width: w(200) }]}>
            <Text style={[$code, { fontSize: sp(25) }]}>{code}</Text>
            <View style={[$line, { marginVertical: h(5) }]} />
            <Text style={[$title, { fontSize: sp(18) }]}>{title}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The card asks for more than a phone's width and gets what the screen allows, less a small margin. */
const $slot: ViewStyle = { maxWidth: '100%', alignSelf: 'center', paddingHorizontal: 4 };

const $card: ViewStyle = {
  backgroundColor: palette.black,
  borderRadius: 12,
  padding: 8,
  elevation: 2,
  shadowColor: palette.ruleSetCardShadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 2,
};

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' };

const $column: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

const $code: TextStyle = { color: palette.white, fontWeight: '600' };

const $line: ViewStyle = {
  alignSelf: 'stretch',
  height: 1,
  backgroundColor: palette.ruleSetCardLine,
};

const $title: TextStyle = { color: palette.ruleSetCardTitle, fontWeight: '300', textAlign: 'center' };
