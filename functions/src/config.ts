// Settings of the deployed functions. Plain values come from functions/.env.<project id>
// (asked for by the first deploy); secrets from Secret Manager (`firebase functions:secrets:set`).
// Local runs read both from functions/.env.local, written by the stand-ins' launcher.
import { defineSecret, defineString } from 'firebase-functions/params';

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

/** Outside services that take longer than this count as unreachable. */
export const outsideCallTimeoutMs = 15000;
