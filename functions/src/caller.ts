import { createHash } from 'node:crypto';
import { isIP } from 'node:net';

import type { CallableRequest } from 'firebase-functions/v2/https';
import ipaddr from 'ipaddr.js';

import { limits } from './config';

/**
 * The address the platform's front end saw the call come from. The front end appends it to
 * X-Forwarded-For after whatever the caller wrote there, so it is the entry `hops` places from
 * the right (1 for a function's own address; more behind a load balancer, which appends its own
 * as well). With no front end (0), or no such entry, it is the connection's own peer.
 */
export function callerAddress(
  request: Pick<CallableRequest['rawRequest'], 'headers' | 'socket'>,
  hops: number,
): string {
  const header = request.headers['x-forwarded-for'];
  const entries = [header ?? []]
    .flat()
    .flatMap((value) => value.split(','))
    .map((entry) => entry.trim());
  const vouched = hops > 0 ? entries.at(-hops) : undefined;
  const address = vouched !== undefined && isIP(vouched) !== 0 ? vouched : (request.socket.remoteAddress ?? '');
  return isIP(address) === 0 ? 'unknown' : networkOf(address);
}

// One household or provider customer gets a whole IPv6 /64; counting single addresses would let
// such a caller spread its calls over as many counts as it likes.
function networkOf(address: string): string {
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const network = (parsed as ipaddr.IPv6).parts.slice(0, 4).map((part) => part.toString(16));
  return `${network.join(':')}::/64`;
}

/** A signed-in caller is counted by account, anyone else by address; stored only as a hash. */
export function callerKey(request: CallableRequest): string {
  const caller = request.auth
    ? `uid:${request.auth.uid}`
    : `ip:${callerAddress(request.rawRequest, limits.callerAddressHops.value())}`;
  return createHash('sha256').update(caller).digest('hex');
}
