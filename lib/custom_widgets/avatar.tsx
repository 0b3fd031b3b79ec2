import React from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { palette } from './palette';

const defaultAvatar = require('../assets/user.png');

export type AvatarProps = {
  /** The record's picture address; the stock picture when it is not a non-empty text. */
  picture: unknown;
  /** Diameter of the circle, already scaled. */
  diameter: number;
  testID?: string;
  /** Read by assistive technology; the picture is not announced when absent. */
  accessibilityLabel?: string;
};

/** The user's picture in a circle on black. */
export function Avatar({ picture, diameter, testID, accessibilityLabel }: AvatarProps) {
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const source = typeof picture === 'string' && picture !== '' ? { uri: picture } : defaultAvatar;
  return (
    <View style={[$circle, circle]}>
      <Image testID={testID} source={source} accessibilityLabel={accessibilityLabel} style={circle} />
    </View>
  );
}

const $circle: ViewStyle = { backgroundColor: palette.black, overflow: 'hidden' };
