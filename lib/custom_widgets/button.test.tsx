import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Button } from './button';

test('a press runs the action once; the icon comes before the label', () => {
  const onPress = jest.fn();
  render(<Button text="Donate" onPress={onPress} icon={<Text>$</Text>} />);
  fireEvent.press(screen.getByRole('button', { name: 'Donate' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['$', 'Donate']);
});

test('a disabled button says so and a press does nothing', () => {
  const onPress = jest.fn();
  render(<Button text="Sign out" preset="danger" disabled onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Sign out' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
});
