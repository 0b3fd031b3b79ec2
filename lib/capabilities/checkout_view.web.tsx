// Approval pages refuse to be framed, so the browser itself goes there and comes back to the
// return address, which is where the web build is served. The page's session storage keeps the
// donation across the trip.
import React, { useEffect } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { palette } from '../custom_widgets/palette';
import { useVisit } from '../custom_widgets/visit';
import { log } from '../log';
import type { Donation } from '../services/checkout';
import { settings } from '../settings';
import { landingOf, startCheckout, useLatest, type CheckoutReturn, type CheckoutViewProps } from './checkout_flow';
import { openedAt, pendingKey } from './checkout_return.web';

export type { CheckoutReturn, CheckoutViewProps } from './checkout_flow';

type Pending = { orderId: string; donation: Donation };

function isPending(value: unknown): value is Pending {
  if (typeof value !== 'object' || value === null) return false;
  const { orderId, donation } = value as Partial<Pending>;
  return typeof orderId === 'string' && typeof donation?.name === 'string' && typeof donation.amount === 'string';
}

function takePending(): Pending | null {
  const stored = window.sessionStorage.getItem(pendingKey);
  if (stored === null) return null;
  window.sessionStorage.removeItem(pendingKey);
  try {
    const value: unknown = JSON.parse(stored);
    if (isPending(value)) return value;
  } catch {
    // Falls through to the log line.
  }
  log(`a stored checkout was unreadable: ${stored}`);
  return null;
}

/**
 * Once per trip to the approval page: what came back, or null when the browser went nowhere.
 * Any way back but the approval itself (cancel, the back button, a typed address) counts as not approved.
 */
export function checkoutReturn(): CheckoutReturn | null {
  const pending = takePending();
  if (pending === null) return null;
  const landing = landingOf(openedAt, settings.checkoutReturnUrl);
  const approved = landing !== null && landing.orderId === pending.orderId && landing.payerId !== null;
  return { donation: pending.donation, approvedOrder: approved ? pending.orderId : null };
}

/** Makes the order and sends the browser to its approval page; after the return, captures it. */
export function CheckoutView(props: CheckoutViewProps) {
  const visit = useVisit();
  const latest = useLatest(props);

  useEffect(() => {
    startCheckout(latest, visit, (order, donation) => {
      const pending: Pending = { orderId: order.id, donation };
      window.sessionStorage.setItem(pendingKey, JSON.stringify(pending));
      window.location.assign(order.approveUrl);
    });
    // Back from the approval page out of the browser's page cache: this page is not waiting any more.
    const onShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !visit.current()) return;
      window.sessionStorage.removeItem(pendingKey);
      latest.current.onCancel();
    };
    window.addEventListener('pageshow', onShow);
    return () => window.removeEventListener('pageshow', onShow);
  }, [latest, visit]);

  return (
    <View style={$centre}>
      <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
    </View>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
