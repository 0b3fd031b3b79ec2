// Settings of the deployed functions. Plain values come from functions/.env.<project id>
// (asked for by the first deploy); secrets from Secret Manager (`firebase functions:secrets:set`).
// Local runs read both from functions/.env.local, written by the stand-ins' launcher.
import { defineInt, defineSecret, defineString } from 'firebase-functions/params';

export const region = 'us-central1';

/** Every callable runs with these; a cap on instances bounds what a flood of calls can cost. */
export const callableOptions = { region, maxInstances: 10 };

export const email = {
  host: defineString('EMAIL_HOST', { default: 'https://api.emailjs.com' }),
  publicKey: defineString('EMAIL_PUBLIC_KEY'),
  serviceId: defineString('EMAIL_SERVICE_ID'),
  templateId: defineString('EMAIL_TEMPLATE_ID'),
  accessToken: defineSecret('EMAIL_ACCESS_TOKEN'),
};

export const checkout = {
  base: defineString('CHECKOUT_BASE', { default: 'https://api-m.paypal.com' }),
  clientId: defineString('CHECKOUT_CLIENT_ID'),
  clientSecret: defineSecret('CHECKOUT_CLIENT_SECRET'),
  /** The makers' web page: PayPal sends the payer back there after approving or cancelling. */
  returnUrl: defineString('CHECKOUT_RETURN_URL'),
};

export const limits = {
  /**
   * How many X-Forwarded-For entries, from the right, the platform appended: 1 when callers reach
   * the functions' own addresses, 2 behind a load balancer, 0 where nothing stands in front.
   */
  callerAddressHops: defineInt('CALLER_ADDRESS_HOPS', { default: 1 }),
  /** Questions everyone together may send in an hour. */
  inquiriesPerHour: defineInt('INQUIRIES_PER_HOUR', { default: 60 }),
  /** Donation orders everyone together may make in an hour. */
  ordersPerHour: defineInt('ORDERS_PER_HOUR', { default: 120 }),
};

/** Outside services that take longer than this count as unreachable. */
export const outsideCallTimeoutMs = 15000;
