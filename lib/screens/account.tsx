import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ChevronDownIcon, LoginIcon } from '../custom_widgets/icons';
import { useScale } from '../custom_widgets/scale';
import type { RouteParams } from '../routes';

/** Tab 4: for now only the way in, the "Login" row. */
export function UserAccount() {
  const { h, sp } = useScale();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return (
    <ScrollView style={$page} contentContainerStyle={$content}>
      <View style={{ height: h(30) }} />
      <Pressable
        role="button"
        aria-label="Login"
        onPress={() => navigation.navigate('/login')}
        style={[$row, { height: h(40) }]}
      >
        <LoginIcon size={sp(30)} color={iconColour} />
        <Text style={[$title, { fontSize: sp(16) }]}>Login</Text>
        <View style={$arrow}>
          <ChevronDownIcon size={sp(20)} color={titleColour} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const iconColour = 'rgba(119, 119, 119, 0.59)';
const titleColour = '#454545';

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };

const $content: ViewStyle = { paddingHorizontal: 10 };

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' };

const $title: TextStyle = { flex: 1, marginLeft: 10, color: titleColour, fontWeight: '500' };

const $arrow: ViewStyle = { transform: [{ rotate: '-90deg' }] };
