import { AppNavigation } from '@/core/app_constants/app_navigation';
import { showToast } from '@/core/app_constants/toast';
import type { ScreenContext } from '@/core/utils/screen_context';
import type { Session } from '@/core/utils/session_generation';
import { signOut } from '@/core/utils/sign_out';

import type { ApiReply } from './api_reply';
import { type EnvelopeFlag, ResponseEnvelope } from './response_envelope';

/**
 * How an endpoint's replies are judged. `flag` names the envelope flag that must be the JSON value
 * true (`none`: an accepted status is enough). `refusal` says what a refused flag shows: the
 * server's message (`toast`), nothing (`silent`), or the message the endpoint always sends with a
 * refusal (`toastOrFail`: a refusal without one is a reply the app cannot read, and throws).
 */
export type ReplyVariant = { flag: 'none' } | { flag: EnvelopeFlag; refusal: 'toast' | 'silent' | 'toastOrFail' };

export class ApiServerUtil {
  /**
   * The reply rule, the one way a datasource judges a reply: true for an accepted status (absent
   * counts as 200; 200 to 202) whose flag is set. Any other status goes to the failure handler
   * while the calling screen is still shown; a refused flag shows what the variant says.
   *
   * `session` is the one taken before the request was sent. A reply that began before a sign-out
   * is dropped whole: false, no failure handling, no toast, so nothing of it is written; a 401 of
   * the user who has gone cannot sign out the one who came next.
   */
  static judgeReply(reply: ApiReply, context: ScreenContext, variant: ReplyVariant, session: Session): boolean {
    if (!session.current) return false;
    if (!ResponseEnvelope.isAcceptedStatus(reply)) {
      if (context.mounted) void ApiServerUtil.manageException(reply, context);
      return false;
    }
    if (variant.flag === 'none' || ResponseEnvelope.flagIsTrue(reply, variant.flag)) return true;
    if (variant.refusal === 'toastOrFail' && ResponseEnvelope.message(reply) === undefined) {
      throw new Error('the refusal carries no message text');
    }
    if (variant.refusal !== 'silent') ApiServerUtil.toastMessage(reply);
    return false;
  }

  /** The server's own words as a toast; a reply without a message shows nothing rather than an empty toast. */
  static toastMessage(reply: ApiReply): void {
    const message = ResponseEnvelope.message(reply);
    if (message) showToast(message);
  }

  /**
   * The one handler of statuses that the reply rule does not accept. A 401 or 440 signs the user
   * out through the app's one sign-out, even when the screen that asked has gone meanwhile: the
   * session ends there, so no other reply on its way could finish the sign-out instead.
   */
  static async manageException(reply: ApiReply, _context: ScreenContext): Promise<void> {
    switch (reply.statusCode) {
      case 401:
      case 440:
        await signOut();
        return;
      case 500:
        showToast('internal server error');
        return;
      case 503:
        void AppNavigation.gotoSplashScreen();
        return;
      default:
        showToast(ResponseEnvelope.message(reply) ?? 'Something Went Wrong');
    }
  }
}
