// The longest texts our functions take, in characters (code points); the form fields stop there.

export const inquiryFieldLimits = { name: 200, email: 320, message: 5000 };

export const donationFieldLimits = { name: 200, amount: 12 };
