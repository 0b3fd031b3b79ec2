import React, { type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../routes';
import { ArrowBackIcon } from './icons';
import { palette } from './palette';
import { useScale } from './scale';

export type AppBarWidgetProps = {
  /** Text in the middle of the bar. */
  title: string;
  /** A control at the bar's right end. */
  action?: ReactNode;
};

/** The black top bar of the shell and of every route screen; route screens get a white back arrow. */
export function AppBarWidget({ title, action }: AppBarWidgetProps) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const canGoBack = navigation.canGoBack();
  const elevation = scale.sp(8);
  return (
    <View
      role="banner"
      style={[
        $bar,
        {
          paddingTop: insets.top,
          height: scale.h(50) + insets.top,
          elevation,
          shadowRadius: elevation / 2,
          shadowOffset: { width: 0, height: elevation / 4 },
        },
      ]}
    >
      <View style={$side}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <ArrowBackIcon size={24} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
      <Text role="heading" numberOfLines={1} style={$title}>
        {title}
      </Text>
      <View style={[$side, $end]}>{action}</View>
    </View>
  );
}

export type HeadingTextProps = {
  /** The words shown. */
  title: string;
  /** Font size, already scaled by the caller. */
  size: number;
  /** Font weight of the heading. */
  weight: TextStyle['fontWeight'];
  /** Text colour. */
  colour: string;
  /** Horizontal alignment; left when absent. */
  alignment?: TextStyle['textAlign'];
};

/** A heading: the title in the caller's size, weight, colour and alignment. */
export function HeadingText({ title, size, weight, colour, alignment }: HeadingTextProps) {
  return <Text style={{ fontSize: size, fontWeight: weight, color: colour, textAlign: alignment }}>{title}</Text>;
}

const titleSize = 22;

const $bar: ViewStyle = {
  backgroundColor: palette.black,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  shadowColor: palette.black,
  shadowOpacity: 0.5,
  zIndex: 1,
};

const $side: ViewStyle = { width: 32, alignItems: 'flex-start' };

const $end: ViewStyle = { alignItems: 'flex-end' };

const $title: TextStyle = {
  flex: 1,
  color: palette.white,
  fontWeight: '900',
  fontSize: titleSize,
  textAlign: 'center',
};
