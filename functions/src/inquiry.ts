import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callableOptions, email, outsideCallTimeoutMs } from './config';
import { inquiryFieldLimits } from './field_limits';
import { readTextFields } from './fields';
import { inquiryLimit, limitedCall } from './rate_limit';

type Inquiry = { name: string; email: string; message: string };

type EmailAccount = { publicKey: string; accessToken: string; serviceId: string; templateId: string };

/** The e-mail service's send body; its keys go out in this order. */
export function emailBody(account: EmailAccount, inquiry: Inquiry) {
  return {
    lib_version: '4.0.0',
    user_id: account.publicKey,
    accessToken: account.accessToken,
    service_id: account.serviceId,
    template_id: account.templateId,
    template_params: {
      user_name: inquiry.name,
      user_email: inquiry.email,
      user_subject: 'New Inquiry from ' + inquiry.name,
      user_message: inquiry.message,
    },
  };
}

async function postEmail(body: ReturnType<typeof emailBody>): Promise<void> {
  let response: Response;
  try {
    response = await fetch(new URL('api/v1.0/email/send', email.host.value()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(outsideCallTimeoutMs),
    });
  } catch (error) {
    logger.warn(`e-mail service unreachable: ${String(error)}`);
    // A send that timed out may have been delivered all the same.
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      throw new HttpsError('deadline-exceeded', 'The e-mail service did not answer in time');
    }
    throw new HttpsError('unavailable', 'The e-mail service cannot be reached');
  }
  const text = await response.text().catch(() => '');
  if (response.status !== 200) {
    logger.warn(`[${response.status}] ${text}`);
    throw new HttpsError('unavailable', `The e-mail service refused the message (HTTP ${response.status})`, {
      status: response.status,
    });
  }
}

/** Sends the question to the author as an e-mail; the data is { name, email, message }, texts as typed. */
export const sendInquiry = onCall(
  { ...callableOptions, secrets: [email.accessToken] },
  limitedCall(inquiryLimit, readInquiry, async (inquiry) => {
    const account = {
      publicKey: email.publicKey.value(),
      accessToken: email.accessToken.value(),
      serviceId: email.serviceId.value(),
      templateId: email.templateId.value(),
    };
    await postEmail(emailBody(account, inquiry));
    return { sent: true };
  }),
);

function readInquiry(data: unknown): Inquiry {
  return readTextFields(data, inquiryFieldLimits);
}
