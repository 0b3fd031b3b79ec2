import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RuleItem } from './rule_item';

const thirty = 'Batter-Runner Outside the Lane';

describe('RuleItem', () => {
  test.each([
    ['a short name stands whole', 'Balk', 'Balk'],
    ['a name of 30 characters stands whole', thirty, thirty],
    ['a name of 31 characters shows its first 25 and "..."', `${thirty}s`, 'Batter-Runner Outside the...'],
  ])('%s', (_case, name, shown) => {
    render(<RuleItem text={name} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a tap on the card reports it', () => {
    const onPress = jest.fn();
    render(<RuleItem text="Balk" onPress={onPress} />);
    fireEvent.press(screen.getByText('Balk'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
