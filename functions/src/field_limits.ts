// Longest accepted texts, in characters (code points), of what the callables take; the app's
// fields stop at the same lengths.

export const inquiryFieldLimits = { name: 200, email: 320, message: 5000 };

export const donationFieldLimits = { name: 200, amount: 12 };
