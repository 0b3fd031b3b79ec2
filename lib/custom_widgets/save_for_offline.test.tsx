import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { savedRuleSet } from '../queries/rule_set';
import { api, type DetailedTopic, type Progress } from '../services/api';
import { deferred } from '../testing/deferred';
import { SaveForOffline, sizeText } from './save_for_offline';

const topic = (name: string): DetailedTopic => ({
  ruleSet: 'NCAA',
  name,
  definition: { html: `<p>${name}</p>` },
  categories: [],
  moreInfo: null,
});

let progress: Progress = () => undefined;
let answer = deferred<DetailedTopic[] | null>();

beforeEach(() => {
  answer = deferred();
  jest.spyOn(api, 'glossaryGroups').mockResolvedValue(null);
  jest.spyOn(api, 'ruleSetInFull').mockImplementation((_ruleSet, told) => {
    progress = told ?? progress;
    return answer.promise;
  });
});

afterEach(() => jest.restoreAllMocks());

test('saving shows its progress, then the date, the count and the size', async () => {
  render(<SaveForOffline ruleSet="NCAA" />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Save for offline' })));
  for (const answered of [1, 2, 3]) {
    act(() => progress(answered, 3));
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(answered);
  }
  await act(async () => answer.resolve([topic('Balk'), topic('Obstruction')]));
  expect(screen.getByRole('button', { name: /^Saved .+ · Update$/ })).toBeTruthy();
  expect(screen.getByText(/^2 topics, \d+ B$/)).toBeTruthy();
});

test('cancel stops the save and keeps nothing, though the answer comes later', async () => {
  render(<SaveForOffline ruleSet="NCAA" />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Save for offline' })));
  act(() => progress(1, 3));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => answer.resolve([topic('Balk')]));
  expect(screen.getByRole('button', { name: 'Save for offline' })).toBeTruthy();
  expect(savedRuleSet('NCAA')).toBeNull();
});

test('a failed save says so and can be tried again', async () => {
  render(<SaveForOffline ruleSet="NCAA" />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Save for offline' })));
  await act(async () => answer.resolve(null));
  expect(screen.getByText('Not saved: problem with connection')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save for offline' })).toBeTruthy();
});

test.each<[number, string]>([
  [840, '840 B'],
  [1_000, '1.0 kB'],
  [1_234_567, '1.2 MB'],
  [25_000_000, '25.0 MB'],
])('%i bytes read %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
