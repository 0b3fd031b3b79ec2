import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Modal, Text } from 'react-native';

import { navigatorKey, openShell } from '../globals';
import { deferred } from '../testing/deferred';
import { stackOf } from '../testing/navigation';
import { FormInput } from './form_inputs';
import { Form, FormKey } from './form_key';
import { MaintextButton, type ActionKind, type Press } from './maintext_button';
import { OverlayHost } from './overlays';
import { screenProvider } from './state_provider';
import { TextController } from './text_controller';

jest.mock('../services/auth', () => ({
  account: { signedIn: false, userDetails: {} },
  AuthService: class {},
  DatabaseService: class {},
  InitializeApp: class {},
}));
jest.mock('../globals', () => ({ ...jest.requireActual('../globals'), openShell: jest.fn() }));

const formKey = new FormKey();
const name = new TextController();

type Steps = (press: Press, formValid: boolean) => Promise<void>;

function renderButton(kind: Partial<ActionKind> & { run: Steps }) {
  const store = createStore();
  store.set(screenProvider, 4);
  const action: ActionKind = { formKey, progressText: 'Working...', ...kind };
  render(
    <Provider store={store}>
      <Form formKey={formKey}>
        <FormInput labelText="Name" control={name} keyboard="text" lines={1} />
        <MaintextButton text="Go" radius={5} fontSize={16} width={330} height={40} fontWeight="400" action={action} />
      </Form>
      <OverlayHost />
    </Provider>,
  );
  // The dialogs are app-wide: close what an earlier test left open.
  while (screen.UNSAFE_queryAllByType(Modal).length > 0) back();
  return store;
}

async function press(label = 'Go'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

const progressShown = () => screen.queryByText('Working...') !== null;

async function tapProgress(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('busy-overlay'));
  });
}

/** The phone's back action on the open dialogs. */
function back(): void {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

beforeEach(() => {
  name.text = 'Ann';
  jest.mocked(openShell).mockClear();
});

test('a refused field shows its message and the kind neither checks nor opens its progress dialog', async () => {
  name.text = '';
  const check = jest.fn(() => true);
  const run = jest.fn(async () => undefined);
  renderButton({ check, run });
  await press();
  expect(screen.getByText('Name can not be empty')).toBeTruthy();
  expect(check).not.toHaveBeenCalled();
  expect(run).not.toHaveBeenCalled();
  expect(progressShown()).toBe(false);
});

test('a failed check ends the press before the progress dialog', async () => {
  const run = jest.fn(async () => undefined);
  renderButton({ check: () => false, run });
  await press();
  expect(run).not.toHaveBeenCalled();
  expect(progressShown()).toBe(false);
});

test('a kind that validates under its progress dialog runs its steps for an invalid form too', async () => {
  name.text = '';
  const seen: boolean[] = [];
  let finish = () => undefined as void;
  renderButton({
    validatesUnderProgress: true,
    run: (run, formValid) => {
      seen.push(formValid);
      return new Promise<void>((resolve) => {
        finish = () => {
          run.closeProgress();
          resolve();
        };
      });
    },
  });
  await press();
  expect(seen).toEqual([false]);
  expect(progressShown()).toBe(true);
  await act(async () => finish());
  expect(progressShown()).toBe(false);
});

test('steps that throw do not leave the progress dialog open', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderButton({
    run: async () => {
      throw new Error('unexpected');
    },
  });
  await press();
  expect(progressShown()).toBe(false);
  expect(log).toHaveBeenCalledWith('Error completing: Error: unexpected');
  log.mockRestore();
});

describe('result dialogs', () => {
  const cases = [
    { dialog: 'showDialog', type: 'error', button: 'Close', progressAfter: false, home: false },
    { dialog: 'showDialogTwo', type: 'error', button: 'Close', progressAfter: true, home: false },
    { dialog: 'showDialog', type: 'success', button: 'Ok', progressAfter: false, home: true },
    { dialog: 'showDialogTwo', type: 'success', button: 'Ok', progressAfter: false, home: true },
  ] as const;

  test.each(cases)(
    '$dialog in the $type form: "$button" leaves the progress dialog open: $progressAfter, lands on home: $home',
    async ({ dialog, type, button, progressAfter, home }) => {
      const store = renderButton({
        run: async (run) => run[dialog]('Something happened', 'Heading', type),
      });
      await press();
      expect(screen.getByText('Something happened')).toBeTruthy();
      expect(progressShown()).toBe(true);
      await press(button);
      expect(screen.queryByText('Something happened')).toBeNull();
      expect(progressShown()).toBe(progressAfter);
      expect(store.get(screenProvider)).toBe(home ? 0 : 4);
      expect(jest.mocked(openShell).mock.calls.length).toBe(home ? 1 : 0);
    },
  );

  test.each(['error', 'success'] as const)('a tap outside the %s dialog closes only it', async (type) => {
    const store = renderButton({ run: async (run) => run.showDialog('Something happened', 'Heading', type) });
    await press();
    await act(async () => {
      fireEvent.press(screen.getByTestId('result-dialog-outside'));
    });
    expect(screen.queryByText('Something happened')).toBeNull();
    expect(progressShown()).toBe(true);
    expect(store.get(screenProvider)).toBe(4);
    expect(openShell).not.toHaveBeenCalled();
    back();
    expect(progressShown()).toBe(false);
  });

  test('a progress dialog holds while its work runs; once its work has ended and its result dialog is gone, a tap closes it', async () => {
    const answer = deferred<void>();
    renderButton({
      run: async (run) => {
        await answer.promise;
        run.showDialog('Something happened', 'Heading', 'error');
      },
    });
    await press();
    await tapProgress();
    expect(progressShown()).toBe(true);

    await act(async () => answer.resolve());
    await act(async () => {
      fireEvent.press(screen.getByTestId('result-dialog-outside'));
    });
    expect(progressShown()).toBe(true);
    await tapProgress();
    expect(progressShown()).toBe(false);
  });
});

test('work that ends after its screen was left closes no other screen', async () => {
  const answer = deferred<void>();
  const kind: ActionKind = {
    formKey,
    progressText: 'Working...',
    run: async (run) => {
      await answer.promise;
      run.closeProgress();
      run.closeScreen();
    },
  };
  render(
    <Provider store={createStore()}>
      {stackOf(
        [
          { name: '/baseball', draw: () => <Text>Shell</Text> },
          { name: '/account', draw: () => <Text>Account</Text> },
          {
            name: '/passwordreset',
            draw: () => (
              <Form formKey={formKey}>
                <MaintextButton
                  text="Go"
                  radius={5}
                  fontSize={16}
                  width={330}
                  height={40}
                  fontWeight="400"
                  action={kind}
                />
              </Form>
            ),
          },
        ],
        { navigation: navigatorKey },
      )}
    </Provider>,
  );
  act(() => navigatorKey.navigate('/account'));
  act(() => navigatorKey.navigate('/passwordreset'));
  await press();
  back();
  act(() => navigatorKey.goBack());
  expect(screen.getByText('Account')).toBeTruthy();

  await act(async () => answer.resolve());
  expect(screen.getByText('Account')).toBeTruthy();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/account');
});
