// The donation checkout, through the createDonationOrder and captureDonationOrder functions,
// which hold the merchant's credentials.
import { log } from '../log';
import { callFunction, failureText, functionsErrorCode, functionsErrorDetails } from './cloud_functions';

/**
 * Why a checkout call failed: the function refused the input, or refused because too many
 * donations came just now; the checkout refused the merchant's token, the order or the capture;
 * or the function could not be reached.
 */
export type CheckoutFailure = 'refused' | 'limited' | 'token' | 'order' | 'capture' | 'unreachable';

export type CheckoutResult<Value> =
  { ok: true; value: Value } | { ok: false; failure: CheckoutFailure; message: string };

export type DonationOrder = { id: string; approveUrl: string };

/** The donation form's texts, as typed. */
export type Donation = { name: string; amount: string };

/** What a capture gave: the order's status ("COMPLETED"), or why it failed. */
export type CaptureResult = CheckoutResult<{ status: string }>;

const steps: readonly CheckoutFailure[] = ['token', 'order', 'capture'];

const codeFailures: Partial<Record<string, CheckoutFailure>> = {
  'invalid-argument': 'refused',
  'resource-exhausted': 'limited',
};

function failureOf(error: unknown): CheckoutFailure {
  const byCode = codeFailures[functionsErrorCode(error) ?? ''];
  if (byCode !== undefined) return byCode;
  const step = functionsErrorDetails(error).step;
  return steps.find((known) => known === step) ?? 'unreachable';
}

async function checkoutCall<Request, Value>(name: string, data: Request): Promise<CheckoutResult<Value>> {
  try {
    return { ok: true, value: await callFunction<Request, Value>(name, data) };
  } catch (error) {
    const message = failureText(error);
    log(message);
    return { ok: false, failure: failureOf(error), message };
  }
}

/** Creates the payment order for the form's texts, as typed; the payer approves it at approveUrl. */
export function createDonationOrder(donation: Donation): Promise<CheckoutResult<DonationOrder>> {
  return checkoutCall('createDonationOrder', donation);
}

/** Captures an order the payer approved; gives the order's status ("COMPLETED"). */
export function captureDonationOrder(id: string): Promise<CaptureResult> {
  return checkoutCall('captureDonationOrder', { id });
}
