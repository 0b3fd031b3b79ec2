// The author's inquiry: the texts of the form, sent as an e-mail by the sendInquiry function.
import { log } from '../log';
import { callFunction, failureText } from './cloud_functions';

/** The three texts of the inquiry form, as typed. */
export type InquiryFields = { name: string; email: string; message: string };

/** True once the e-mail service accepted the question; null on any failure, logged as one line. */
export async function sendInquiry(fields: InquiryFields): Promise<true | null> {
  try {
    const answer = await callFunction<InquiryFields, { sent?: unknown }>('sendInquiry', fields);
    if (answer?.sent === true) return true;
    log(`sendInquiry gave an unexpected answer: ${JSON.stringify(answer)}`);
  } catch (error) {
    log(failureText(error));
  }
  return null;
}
