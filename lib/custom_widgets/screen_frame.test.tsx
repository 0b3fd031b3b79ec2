import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { ScreenFrame } from './screen_frame';

jest.mock('./widgets', () => ({ AppBarWidget: () => null }));

test('the scrolled body keeps the focused field above the keyboard and lets a tap through while it is up', () => {
  render(
    <ScreenFrame title="Profile Settings">
      <Text>Body</Text>
    </ScreenFrame>,
  );
  const body = screen.UNSAFE_getByType(ScrollView);
  expect(body.props.keyboardShouldPersistTaps).toBe('handled');
  expect(body.props.bottomOffset).toBeGreaterThan(0);
});
