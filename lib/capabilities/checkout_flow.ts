import { useLayoutEffect, useRef } from 'react';

import type { Visit } from '../custom_widgets/visit';
import {
  captureDonationOrder,
  createDonationOrder,
  type CaptureResult,
  type CheckoutResult,
  type Donation,
  type DonationOrder,
} from '../services/checkout';

export type CheckoutViewProps = {
  /** The form's texts: the note to the payer and the amount in dollars. */
  donation: Donation;
  /** An order the payer approved before the app was opened again; it is captured at once. */
  approvedOrder?: string;
  /** After the capture request returned, whatever its result. */
  onSuccess: (capture: CaptureResult) => void;
  /** The order could not be made: no token, no order, or no answer. */
  onError: (failure: CheckoutResult<never>) => void;
  /** The payer left the approval page without approving. */
  onCancel: () => void;
};

/** The donation whose checkout sent the browser away, and the order if the payer approved it. */
export type CheckoutReturn = { donation: Donation; approvedOrder: string | null };

/** Where the approval page sent the payer: the order it was for and, once approved, the payer's id. */
export type CheckoutLanding = { orderId: string; payerId: string | null };

/** The landing when `url` is the return address with an order token; null for any other address. */
export function landingOf(url: string, returnUrl: string): CheckoutLanding | null {
  let at: URL;
  let home: URL;
  try {
    at = new URL(url);
    home = new URL(returnUrl);
  } catch {
    return null;
  }
  if (at.origin !== home.origin || at.pathname !== home.pathname) return null;
  const orderId = at.searchParams.get('token');
  if (!orderId) return null;
  return { orderId, payerId: at.searchParams.get('PayerID') || null };
}

/** Captures the approved order and hands the result on, even when the page has closed meanwhile. */
export async function captureAndTell(orderId: string, tell: (capture: CaptureResult) => void): Promise<void> {
  tell(await captureDonationOrder(orderId));
}

/**
 * The checkout's first step: captures an order approved before the app was opened again, or else
 * makes the order and hands it to `approve` while the page is still shown.
 */
export function startCheckout(
  latest: { readonly current: CheckoutViewProps },
  visit: Visit,
  approve: (order: DonationOrder, donation: Donation) => void,
): void {
  const { donation, approvedOrder } = latest.current;
  if (approvedOrder !== undefined) {
    void captureAndTell(approvedOrder, (capture) => latest.current.onSuccess(capture));
    return;
  }
  void createDonationOrder(donation).then((result) => {
    if (!visit.current()) return;
    if (result.ok) approve(result.value, donation);
    else latest.current.onError(result);
  });
}

/** The latest props, for work started once that calls back later. */
export function useLatest<Value>(value: Value): { readonly current: Value } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
