import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { checkoutReturn } from '../capabilities/checkout_view';
import { navigatorKey } from '../globals';
import {
  captureDonationOrder,
  createDonationOrder,
  type CaptureResult,
  type DonationOrder,
} from '../services/checkout';
import { settings } from '../settings';
import { deferred } from '../testing/deferred';
import { renderStack } from '../testing/navigation';
import { donate, DonationCheckout, Donate, resumeDonation } from './donate';

jest.mock('../services/checkout', () => ({
  createDonationOrder: jest.fn(),
  captureDonationOrder: jest.fn(),
  donationOutcome: jest.requireActual('../services/checkout').donationOutcome,
}));
jest.mock('../capabilities/checkout_view', () => ({
  ...jest.requireActual('../capabilities/checkout_view'),
  checkoutReturn: jest.fn(() => null),
}));

const createOrder = jest.mocked(createDonationOrder);
const capture = jest.mocked(captureDonationOrder);

const order: DonationOrder = { id: 'ORDER1', approveUrl: 'https://checkout.example/checkoutnow?token=ORDER1' };
const thanks = 'Thank you for your donation';
const failed = 'Your payment did not go through';
const unconfirmed = 'Your payment could not be confirmed: check your PayPal account before you donate again';
const tooMany = 'Too many donations just now — please try again in a few minutes';

/** The outcome bars on show. */
const bars = () => [thanks, failed, unconfirmed, tooMany].filter((text) => screen.queryByText(text) !== null);

const back = (query: string) => `${settings.checkoutReturnUrl}?${query}`;

let log: jest.SpyInstance;

beforeEach(() => {
  createOrder.mockReset().mockResolvedValue({ ok: true, value: order });
  capture.mockReset().mockResolvedValue({ ok: true, value: { status: 'COMPLETED' } });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  donate.donor.clear();
  donate.donateAmount.clear();
});

function renderApp() {
  renderStack(
    [
      { name: '/baseball', draw: () => <Text>Shell</Text> },
      { name: '/donate', component: Donate },
      { name: '/checkout', component: DonationCheckout },
    ],
    { navigation: navigatorKey },
  );
}

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openDonate() {
  renderApp();
  await act(async () => navigatorKey.navigate('/donate'));
}

function typed() {
  return { name: donate.donor.text, amount: donate.donateAmount.text };
}

async function donateWith(name: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Donate' })));
}

/** The approval page's web view deciding on an address: true lets it load. */
function follow(url: string): boolean {
  return screen.getByTestId('approval-page').props.onShouldStartLoadWithRequest({ url });
}

test('a refused form opens no checkout', async () => {
  await openDonate();
  await donateWith('Ann', '06');
  expect(screen.getByText('Amount has to be greater than 5 usd')).toBeTruthy();
  expect(stack()).toEqual(['/baseball', '/donate']);
  expect(createOrder).not.toHaveBeenCalled();
});

test.each<[string, CaptureResult, string]>([
  ['completed', { ok: true, value: { status: 'COMPLETED' } }, thanks],
  ['still pending', { ok: true, value: { status: 'PENDING' } }, failed],
  ['declined', { ok: false, failure: 'capture', message: 'functions/aborted: declined' }, failed],
  ['unanswered', { ok: false, failure: 'unreachable', message: 'functions/unavailable' }, failed],
  ['not known to be taken', { ok: false, failure: 'unknown', message: 'functions/unavailable' }, unconfirmed],
])(
  'an approved payment that is %s: the page closes on the filled-in form and its bar tells so',
  async (_case, result, bar) => {
    capture.mockResolvedValue(result);
    await openDonate();
    await donateWith('   ', '25');
    expect(createOrder).toHaveBeenCalledWith({ name: '   ', amount: '25' });
    expect(screen.getByText('Paypal Payment')).toBeTruthy();
    expect(screen.getByTestId('approval-page').props.source).toEqual({ uri: order.approveUrl });
    expect(follow('https://checkout.example/checkoutnow/approve')).toBe(true);

    await act(async () => {
      expect(follow(back('token=ORDER1&PayerID=PAYER1'))).toBe(false);
    });
    await waitFor(() => expect(stack()).toEqual(['/baseball', '/donate']));
    expect(capture.mock.calls).toEqual([['ORDER1']]);
    expect(screen.getByText(bar)).toBeTruthy();
    for (const other of [thanks, failed, unconfirmed].filter((text) => text !== bar)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(typed()).toEqual({ name: '   ', amount: '25' });
    expect(log).toHaveBeenCalledWith('');
  },
);

test('cancelling on the approval page closes the checkout and changes nothing', async () => {
  await openDonate();
  await donateWith('Ann', '25');
  await act(async () => {
    expect(follow(back('token=ORDER1'))).toBe(false);
  });
  expect(stack()).toEqual(['/baseball', '/donate']);
  expect(typed()).toEqual({ name: 'Ann', amount: '25' });
  expect(capture).not.toHaveBeenCalled();
  expect(bars()).toEqual([]);
});

test('a capture that answers after the payer left the checkout page still tells, and closes nothing more', async () => {
  const late = deferred<CaptureResult>();
  capture.mockReturnValue(late.promise);
  await openDonate();
  await donateWith('Ann', '25');
  await act(async () => {
    follow(back('token=ORDER1&PayerID=PAYER1'));
  });
  await act(async () => navigatorKey.goBack());
  await act(async () => late.resolve({ ok: true, value: { status: 'COMPLETED' } }));
  expect(stack()).toEqual(['/baseball', '/donate']);
  expect(bars()).toEqual([thanks]);
});

test.each([
  ['token', failed],
  ['order', failed],
  ['unreachable', failed],
  ['limited', tooMany],
] as const)(
  'a failed order (%s) puts a fresh donation screen in the checkout’s place, texts kept, and says %p',
  async (failure, bar) => {
    createOrder.mockResolvedValue({ ok: false, failure, message: 'no order' });
    await openDonate();
    await donateWith('Ann', '25');
    expect(stack()).toEqual(['/baseball', '/donate', '/donate']);
    expect(typed()).toEqual({ name: 'Ann', amount: '25' });
    expect(bars()).toEqual([bar]);
  },
);

test.each<[string, Awaited<ReturnType<typeof createDonationOrder>>]>([
  ['an order', { ok: true, value: order }],
  ['a failure', { ok: false, failure: 'token', message: 'no token' }],
])('an order answer that comes after the checkout was left opens nothing: %s', async (_case, answer) => {
  const late = deferred<typeof answer>();
  createOrder.mockReturnValue(late.promise);
  await openDonate();
  await donateWith('Ann', '25');
  await act(async () => navigatorKey.goBack());
  await act(async () => late.resolve(answer));
  expect(stack()).toEqual(['/baseball', '/donate']);
  expect(screen.queryByTestId('approval-page')).toBeNull();
  expect(bars()).toEqual([]);
});

test('leaving the donation screen clears both fields', async () => {
  await openDonate();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
  fireEvent.changeText(screen.getByLabelText('Amount'), '25');
  await act(async () => navigatorKey.goBack());
  expect(typed()).toEqual({ name: '', amount: '' });
});

describe('back from the approval page in a browser', () => {
  test('an approved order is captured on the donation screen, its texts restored', async () => {
    jest
      .mocked(checkoutReturn)
      .mockReturnValueOnce({ donation: { name: 'Ann', amount: '25' }, approvedOrder: 'ORDER1' });
    renderApp();
    await act(async () => resumeDonation());
    await waitFor(() => expect(stack()).toEqual(['/baseball', '/donate']));
    expect(capture.mock.calls).toEqual([['ORDER1']]);
    expect(bars()).toEqual([thanks]);
    expect(typed()).toEqual({ name: 'Ann', amount: '25' });
    expect(createOrder).not.toHaveBeenCalled();
  });

  test('without approval the donation screen shows its texts and nothing is captured', async () => {
    jest.mocked(checkoutReturn).mockReturnValueOnce({ donation: { name: 'Ann', amount: '25' }, approvedOrder: null });
    renderApp();
    await act(async () => resumeDonation());
    expect(stack()).toEqual(['/baseball', '/donate']);
    expect(screen.getByLabelText('Name').props.value).toBe('Ann');
    expect(capture).not.toHaveBeenCalled();
    expect(bars()).toEqual([]);
  });

  test('an ordinary start stays on the shell', async () => {
    renderApp();
    await act(async () => resumeDonation());
    expect(stack()).toEqual(['/baseball']);
  });
});

test('a second tap on "Donate" before the checkout shows opens no second checkout and asks for no second order', async () => {
  await openDonate();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
  fireEvent.changeText(screen.getByLabelText('Amount'), '25');
  const donateButton = screen.getByRole('button', { name: 'Donate' });
  await act(async () => {
    fireEvent.press(donateButton);
    fireEvent.press(donateButton);
  });
  expect(stack()).toEqual(['/baseball', '/donate', '/checkout']);
  expect(createOrder).toHaveBeenCalledTimes(1);
});
