/** The donation form's rule: a whole number of dollars, 6 or more, without a leading zero. */
export const amountRule = /^([6-9][0-9]*|[1-9][0-9]+)$/;

/** The most one donation may be, in dollars: the checkout's usual ceiling for one payment. */
export const amountCeiling = 10000;

/** Why the checkout would not take this amount text, or null when it would. */
export function amountRefusal(amount: string): string | null {
  if (!amountRule.test(amount)) return 'amount has to be a whole number of dollars, 6 or more';
  if (Number(amount) > amountCeiling) return `amount has to be at most ${amountCeiling} dollars`;
  return null;
}
