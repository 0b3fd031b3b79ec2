/** The donation form's rule: a whole number of dollars, 6 or more, without a leading zero. */
export const amountRule = /^([6-9][0-9]*|[1-9][0-9]+)$/;
