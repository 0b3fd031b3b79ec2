import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { imageSize } from '../capabilities/picture_pipeline';
import { Functions } from '../custom_widgets/functions';
import { deferred } from '../testing/deferred';
import { renderStack } from '../testing/navigation';
import { signup, SignUp } from './signup';

jest.mock('../services/auth', () => ({
  account: { signedIn: false, userDetails: {} },
  localDate: () => '2024-05-01',
  AuthService: class {},
  DatabaseService: class {},
  InitializeApp: class {},
}));

type Routes = { '/signup': undefined; elsewhere: undefined };

const navigation = createNavigationContainerRef<Routes>();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

const answer = {
  data: [
    { name: 'Aruba', iso2: 'AW', states: [] },
    { name: 'Canada', iso2: 'CA', states: [{ name: 'Ontario' }, { name: 'Quebec' }] },
    { name: 'Mexico', iso2: 'MX', states: [{ name: 'Yucatán' }] },
  ],
};

/** Each GET of the countries service waits for the test to answer it. */
function heldRequests() {
  const pending: ReturnType<typeof deferred<unknown>>[] = [];
  jest.spyOn(Functions, 'request').mockImplementation(() => {
    const request = deferred<unknown>();
    pending.push(request);
    return request.promise;
  });
  return {
    async answer(index: number, body: unknown = answer) {
      await act(async () => pending[index].resolve(body));
    },
  };
}

async function openSignUp() {
  renderStack(
    [
      { name: '/signup', component: SignUp },
      { name: 'elsewhere', component: Elsewhere },
    ],
    { navigation },
  );
  // The countries load in a zero-delay step after the screen is in place.
  await act(async () => jest.runOnlyPendingTimers());
}

const listButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });

async function choose(label: string, entry: string) {
  fireEvent.press(listButton(label));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: entry })));
}

function entries(label: string): string[] {
  fireEvent.press(listButton(label));
  const texts = screen.getAllByRole('radio').map((entry) => within(entry).getByText(/./).props.children as string);
  act(() => screen.UNSAFE_getAllByType(Modal).at(-1)?.props.onRequestClose());
  return texts;
}

/** The phone's back action on the progress dialog. */
function backFromProgress() {
  act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a states answer for a country chosen earlier does not replace the states of the newer choice', async () => {
  const requests = heldRequests();
  await openSignUp();
  await requests.answer(0);

  await choose('Country', 'Mexico');
  backFromProgress();
  await choose('Country', 'Canada');
  await requests.answer(2);
  await requests.answer(1);

  expect(entries('State')).toEqual(['State', 'Ontario', 'Quebec']);
  expect(signup.iso).toBe('CA');
  expect(screen.queryByText('Loading States')).toBeNull();
});

test('countries that arrive after the screen was left are not kept, and leaving clears the form', async () => {
  const requests = heldRequests();
  await openSignUp();
  act(() => {
    signup.username.text = 'Kim';
    imageSize.set('12 kilobytes');
  });
  act(() => navigation.reset({ index: 0, routes: [{ name: 'elsewhere' }] }));
  await requests.answer(0);

  expect(screen.getByText('Elsewhere')).toBeTruthy();
  expect(Functions.countries).toEqual([]);
  expect(Functions.countriesIso).toEqual([]);
  expect(signup.username.text).toBe('');
  expect(imageSize.value).toBeNull();
  expect(screen.queryByText('Loading Countries')).toBeNull();
});

test('a country list that fails is told, keeps only "Select a country", and reopening the screen tries again', async () => {
  const requests = heldRequests();
  await openSignUp();
  await requests.answer(0, 'Service Unavailable');
  expect(screen.getByText('Countries could not be loaded')).toBeTruthy();
  expect(entries('Country')).toEqual(['Select a country']);

  act(() => navigation.reset({ index: 0, routes: [{ name: 'elsewhere' }] }));
  act(() => navigation.reset({ index: 0, routes: [{ name: '/signup' }] }));
  await act(async () => jest.runOnlyPendingTimers());
  await requests.answer(1);
  expect(entries('Country')).toEqual(['Select a country', 'Aruba', 'Canada', 'Mexico']);
});

test('a state list that fails is told and keeps only its placeholder', async () => {
  const requests = heldRequests();
  await openSignUp();
  await requests.answer(0);
  await choose('Country', 'Canada');
  await requests.answer(1, { data: 'nothing here' });
  expect(screen.getByText('States could not be loaded')).toBeTruthy();
  expect(entries('State')).toEqual(['State']);
  expect(screen.queryByText('Countries could not be loaded')).toBeNull();
});
