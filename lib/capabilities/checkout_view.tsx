// Phones show the approval page in a web view and catch its return to the makers' page.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { palette } from '../custom_widgets/palette';
import { useVisit } from '../custom_widgets/visit';
import { settings } from '../settings';
import {
  captureAndTell,
  landingOf,
  startCheckout,
  useLatest,
  type CheckoutReturn,
  type CheckoutViewProps,
} from './checkout_flow';

export type { CheckoutReturn, CheckoutViewProps } from './checkout_flow';

/** Nothing comes back to a phone from outside the app: its web view stays inside it. */
export function checkoutReturn(): CheckoutReturn | null {
  return null;
}

/** Makes the order, shows its approval page, and captures it once the payer approved. */
export function CheckoutView(props: CheckoutViewProps) {
  const visit = useVisit();
  const latest = useLatest(props);
  const [approveUrl, setApproveUrl] = useState<string | null>(null);
  const [capturing, setCapturing] = useState(props.approvedOrder !== undefined);
  const landed = useRef(false);

  useEffect(() => startCheckout(latest, visit, (order) => setApproveUrl(order.approveUrl)), [latest, visit]);

  // True lets the web view load `url`; the return address is handled here instead, once.
  const follow = ({ url }: Pick<WebViewNavigation, 'url'>): boolean => {
    const landing = landingOf(url, settings.checkoutReturnUrl);
    if (landing === null) return true;
    if (landed.current) return false;
    landed.current = true;
    if (landing.payerId === null) {
      latest.current.onCancel();
    } else {
      setCapturing(true);
      void captureAndTell(landing.orderId, (capture) => latest.current.onSuccess(capture));
    }
    return false;
  };

  if (approveUrl === null || capturing) {
    return (
      <View style={$centre}>
        <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <WebView
      testID="approval-page"
      source={{ uri: approveUrl }}
      style={$web}
      onShouldStartLoadWithRequest={follow}
      onNavigationStateChange={follow}
      startInLoadingState
    />
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

const $web: ViewStyle = { flex: 1 };
