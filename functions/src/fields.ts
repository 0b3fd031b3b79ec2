import { HttpsError } from 'firebase-functions/v2/https';

/** Longest accepted text per field, in characters. */
export type FieldLimits<Field extends string> = Record<Field, number>;

/**
 * The call's data as an object of exactly these text fields, none empty or over its limit;
 * anything else is refused with invalid-argument.
 */
export function readTextFields<Field extends string>(data: unknown, limits: FieldLimits<Field>): Record<Field, string> {
  const fields = Object.keys(limits) as Field[];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', `Expected an object with ${fields.join(', ')}`);
  }
  const given = data as Record<string, unknown>;
  const unknown = Object.keys(given).find((key) => !fields.includes(key as Field));
  if (unknown !== undefined) throw new HttpsError('invalid-argument', `Unknown field ${unknown}`);
  for (const field of fields) {
    const value = given[field];
    if (typeof value !== 'string') throw new HttpsError('invalid-argument', `${field} must be text`);
    if (value === '') throw new HttpsError('invalid-argument', `${field} can not be empty`);
    if (Array.from(value).length > limits[field]) {
      throw new HttpsError('invalid-argument', `${field} is longer than ${limits[field]} characters`);
    }
  }
  return given as Record<Field, string>;
}
