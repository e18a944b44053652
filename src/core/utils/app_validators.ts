// Each validator matches the whole text, case-sensitively.

// Ten digits starting 6 to 9, optionally after the trunk prefix "0" or the country code "91".
const MOBILE_NUMBER = /^(0|91)?[6-9][0-9]{9}$/;
// The top-level domain is 2 to 4 lower-case letters.
const EMAIL_ADDRESS = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*(\.[a-z]{2,4})$/;
const PAN_NUMBER = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
// Four letters of the bank, a zero, six characters of the branch.
const IFSC_CODE = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const ACCOUNT_NUMBER = /^[0-9]{6,18}$/;

export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

export function isValidEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

export function isValidPANNumber(text: string): boolean {
  return PAN_NUMBER.test(text);
}

export function isValidIfscCode(text: string): boolean {
  return IFSC_CODE.test(text);
}

export function isValidAccountNumber(text: string): boolean {
  return ACCOUNT_NUMBER.test(text);
}
