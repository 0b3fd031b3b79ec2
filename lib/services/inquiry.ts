// The author's inquiry: the texts of the form, sent as an e-mail by the sendInquiry function.
import { log } from '../log';
import { callFunction, failureText, functionsErrorCode, newAttemptId } from './cloud_functions';

/** The three texts of the inquiry form, as typed. */
export type InquiryFields = { name: string; email: string; message: string };

type Outcome = true | 'limited' | null;

/** The attempt of the texts last sent without an answer that they were: sent again, they are the same attempt. */
let unsent: { texts: string; attempt: string } | null = null;

function attemptFor(fields: InquiryFields): string {
  const texts = JSON.stringify([fields.name, fields.email, fields.message]);
  if (unsent?.texts !== texts) unsent = { texts, attempt: newAttemptId() };
  return unsent.attempt;
}

/** The outcome, or "lost" when no answer came: the function may have sent the e-mail. */
async function sendOnce(data: InquiryFields & { attempt: string }): Promise<Outcome | 'lost'> {
  try {
    const answer = await callFunction<InquiryFields & { attempt: string }, { sent?: unknown }>('sendInquiry', data);
    if (answer?.sent === true) return true;
    log(`sendInquiry gave an unexpected answer: ${JSON.stringify(answer)}`);
  } catch (error) {
    log(failureText(error));
    const code = functionsErrorCode(error);
    if (code === 'resource-exhausted') return 'limited';
    if (code === null || code === 'internal') return 'lost';
  }
  return null;
}

/**
 * True once the e-mail service accepted the question; "limited" when the function refused it
 * for too many questions just now; null on any other failure. A lost answer is asked once more
 * with the same attempt, which the function answers without sending twice. Failures are logged as one line.
 */
export async function sendInquiry(fields: InquiryFields): Promise<Outcome> {
  const data = { ...fields, attempt: attemptFor(fields) };
  let outcome = await sendOnce(data);
  if (outcome === 'lost') outcome = await sendOnce(data);
  if (outcome === true) unsent = null;
  return outcome === 'lost' ? null : outcome;
}
