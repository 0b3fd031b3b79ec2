import { amountRefusal } from '../../functions/src/amount';
import { Functions } from './functions';

const weakPassword = 'Password must be at least 5 characters, contain \nalphabet and number';
const notAnEmail = 'Email has to be an email';
const tooSmall = 'Amount has to be greater than 5 usd';
const tooLarge = 'Amount has to be at most 10000 usd';

type Case = [value: string, kind: string | null, label: string | null, message: string | null];

describe('Functions.validate', () => {
  test.each<Case>([
    // password rule
    ['abc12', 'Password', null, null],
    ['a1b2c3d4', 'Password', null, null],
    ['abcde', 'Password', null, weakPassword],
    ['12345', 'Password', null, weakPassword],
    ['ab12', 'Password', null, weakPassword],
    ['abc 12', 'Password', null, weakPassword],
    ['abc12!', 'Password', null, weakPassword],
    ['!abc12', 'Password', null, weakPassword],
    [' abc12', 'Password', null, weakPassword],
    ['abcé12', 'Password', null, weakPassword],
    ['', 'Password', null, 'Password can not be empty'],
    ['abcde', 'New Password', null, 'New Password must be at least 5 characters, contain \nalphabet and number'],
    ['', 'New Password', null, 'New Password can not be empty'],
    // kinds are compared exactly
    ['a', 'New Password/ Old Password', null, null],
    ['', 'New Password/ Old Password', null, 'New Password/ Old Password can not be empty'],
    ['!', 'Confirm Password', null, null],
    ['', 'Confirm Password', null, 'Confirm Password can not be empty'],
    ['abc', 'password', null, null],
    ['no address', 'email', null, null],
    // e-mail rule
    ['ann@mail.co.uk', 'Email', null, null],
    ['ann@mail.com and then some', 'Email', null, null],
    ["a.b+c,d-e/f!#$%&'*=?^_`{|}~@x.io", 'Email', null, null],
    // hyphens inside a domain label, never at either end of one
    ['ann@my-mail.com', 'Email', null, null],
    ['anyone@t-online.de', 'Email', null, null],
    ['ann@a--b.io', 'Email', null, null],
    ['ann@mail.my-host.com', 'Email', null, null],
    ['ann@-mail.com', 'Email', null, notAnEmail],
    ['ann@mail-.com', 'Email', null, notAnEmail],
    ['ann@my_mail.com', 'Email', null, notAnEmail],
    ['ann@my-mail', 'Email', null, notAnEmail],
    ['ann@localhost', 'Email', null, notAnEmail],
    ['@mail.com', 'Email', null, notAnEmail],
    ['ann smith@mail.com', 'Email', null, notAnEmail],
    ['', 'Email', null, 'Email can not be empty'],
    ['', 'Email', 'Address', 'Email can not be empty'],
    // amount rule
    ['6', 'Amount', null, null],
    ['10', 'Amount', null, null],
    ['100', 'Amount', null, null],
    ['10000', 'Amount', null, null],
    ['10001', 'Amount', null, tooLarge],
    ['999999999999', 'Amount', null, tooLarge],
    ['1e4', 'Amount', null, tooSmall],
    ['5', 'Amount', null, tooSmall],
    ['06', 'Amount', null, tooSmall],
    ['5.5', 'Amount', null, tooSmall],
    ['1,000', 'Amount', null, tooSmall],
    ['', 'Amount', null, 'Amount can not be empty'],
    // every other kind refuses only an empty value, named by the label when there is one
    ['', 'Name', null, 'Name can not be empty'],
    ['', 'country', null, 'country can not be empty'],
    ['', 'State', null, 'State can not be empty'],
    ['', 'Inquiries', 'Question', 'Question can not be empty'],
    ['Why?', 'Inquiries', 'Question', null],
    // the inquiry passes "Email" as a label, so the e-mail pattern never applies
    ['', null, 'Email', 'Email can not be empty'],
    ['not an address', null, 'Email', null],
    ['', null, 'Name', 'Name can not be empty'],
  ])('%j as %j (label %j) gives %j', (value, kind, label, message) => {
    expect(Functions.validate(value, kind, label)).toBe(message);
  });
});

describe('the donation function and the form', () => {
  test.each([
    ...['6', '9', '10', '60', '100', '5', '06', '0', '6.50', '1,000', '-10', ' 6', '6 ', '１０'],
    ...['9999', '10000', '10001', '100000', '999999999999'],
  ])('agree on the amount %p', (amount) => {
    expect(amountRefusal(amount) === null).toBe(Functions.validate(amount, 'Amount') === null);
  });
});
