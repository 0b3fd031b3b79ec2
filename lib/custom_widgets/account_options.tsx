import { StackActions, useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { RouteName, RouteParams } from '../routes';
import { ArrowForwardIcon } from './account_icons';
import { Gap } from './gap';
import { type IconProps } from './icons';
import { palette } from './palette';
import { useScale } from './scale';

type PlainRoute = { [Name in RouteName]: RouteParams[Name] extends undefined ? Name : never }[RouteName];

/** A route that takes no arguments, named without its leading "/". */
export type RouteSlug = PlainRoute extends `/${infer Slug}` ? Slug : never;

export type AccountOptionsProps = {
  /** The row's words, also what screen readers announce. */
  title: string;
  /** The route the row opens, without its leading "/". */
  route: RouteSlug;
  /** The glyph at the left. */
  icon: ComponentType<IconProps>;
};

/** One row of the account menu; a tap anywhere on it opens "/" + `route`. */
export function AccountOptions({ title, route, icon: Icon }: AccountOptionsProps) {
  const { w, h, sp } = useScale();
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => navigation.dispatch(StackActions.push(`/${route}`))}
      style={({ pressed }) => [$row, { height: h(40), paddingHorizontal: w(16) }, pressed ? $pressed : null]}
    >
      <Icon size={sp(30)} color={palette.menuIcon} />
      <Gap w={10} />
      <Text style={[$title, { fontSize: sp(16) }]}>{title}</Text>
      <ArrowForwardIcon size={sp(24)} color={palette.menuTitle} />
    </Pressable>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white };

const $pressed: ViewStyle = { opacity: 0.6 };

const $title: TextStyle = { flex: 1, fontWeight: '500', color: palette.menuTitle };
