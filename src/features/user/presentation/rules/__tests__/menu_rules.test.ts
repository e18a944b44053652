/*
 * Checks the pure rules behind the menu pages with plain values, without rendering anything or
 * calling a server. The tables concentrate on the edges: missing server values, the order of the
 * form checks, characters with a special meaning, and numbers that cannot be compared.
 */
import {
  chatAppLink,
  inviteText,
  referAmountText,
  SELECT_YOUR_REASON,
  supportFormFault,
  updateCheck,
} from '@/features/user/presentation/rules/menu_rules';

describe('the invitation text', () => {
  it.each([
    [
      'every placeholder, left to right',
      'Use %REFERCODE% now: %REFERCODE%!',
      'ROHIT100',
      'Use ROHIT100 now: ROHIT100!',
    ],
    ['a text without the placeholder, unchanged', 'Join Kavrel today', 'ROHIT100', 'Join Kavrel today'],
    ['no profile: the placeholder by nothing', 'Code: %REFERCODE%.', '', 'Code: .'],
    ['a code that looks like a pattern, as it is', 'Code %REFERCODE%', '$&$1', 'Code $&$1'],
    ['placeholders only of the exact spelling', '%refercode% %REFERCODE', 'X', '%refercode% %REFERCODE'],
  ])('replaces %s', (_case, message, code, expected) => {
    // The code '$&$1' guards the way the text is put in. String.replace would read $& as the
    // matched text and give 'Code %REFERCODE%$1', whereas splitting and joining inserts the code
    // literally.
    expect(inviteText(message, code)).toBe(expected);
  });

  it('shares nothing without the server text', () => {
    expect(inviteText(undefined, 'ROHIT100')).toBeUndefined();
  });
});

describe('a referred user amount', () => {
  it.each([
    [50, '₹50'],
    [12.5, '₹12.5'],
    [0, '₹0'],
    [undefined, ''],
  ])('%p shows %p', (amount, text) => {
    // Zero is an amount and shows as '₹0'; a plain truthiness test in the rule would blank it like
    // a missing one.
    expect(referAmountText(amount)).toBe(text);
  });
});

describe('the help-desk form checks', () => {
  // 'Hello' has 5 characters, the shortest length that passes. The rows spread this form and
  // change just the fields they are about.
  const valid = { email: 'rohit@example.com', mobile: '9876543210', reason: 'Deposits', message: 'Hello' };
  it.each([
    ['all valid', valid, undefined],
    [
      'the e-mail first, whatever else is wrong',
      { email: 'rohit@', mobile: '12', reason: SELECT_YOUR_REASON, message: '' },
      'Please enter valid email address',
    ],
    ['then the mobile number', { ...valid, mobile: '12345', message: '' }, 'Please enter valid mobile number'],
    ['a message of 4 characters', { ...valid, message: 'Help' }, 'Please enter valid message'],
    ['spaces count in the message', { ...valid, message: '     ' }, undefined],
    ['the reason last', { ...valid, reason: SELECT_YOUR_REASON }, 'Please select your reason'],
    ['a reason the menu reported as none', { ...valid, reason: '' }, undefined],
  ])('%s', (_case, form, fault) => {
    expect(supportFormFault(form)).toBe(fault);
  });
});

describe('the chat app link', () => {
  it.each([
    ['kavrel_fantasy', 'tg://resolve?domain=kavrel_fantasy'],
    ['a b&c=d', 'tg://resolve?domain=a%20b%26c%3Dd'],
  ])('for %p is %p', (handle, link) => {
    // Unencoded, the & and = in the second handle would be read as the start of another query
    // parameter.
    expect(chatAppLink(handle)).toBe(link);
  });
});

describe('the update check', () => {
  it.each([
    [1, 2, 'update'],
    [2, 2, 'upToDate'],
    [3, 2, 'upToDate'],
    [1, undefined, 'unknown'],
    [Number.NaN, 2, 'unknown'],
  ])('installed %p, live %p: %p', (installed, live, outcome) => {
    // NaN < 2 is false, so without the integer check in the rule an unreadable installed build
    // would be reported as 'upToDate'.
    expect(updateCheck(installed, live)).toBe(outcome);
  });
});
