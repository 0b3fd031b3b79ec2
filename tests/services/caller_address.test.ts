import { callerAddress } from '../../functions/src/caller';

const fromGateway = { remoteAddress: '169.254.1.1' };

function seen(forwardedFor: string | undefined, hops: number): string {
  const headers = forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor };
  return callerAddress({ headers, socket: fromGateway } as Parameters<typeof callerAddress>[0], hops);
}

test.each<[string, string | undefined, number, string]>([
  ['the one entry the front end wrote', '203.0.113.7', 1, '203.0.113.7'],
  ['the last entry, whatever the caller wrote before it', '10.0.0.1, 1.2.3.4, 203.0.113.7', 1, '203.0.113.7'],
  ['behind a load balancer, the entry before its own', '10.0.0.1, 203.0.113.7, 198.51.100.1', 2, '203.0.113.7'],
  ['spaces and empty entries around it', ' , 10.0.0.1,,203.0.113.7 ', 1, '203.0.113.7'],
  ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', 1, '203.0.113.7'],
  ['an IPv6 address, as its /64', '2001:db8:7:1:aaaa:bbbb:cccc:dddd', 1, '2001:db8:7:1::/64'],
  ['a short IPv6 address, as its /64', '2001:db8::1', 1, '2001:db8:0:0::/64'],
  ['no front end: the connection, whatever the header says', '203.0.113.7', 0, '169.254.1.1'],
  ['no header: the connection', undefined, 1, '169.254.1.1'],
  ['fewer entries than hops: the connection', '203.0.113.7', 2, '169.254.1.1'],
  ['a last entry that is no address: the connection', '203.0.113.7, not-an-address', 1, '169.254.1.1'],
])('%s', (_case, forwardedFor, hops, address) => {
  expect(seen(forwardedFor, hops)).toBe(address);
});

test.each<[string, { remoteAddress?: string }, string | undefined]>([
  ['a closed connection and no header', {}, undefined],
  ['a closed connection and a header that names no address', {}, 'not-an-address'],
  ['a connection that names no address', { remoteAddress: 'not-an-address' }, undefined],
])('%s: unknown', (_case, socket, forwardedFor) => {
  const headers = forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor };
  expect(callerAddress({ headers, socket } as Parameters<typeof callerAddress>[0], 1)).toBe('unknown');
});
