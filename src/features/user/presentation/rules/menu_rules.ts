import { AppUtils } from '@/core/utils/app_utils';

const REFER_CODE_PLACEHOLDER = '%REFERCODE%';

/**
 * The invitation to share: the server's text with the code in place of every placeholder; absent
 * when the server sent no text, and then nothing is shared.
 */
export function inviteText(refermessage: string | undefined, code: string): string | undefined {
  if (refermessage === undefined) return undefined;
  return refermessage.split(REFER_CODE_PLACEHOLDER).join(code);
}

/** What a referred user earned, in rupees, written as received; nothing when the reply had no amount. */
export function referAmountText(amount: number | undefined): string {
  return amount === undefined ? '' : `₹${String(amount)}`;
}

export const SELECT_YOUR_REASON = 'Select Your Reason';

export interface SupportForm {
  email: string;
  mobile: string;
  reason: string;
  message: string;
}

/** The first check of the help-desk form that fails, as the toast that says so; absent when all pass. */
export function supportFormFault(form: SupportForm): string | undefined {
  if (!AppUtils.isValidEmailAddress(form.email)) return 'Please enter valid email address';
  if (!AppUtils.isValidMobileNumber(form.mobile)) return 'Please enter valid mobile number';
  if (form.message.length <= 4) return 'Please enter valid message';
  if (form.reason === SELECT_YOUR_REASON) return 'Please select your reason';
  return undefined;
}

/** The chat app's own link to the channel: each key and value of its query encoded as a URI component. */
export function chatAppLink(handle: string): string {
  const query = [['domain', handle]].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `tg://resolve?${query.join('&')}`;
}

export type UpdateCheck = 'update' | 'upToDate' | 'unknown';

/**
 * The manual update check. Without the server's build number there is nothing to compare with: the
 * check says that it could not tell, rather than that the app is up to date.
 */
export function updateCheck(installed: number, live: number | undefined): UpdateCheck {
  if (live === undefined || !Number.isInteger(installed)) return 'unknown';
  return installed < live ? 'update' : 'upToDate';
}
