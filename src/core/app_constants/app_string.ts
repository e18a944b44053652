export class AppString {
  /** The support form's reasons; the first is its placeholder. */
  static readonly supportReasons: readonly string[] = [
    'Select Your Reason',
    'Withdrawals',
    'Deposits',
    'Login Issue',
    'Missing Players',
    'Points',
    'PAN Card Verification Error',
    'Bank Account Verification Error',
    'Account Banned',
    'Others',
  ];
}
