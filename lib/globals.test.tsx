import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigatorKey, openShell } from './globals';
import { renderStack } from './testing/navigation';

let shellsMade = 0;

function Shell() {
  useEffect(() => {
    shellsMade += 1;
  }, []);
  return <Text>shell</Text>;
}

const Pushed = () => <Text>pushed</Text>;

function stack() {
  const state = navigatorKey.getRootState();
  if (!state) throw new Error('the navigator is not ready');
  return state.routes;
}

test('"/baseball" replaces a deep stack with one new shell', async () => {
  renderStack(
    [
      { name: '/baseball', component: Shell },
      { name: '/rulesDetails', component: Pushed },
      { name: '/rulings', component: Pushed },
    ],
    { navigation: navigatorKey },
  );
  await screen.findByText('shell');
  const firstShell = stack()[0].key;

  act(() => {
    navigatorKey.navigate('/rulesDetails', { ruleSet: 'OBR', name: 'Balk' });
    navigatorKey.navigate('/rulings', { rulings: [], name: 'Set position', clips: [] });
  });
  expect(stack().map((route) => route.name)).toEqual(['/baseball', '/rulesDetails', '/rulings']);

  act(openShell);
  const routes = stack();
  expect(routes.map((route) => route.name)).toEqual(['/baseball']);
  expect(routes[0].key).not.toBe(firstShell);
  expect(shellsMade).toBe(2);
});
