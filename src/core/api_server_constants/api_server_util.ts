import { AppNavigation } from '@/core/app_constants/app_navigation';
import { showToast } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import type { ScreenContext } from '@/core/utils/screen_context';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';

import type { ApiReply } from './api_reply';
import { type EnvelopeFlag, ResponseEnvelope } from './response_envelope';

/** Clears every app-wide holder in sign-out order; none of the clears is waited for. */
export function clearAllHolders(): void {
  void appProvider(UserDataProvider).clearUserData();
  void appProvider(MyTeamsProvider).clearUserData();
  void appProvider(TeamPreviewProvider).clearUserData();
  void appProvider(KycDetailsProvider).clearKycData();
  void appProvider(PlayerStatsProvider).clearjoinedContest();
  void appProvider(WalletDetailsProvider).clearWalletData();
  void appProvider(ScorecardProvider).clearjoinedContest();
  void appProvider(LiveScoreProvider).clearjoinedContest();
  void appProvider(JoinedLiveContestProvider).clearjoinedContest();
}

export class ApiServerUtil {
  /**
   * The status step of the reply rule: true for an accepted status; otherwise false, after handing
   * the reply to the failure handler while the calling screen is still shown.
   */
  static statusAccepted(reply: ApiReply, context: ScreenContext): boolean {
    if (ResponseEnvelope.isAcceptedStatus(reply)) return true;
    if (context.mounted) void ApiServerUtil.manageException(reply, context);
    return false;
  }

  /**
   * The whole reply rule: an accepted status whose flag is true (no flag: any accepted status).
   * A refused flag shows the server's message when the endpoint reports refusals, and a reply
   * without a message shows nothing rather than an empty toast.
   */
  static judgeReply(
    reply: ApiReply,
    context: ScreenContext,
    flag: EnvelopeFlag | undefined,
    toastRefusal: boolean,
  ): boolean {
    if (!ApiServerUtil.statusAccepted(reply, context)) return false;
    if (flag === undefined || ResponseEnvelope.flagIsTrue(reply, flag)) return true;
    const message = ResponseEnvelope.message(reply);
    if (toastRefusal && message) showToast(message);
    return false;
  }

  /** The one handler of statuses that the reply rule does not accept. */
  static async manageException(reply: ApiReply, context: ScreenContext): Promise<void> {
    switch (reply.statusCode) {
      case 401:
      case 440:
        await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
        await AppStorage.saveToStorageString(StorageKeys.token, '');
        await AppStorage.clear();
        if (!context.mounted) return;
        clearAllHolders();
        void AppNavigation.gotoLoginScreen();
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
