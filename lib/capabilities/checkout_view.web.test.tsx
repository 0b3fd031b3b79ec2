import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createDonationOrder, type DonationOrder } from '../services/checkout';
import { settings } from '../settings';
import { browserPage } from '../testing/browser_page';
import { deferred } from '../testing/deferred';
import type { CheckoutReturn, CheckoutViewProps } from './checkout_flow';
import { CheckoutView } from './checkout_view.web';

jest.mock('../services/checkout', () => ({ createDonationOrder: jest.fn(), captureDonationOrder: jest.fn() }));

const pendingKey = 'diamondine.checkout';
const makersPage = settings.checkoutReturnUrl;
const ann = { name: 'Ann', amount: '25' };
const stored = JSON.stringify({ orderId: 'ORDER1', donation: ann });

const { location, storage, pageShow } = browserPage;

/** The web twin as loaded by a page opened at `openedAt`, with `pending` in its session storage. */
function openPage(openedAt: string, pending: string | null): { checkoutReturn: () => CheckoutReturn | null } {
  storage.clear();
  if (pending !== null) storage.set(pendingKey, pending);
  location.href = openedAt;
  let loaded: typeof import('./checkout_view.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./checkout_view.web')>('./checkout_view.web');
  });
  return { checkoutReturn: loaded!.checkoutReturn };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, string, string | null, CheckoutReturn | null]>([
  ['approved', `${makersPage}?token=ORDER1&PayerID=PAYER1`, stored, { donation: ann, approvedOrder: 'ORDER1' }],
  ['cancelled', `${makersPage}?token=ORDER1`, stored, { donation: ann, approvedOrder: null }],
  [
    'approved, but another order',
    `${makersPage}?token=ORDER2&PayerID=PAYER1`,
    stored,
    { donation: ann, approvedOrder: null },
  ],
  [
    'the approval address elsewhere',
    `http://127.0.0.1:9/?token=ORDER1&PayerID=PAYER1`,
    stored,
    { donation: ann, approvedOrder: null },
  ],
  ['back with the browser', new URL('/donate', makersPage).href, stored, { donation: ann, approvedOrder: null }],
  ['an approval link with no checkout begun', `${makersPage}?token=ORDER1&PayerID=PAYER1`, null, null],
  ['an unreadable stored checkout', `${makersPage}?token=ORDER1&PayerID=PAYER1`, '{"orderId":', null],
  ['a stored checkout of another shape', `${makersPage}?token=ORDER1&PayerID=PAYER1`, '{"orderId":"ORDER1"}', null],
])('%s', (_case, openedAt, pending, expected) => {
  const page = openPage(openedAt, pending);
  expect(page.checkoutReturn()).toEqual(expected);
  expect(storage.size).toBe(0);
});

test('a trip comes back once: a second look finds nothing to capture', () => {
  const page = openPage(`${makersPage}?token=ORDER1&PayerID=PAYER1`, stored);
  expect(page.checkoutReturn()?.approvedOrder).toBe('ORDER1');
  expect(page.checkoutReturn()).toBeNull();
});

describe('the checkout page', () => {
  const order: DonationOrder = { id: 'ORDER1', approveUrl: 'https://checkout.example/checkoutnow?token=ORDER1' };
  const createOrder = jest.mocked(createDonationOrder);

  function renderPage(): Omit<CheckoutViewProps, 'donation'> & { unmount: () => void } {
    storage.clear();
    location.assign.mockClear();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onCancel: jest.fn() };
    const { unmount } = render(<CheckoutView donation={ann} {...callbacks} />);
    return { ...callbacks, unmount };
  }

  test('sends the browser to the approval page, the donation kept for the way back', async () => {
    createOrder.mockResolvedValue({ ok: true, value: order });
    const page = renderPage();
    await act(async () => undefined);
    expect(createOrder).toHaveBeenCalledWith(ann);
    expect(location.assign.mock.calls).toEqual([[order.approveUrl]]);
    expect(JSON.parse(storage.get(pendingKey)!)).toEqual({ orderId: 'ORDER1', donation: ann });
    expect(page.onError).not.toHaveBeenCalled();
  });

  test('an order that comes after the page closed sends the browser nowhere', async () => {
    const late = deferred<Awaited<ReturnType<typeof createDonationOrder>>>();
    createOrder.mockReturnValue(late.promise);
    const page = renderPage();
    page.unmount();
    await act(async () => late.resolve({ ok: true, value: order }));
    expect(location.assign).not.toHaveBeenCalled();
    expect(storage.size).toBe(0);
  });

  test('shown again from the browser’s page cache, the waiting page gives up the trip', async () => {
    createOrder.mockResolvedValue({ ok: true, value: order });
    const page = renderPage();
    await act(async () => undefined);
    await act(async () => pageShow.forEach((listener) => listener({ persisted: false })));
    expect(page.onCancel).not.toHaveBeenCalled();
    await act(async () => pageShow.forEach((listener) => listener({ persisted: true })));
    expect(page.onCancel).toHaveBeenCalledTimes(1);
    expect(storage.size).toBe(0);
  });
});
