import { askFirstRun, resetFirstRunFlag } from '../capabilities/first_run';
import { deleteSecureValue, readSecureValue, writeSecureValue } from '../capabilities/secure_store';
import { log } from '../log';
import { localDate } from '../services/account_records';
import { decodeBody, HttpClient } from '../services/http_client';
import { type InquiryFields, sendInquiry } from '../services/inquiry';
import { settings } from '../settings';
import { calendarDaysSince } from './calendar_date';
import { showSnackBar } from './overlays';

let httpClient: HttpClient | null = null;

type ValidationRule = {
  /** Kinds the rule applies to, compared exactly. */
  kinds: readonly string[];
  /** Tried from the start of a non-empty value. */
  pattern: RegExp;
  /** Joined behind the kind when the pattern does not match. */
  refusal: string;
  /** The largest number the value may be, and what is joined behind the kind when it is larger. */
  most?: { value: number; refusal: string };
};

/** Kinds without a row here only refuse an empty value. */
const validationRules: readonly ValidationRule[] = [
  {
    kinds: ['Password', 'New Password'],
    pattern: /^(?=.*[a-zA-Z])(?=.*\d)[A-Za-z\d]{5,}$/,
    refusal: ' must be at least 5 characters, contain \nalphabet and number',
  },
  {
    kinds: ['Email'],
    // A hyphen may sit inside a domain label, never at its start or end.
    pattern: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/,
    refusal: ' has to be an email',
  },
  {
    kinds: ['Amount'],
    pattern: /^([6-9][0-9]*|[1-9][0-9]+)$/,
    refusal: ' has to be greater than 5 usd',
    most: { value: 10000, refusal: ' has to be at most 10000 usd' },
  },
];

const emptyRefusal = ' can not be empty';

/** The day the review count started: the first run, or the last review request. */
const dateInstalledKey = 'Date_installed';

export class Functions {
  /** Country names in the countries service's order. */
  static countries: string[] = [];

  /** Two-letter country codes, index-aligned with `countries`. */
  static countriesIso: string[] = [];

  /** The chosen country's state names, or only "No State". */
  static getStates: string[] = [];

  /**
   * GET a URL: the decoded body, or null when a non-200 answer had no body. Client failures,
   * a time-out among them, reach the caller.
   */
  static async request(url: string): Promise<unknown> {
    httpClient ??= new HttpClient(settings.requestTimeoutMs);
    const response = await httpClient.get(url);
    if (response.status === 200 || response.text.length > 0) return decodeBody(response);
    Functions._showDialog('Network error');
    return null;
  }

  /** The message for a field's value, or null when the value is accepted. */
  static validate(value: string, kind: string | null | undefined, label?: string | null): string | null {
    const rule = kind == null ? undefined : validationRules.find((candidate) => candidate.kinds.includes(kind));
    if (kind == null || rule === undefined) return value === '' ? (label ?? kind ?? '') + emptyRefusal : null;
    if (value === '') return kind + emptyRefusal;
    if (!rule.pattern.test(value)) return kind + rule.refusal;
    return rule.most !== undefined && Number(value) > rule.most.value ? kind + rule.most.refusal : null;
  }

  /**
   * Sends the inquiry form's texts to the author: true once sent, "limited" when refused for too
   * many questions just now, null on any other failure (logged).
   */
  static talktToQuill(fields: InquiryFields): Promise<true | 'limited' | null> {
    return sendInquiry(fields);
  }

  /** A short failure notice that does not block the screen. */
  static _showDialog(message: string): void {
    showSnackBar(message, 'notice');
  }

  /** Starts the review count today when the app runs for the first time. */
  static async checkFirstRun(): Promise<void> {
    if (await askFirstRun()) await writeSecureValue(dateInstalledKey, localDate());
  }

  /** Whole calendar days since the review count started, or null when it never started. */
  static async displayReview(): Promise<number | null> {
    await Functions.checkFirstRun();
    const started = await readSecureValue(dateInstalledKey);
    return started === null ? null : calendarDaysSince(started, new Date());
  }

  /** Starts the review count again from today. */
  static async resetFirstRun(): Promise<void> {
    await resetFirstRunFlag();
    await deleteSecureValue(dateInstalledKey);
    void Functions.checkFirstRun().catch((error: unknown) => log(`Error completing: ${String(error)}`));
  }
}
