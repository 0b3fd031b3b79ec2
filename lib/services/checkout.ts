// The donation checkout, through the createDonationOrder and captureDonationOrder functions,
// which hold the merchant's credentials.
import { log } from '../log';
import { callFunction, failureText, functionsErrorCode, functionsErrorDetails, newAttemptId } from './cloud_functions';

/**
 * Why a checkout call failed: the function refused the input, or refused because too many
 * donations came just now; the checkout refused the merchant's token, the order or the capture;
 * the function could not be reached; or nobody could tell whether the payment was taken.
 */
export type CheckoutFailure = 'refused' | 'limited' | 'token' | 'order' | 'capture' | 'unreachable' | 'unknown';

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
  const { step, issue } = functionsErrorDetails(error);
  if (issue === 'OUTCOME_UNKNOWN') return 'unknown';
  return steps.find((known) => known === step) ?? 'unreachable';
}

async function checkoutCallOnce<Request, Value>(name: string, data: Request): Promise<CheckoutResult<Value>> {
  try {
    return { ok: true, value: await callFunction<Request, Value>(name, data) };
  } catch (error) {
    const message = failureText(error);
    log(message);
    return { ok: false, failure: failureOf(error), message };
  }
}

/**
 * A call whose answer did not come may have done its work, so it is asked once more: the
 * functions answer a repeated order or capture with the first one's result.
 */
async function checkoutCall<Request, Value>(name: string, data: Request): Promise<CheckoutResult<Value>> {
  const first = await checkoutCallOnce<Request, Value>(name, data);
  return first.ok || first.failure !== 'unreachable' ? first : checkoutCallOnce<Request, Value>(name, data);
}

/** Creates the payment order for the form's texts, as typed; the payer approves it at approveUrl. */
export function createDonationOrder(donation: Donation): Promise<CheckoutResult<DonationOrder>> {
  return checkoutCall('createDonationOrder', { ...donation, attempt: newAttemptId() });
}

/**
 * Captures an order the payer approved; gives the order's status ("COMPLETED"). When no answer
 * came even when asked again, the payment may have been taken: the failure is "unknown".
 */
export async function captureDonationOrder(id: string): Promise<CaptureResult> {
  const result = await checkoutCall<{ id: string }, { status: string }>('captureDonationOrder', { id });
  return result.ok || result.failure !== 'unreachable' ? result : { ...result, failure: 'unknown' };
}

/** How a donation ended for the donor: paid, not paid, or nobody could tell. */
export type DonationOutcome = 'captured' | 'not captured' | 'unknown';

/** Captured exactly when the checkout says the order is completed. */
export function donationOutcome(capture: CaptureResult): DonationOutcome {
  if (capture.ok) return capture.value.status === 'COMPLETED' ? 'captured' : 'not captured';
  return capture.failure === 'unknown' ? 'unknown' : 'not captured';
}
