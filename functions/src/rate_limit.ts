import { createHash } from 'node:crypto';

import { getFirestore } from 'firebase-admin/firestore';
import type { CallableRequest } from 'firebase-functions/v2/https';

export const inquiryLimit = { sends: 5, windowMs: 10 * 60 * 1000 };

const collection = 'inquirySends';

/** A signed-in caller is counted by account, anyone else by address; stored only as a hash. */
export function callerKey(request: CallableRequest): string {
  const caller = request.auth ? `uid:${request.auth.uid}` : `ip:${request.rawRequest.ip ?? 'unknown'}`;
  return createHash('sha256').update(caller).digest('hex');
}

/**
 * Takes one send from the caller's allowance; false when the last ten minutes used it up.
 * A transaction, so the count holds across function instances.
 */
export function takeSend(key: string, now = Date.now()): Promise<boolean> {
  const db = getFirestore();
  const ref = db.collection(collection).doc(key);
  return db.runTransaction(async (transaction) => {
    const stored: unknown = (await transaction.get(ref)).get('times');
    const times = Array.isArray(stored) ? stored.filter((time): time is number => typeof time === 'number') : [];
    const recent = times.filter((time) => time > now - inquiryLimit.windowMs);
    if (recent.length >= inquiryLimit.sends) return false;
    transaction.set(ref, { times: [...recent, now] });
    return true;
  });
}
