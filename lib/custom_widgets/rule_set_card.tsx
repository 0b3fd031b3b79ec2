import React from 'react';
import { Image, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ruleSetCardLook as look, type RuleSetButtonProps, type RuleSetCardProps } from './rule_set_card_types';
import { useScale } from './scale';

export function RuleSetCard({ code, title, image }: RuleSetCardProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[$slot, { width: w(look.width) }]}>
      <View style={$card}>
        <View style={$row}>
          <Image source={image} resizeMode="contain" style={{ width: w(look.badge), height: w(look.badge) }} />
          <View style={[$column, { width: w(look.column) }]}>
            <Text style={[$code, { fontSize: sp(look.codeSize) }]}>{code}</Text>
            <View style={[$line, { marginVertical: h(look.lineGap) }]} />
            <Text style={[$title, { fontSize: sp(look.titleSize) }]}>{title}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export function RuleSetButton({ onPress, ...card }: RuleSetButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <RuleSetCard {...card} />
    </Pressable>
  );
}

/** The card asks for more than a phone's width and gets what the screen allows, less a small margin. */
const $slot: ViewStyle = { maxWidth: '100%', alignSelf: 'center', paddingHorizontal: look.margin };

const $card: ViewStyle = {
  backgroundColor: look.colour,
  borderRadius: look.radius,
  padding: look.padding,
  elevation: 2,
  shadowColor: look.shadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 2,
};

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' };

const $column: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

const $code: TextStyle = { color: look.codeColour, fontWeight: '600' };

const $line: ViewStyle = { alignSelf: 'stretch', height: 1, backgroundColor: look.line };

const $title: TextStyle = { color: look.titleColour, fontWeight: '300', textAlign: 'center' };
