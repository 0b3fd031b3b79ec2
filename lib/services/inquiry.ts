// The author's inquiry: the texts of the form, sent as an e-mail by the sendInquiry function.
import { log } from '../log';
import { callFunction, failureText, functionsErrorCode } from './cloud_functions';

/** The three texts of the inquiry form, as typed. */
export type InquiryFields = { name: string; email: string; message: string };

/**
 * True once the e-mail service accepted the question; "limited" when the function refused it
 * for too many questions just now; null on any other failure. Failures are logged as one line.
 */
export async function sendInquiry(fields: InquiryFields): Promise<true | 'limited' | null> {
  try {
    const answer = await callFunction<InquiryFields, { sent?: unknown }>('sendInquiry', fields);
    if (answer?.sent === true) return true;
    log(`sendInquiry gave an unexpected answer: ${JSON.stringify(answer)}`);
  } catch (error) {
    log(failureText(error));
    if (functionsErrorCode(error) === 'resource-exhausted') return 'limited';
  }
  return null;
}
