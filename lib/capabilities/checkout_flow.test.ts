import { landingOf } from './checkout_flow';

const makersPage = 'https://makers.example/';

test.each([
  [
    'approved',
    'https://makers.example/?token=5O190127TN364715T&PayerID=QYR5Z8XDVJNXQ',
    { orderId: '5O190127TN364715T', payerId: 'QYR5Z8XDVJNXQ' },
  ],
  ['cancelled', 'https://makers.example/?token=5O190127TN364715T', { orderId: '5O190127TN364715T', payerId: null }],
  [
    'an empty payer id',
    'https://makers.example/?token=5O190127TN364715T&PayerID=',
    { orderId: '5O190127TN364715T', payerId: null },
  ],
  ['no token', 'https://makers.example/?PayerID=QYR5Z8XDVJNXQ', null],
  ['another path', 'https://makers.example/donate?token=5O190127TN364715T&PayerID=Q', null],
  ['another host', 'https://elsewhere.example/?token=5O190127TN364715T&PayerID=Q', null],
  ['plain http', 'http://makers.example/?token=5O190127TN364715T&PayerID=Q', null],
  ['the approval page', 'https://www.paypal.com/checkoutnow?token=5O190127TN364715T', null],
  ['not an address', 'about:blank', null],
])('%s: %s', (_case, url, landing) => {
  expect(landingOf(url, makersPage)).toEqual(landing);
});

test('a return address that is not one matches nothing', () => {
  expect(landingOf('https://makers.example/?token=A&PayerID=B', 'makers page')).toBeNull();
});
