import type { ReactNode } from 'react';

import type { CheckoutReturn, CheckoutViewProps } from './checkout_flow';

/** The exports of `checkout_view` and its web twin. */
export type CheckoutViewModule = {
  /** The donation and approved order the page came back with, once; null when it did not. */
  checkoutReturn(): CheckoutReturn | null;
  /** The approval page of one donation. */
  CheckoutView(props: CheckoutViewProps): ReactNode;
};
