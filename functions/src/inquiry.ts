import { createHash } from 'node:crypto';

import { getFirestore } from 'firebase-admin/firestore';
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

/**
 * Where a sent attempt is noted. The question's texts are part of it, so an attempt id alone
 * names no one's question.
 */
function sentNote(inquiry: Inquiry, attempt: string) {
  const digest = createHash('sha256').update(JSON.stringify([attempt, inquiry.name, inquiry.email, inquiry.message]));
  return getFirestore().collection('inquiriesSent').doc(digest.digest('hex'));
}

const limitedSend = limitedCall(inquiryLimit, readInquiry, async ({ attempt, ...inquiry }) => {
  const account = {
    publicKey: email.publicKey.value(),
    accessToken: email.accessToken.value(),
    serviceId: email.serviceId.value(),
    templateId: email.templateId.value(),
  };
  await postEmail(emailBody(account, inquiry));
  if (attempt !== null) {
    await sentNote(inquiry, attempt)
      .set({ at: Date.now() })
      .catch((error: unknown) => logger.warn(`a sent inquiry was not noted: ${String(error)}`));
  }
  return { sent: true };
});

/**
 * Sends the question to the author as an e-mail; the data is { name, email, message, attempt? },
 * texts as typed. Asked again with the attempt of one that was sent, it answers sent and sends nothing.
 */
export const sendInquiry = onCall({ ...callableOptions, secrets: [email.accessToken] }, async (request) => {
  const { attempt, ...inquiry } = readInquiry(request.data);
  if (attempt !== null && (await sentNote(inquiry, attempt).get()).exists) return { sent: true };
  return limitedSend(request);
});

function readInquiry(data: unknown): Inquiry & { attempt: string | null } {
  const withAttempt = typeof data === 'object' && data !== null && 'attempt' in data;
  if (!withAttempt) return { ...readTextFields(data, inquiryFieldLimits), attempt: null };
  return readTextFields(data, { ...inquiryFieldLimits, attempt: 64 });
}
