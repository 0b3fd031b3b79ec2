import { type DocumentReference, type DocumentSnapshot, getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import type { IntParam } from 'firebase-functions/params';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';

import { callerKey } from './caller';
import { limits } from './config';

/** How often a callable may run: per caller in a short window, and for everyone together per hour. */
export type CallLimit = {
  /** Holds one document of call times per caller and one for everyone. */
  collection: string;
  /** Calls one caller may make within `windowMs`. */
  perCaller: number;
  windowMs: number;
  /** Calls everyone together may make within an hour. */
  perHour: IntParam;
  /** The message of a refused call. */
  refusal: string;
};

const tenMinutesMs = 10 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

// Caller documents are named by a hash, which never reads like this.
const everyone = 'everyone';

export const inquiryLimit: CallLimit = {
  collection: 'inquirySends',
  perCaller: 5,
  windowMs: tenMinutesMs,
  perHour: limits.inquiriesPerHour,
  refusal: 'Too many questions in a short time: please try again later',
};

export const orderLimit: CallLimit = {
  collection: 'donationOrders',
  perCaller: 5,
  windowMs: tenMinutesMs,
  perHour: limits.ordersPerHour,
  refusal: 'Too many donations in a short time: please try again later',
};

type Counter = { ref: DocumentReference; most: number; windowMs: number };

function counters(limit: CallLimit, caller: string): Counter[] {
  const collection = getFirestore().collection(limit.collection);
  return [
    { ref: collection.doc(caller), most: limit.perCaller, windowMs: limit.windowMs },
    { ref: collection.doc(everyone), most: limit.perHour.value(), windowMs: hourMs },
  ];
}

function timesOf(snapshot: DocumentSnapshot): number[] {
  const stored: unknown = snapshot.get('times');
  return Array.isArray(stored) ? stored.filter((time): time is number => typeof time === 'number') : [];
}

/** The stored call times that still count against an allowance of `windowMs` at `now`. */
export function stillCounted(times: number[], now: number, windowMs: number): number[] {
  return times.filter((time) => time > now - windowMs);
}

/**
 * Takes one call from the caller's allowance and from everyone's; false when either is used up.
 * A transaction, so the counts hold across function instances.
 */
function take(limit: CallLimit, caller: string, now: number): Promise<boolean> {
  const db = getFirestore();
  const kept = counters(limit, caller);
  return db.runTransaction(async (transaction) => {
    const snapshots = await transaction.getAll(...kept.map((counter) => counter.ref));
    const recent = kept.map((counter, at) => stillCounted(timesOf(snapshots[at]), now, counter.windowMs));
    const full = kept.findIndex((counter, at) => recent[at].length >= counter.most);
    if (full === 1) logger.warn(`${limit.collection}: everyone's ${kept[1].most} calls an hour are used up`);
    if (full !== -1) return false;
    kept.forEach((counter, at) => transaction.set(counter.ref, { times: [...recent[at], now] }));
    return true;
  });
}

/** Hands back the call taken at `time`, to the caller and to everyone. */
function giveBack(limit: CallLimit, caller: string, time: number): Promise<void> {
  const db = getFirestore();
  const kept = counters(limit, caller);
  return db.runTransaction(async (transaction) => {
    const snapshots = await transaction.getAll(...kept.map((counter) => counter.ref));
    kept.forEach((counter, at) => {
      const times = timesOf(snapshots[at]);
      const taken = times.indexOf(time);
      if (taken !== -1) transaction.set(counter.ref, { times: [...times.slice(0, taken), ...times.slice(taken + 1)] });
    });
  });
}

/**
 * A callable's handler that reads the call's data with `read` (whose refusals cost nothing), then
 * runs `work` on one call of the caller's and everyone's allowance, refusing with
 * resource-exhausted when there is none left. Work that failed gives the call back, unless it
 * timed out (deadline-exceeded), when the outside service may have done it all the same.
 */
export function limitedCall<Data, Answer>(
  limit: CallLimit,
  read: (data: unknown) => Data,
  work: (data: Data) => Promise<Answer>,
): (request: CallableRequest) => Promise<Answer> {
  return async (request) => {
    const data = read(request.data);
    const caller = callerKey(request);
    const now = Date.now();
    if (!(await take(limit, caller, now))) throw new HttpsError('resource-exhausted', limit.refusal);
    try {
      return await work(data);
    } catch (error) {
      if (!(error instanceof HttpsError && error.code === 'deadline-exceeded')) {
        await giveBack(limit, caller, now).catch((failure: unknown) => {
          logger.warn(`${limit.collection}: a failed call was not given back: ${String(failure)}`);
        });
      }
      throw error;
    }
  };
}
