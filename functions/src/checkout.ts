import { createHash } from 'node:crypto';

import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { amountRefusal } from './amount';
import { callableOptions, checkout, outsideCallTimeoutMs } from './config';
import { donationFieldLimits } from './field_limits';
import { readTextFields } from './fields';
import { limitedCall, orderLimit } from './rate_limit';

/** Which step failed; each has its own error code, so a caller can tell them apart. */
export type CheckoutStep = 'token' | 'order' | 'capture';

const stepCodes = { token: 'failed-precondition', order: 'unavailable', capture: 'aborted' } as const;

const stepMessages: Record<CheckoutStep, string> = {
  token: 'The checkout did not grant access',
  order: 'The checkout did not create the order',
  capture: 'The checkout did not capture the payment',
};

type Answer = { status: number; body: unknown };

function checkoutFailure(step: CheckoutStep, answer?: Answer): HttpsError {
  const issue = issueOf(answer?.body);
  return new HttpsError(stepCodes[step], stepMessages[step], { step, status: answer?.status ?? null, issue });
}

function issueOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { details, error, name } = body as { details?: { issue?: unknown }[]; error?: unknown; name?: unknown };
  const found = details?.[0]?.issue ?? error ?? name;
  return typeof found === 'string' ? found : null;
}

async function call(step: CheckoutStep, path: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(new URL(path, checkout.base.value()), {
      ...init,
      signal: AbortSignal.timeout(outsideCallTimeoutMs),
    });
  } catch (error) {
    logger.warn(`checkout unreachable at the ${step} step: ${String(error)}`);
    throw checkoutFailure(step);
  }
  const text = await response.text().catch(() => '');
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Kept as text for the log.
  }
  if (response.status < 200 || response.status > 299) {
    logger.warn(`checkout ${step} step answered [${response.status}] ${text}`);
    throw checkoutFailure(step, { status: response.status, body });
  }
  return { status: response.status, body };
}

/** An OAuth 2 client-credentials token for the merchant account. */
async function accessToken(): Promise<string> {
  const credentials = Buffer.from(`${checkout.clientId.value()}:${checkout.clientSecret.value()}`).toString('base64');
  const answer = await call('token', '/v1/oauth2/token', {
    method: 'POST',
    headers: { Authorization: `Basic ${credentials}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=client_credentials',
  });
  const token = ((answer.body ?? {}) as { access_token?: unknown }).access_token;
  if (typeof token !== 'string' || token === '') throw checkoutFailure('token', answer);
  return token;
}

type Donation = { name: string; amount: string };

/** A create or capture repeated with the same value answers the first one's result. */
const requestIdHeader = 'PayPal-Request-Id';

/**
 * One order per donation attempt: the app sends the same attempt when it asks again after a lost
 * answer. The donation's texts are part of it, so an attempt id alone names no one's order.
 */
export function orderRequestId(attempt: string, donation: Donation): string {
  const digest = createHash('sha256').update(JSON.stringify([attempt, donation.name, donation.amount]));
  return `order-${digest.digest('hex').slice(0, 48)}`;
}

/** One capture per order, however often it is asked for. */
export function captureRequestId(orderId: string): string {
  return `capture-${orderId}`;
}

/** The Orders v2 body: one unit in dollars, the amount text unchanged, the donor's name as the note. */
export function orderBody(donation: Donation, returnUrl: string) {
  return {
    intent: 'CAPTURE',
    purchase_units: [{ amount: { currency_code: 'USD', value: donation.amount } }],
    note_to_payer: donation.name,
    application_context: { return_url: returnUrl, cancel_url: returnUrl },
  };
}

function readDonation(data: unknown): Donation & { attempt: string } {
  const donation = readTextFields(data, { ...donationFieldLimits, attempt: 64 });
  const refusal = amountRefusal(donation.amount);
  if (refusal !== null) throw new HttpsError('invalid-argument', refusal);
  return donation;
}

type Link = { rel?: unknown; href?: unknown };

/**
 * Creates the payment order for { name, amount, attempt }; answers { id, approveUrl }, the page
 * where the payer approves it. Asked again with the same attempt, it answers the same order.
 */
export const createDonationOrder = onCall(
  { ...callableOptions, secrets: [checkout.clientSecret] },
  limitedCall(
    orderLimit,
    readDonation,
    async ({ attempt, ...donation }): Promise<{ id: string; approveUrl: string }> => {
      const token = await accessToken();
      const answer = await call('order', '/v2/checkout/orders', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          [requestIdHeader]: orderRequestId(attempt, donation),
        },
        body: JSON.stringify(orderBody(donation, checkout.returnUrl.value())),
      });
      const { id, links } = (answer.body ?? {}) as { id?: unknown; links?: Link[] };
      const approve = Array.isArray(links) ? links.find((link) => link.rel === 'approve') : undefined;
      if (typeof id !== 'string' || typeof approve?.href !== 'string') throw checkoutFailure('order', answer);
      return { id, approveUrl: approve.href };
    },
  ),
);

const orderIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** Issued when neither the capture nor the order's look-up told whether the payment was taken. */
export const outcomeUnknown = 'OUTCOME_UNKNOWN';

/** No answer, a failure of the checkout itself, or a capture made before: the payment may have been taken. */
export function mayHaveCaptured(error: unknown): boolean {
  if (!(error instanceof HttpsError)) return false;
  const { status, issue } = (error.details ?? {}) as { status?: number | null; issue?: string | null };
  return status === null || status === undefined || status >= 500 || issue === 'ORDER_ALREADY_CAPTURED';
}

/** The order's own status, asked for when a capture's outcome is not known. */
async function lookedUpStatus(id: string, token: string): Promise<string> {
  try {
    const answer = await call('capture', `/v2/checkout/orders/${id}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    const { status } = (answer.body ?? {}) as { status?: unknown };
    if (typeof status === 'string') return status;
  } catch {
    // Told below.
  }
  throw new HttpsError('unavailable', 'The checkout did not tell whether the payment was taken', {
    step: 'capture',
    status: null,
    issue: outcomeUnknown,
  });
}

async function capture(id: string, token: string): Promise<string> {
  const answer = await call('capture', `/v2/checkout/orders/${id}/capture`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      [requestIdHeader]: captureRequestId(id),
    },
    body: '{}',
  });
  const { status } = (answer.body ?? {}) as { status?: unknown };
  if (typeof status !== 'string') throw checkoutFailure('capture', answer);
  return status;
}

/**
 * Captures an approved order, { id }; answers { status } ("COMPLETED" once the payment is taken).
 * When the capture's answer is lost or says it was captured before, the order itself tells.
 */
export const captureDonationOrder = onCall(
  { ...callableOptions, secrets: [checkout.clientSecret] },
  async (request): Promise<{ status: string }> => {
    const { id } = readTextFields(request.data, { id: 64 });
    if (!orderIdPattern.test(id)) throw new HttpsError('invalid-argument', 'id is not an order id');
    const token = await accessToken();
    try {
      return { status: await capture(id, token) };
    } catch (error) {
      if (!mayHaveCaptured(error)) throw error;
      const status = await lookedUpStatus(id, token);
      if (status === 'COMPLETED') return { status };
      throw error;
    }
  },
);
