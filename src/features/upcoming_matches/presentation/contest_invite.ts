import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { inviteText } from '@/features/upcoming_matches/presentation/rules/join_rules';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { share } from '@/platform/share';

const APP_NAME = 'Kavrel';

/** The operator's invite to a contest, for the current match and the signed-in user's team name. */
export function contestInviteText(inviteCode: string): string {
  const singleton = AppSingleton.singleton;
  return inviteText(singleton.appData.contestsharemessage ?? '', {
    teamName: appProvider(UserDataProvider).data?.team ?? '',
    team1: singleton.matchData.team1name ?? '',
    team2: singleton.matchData.team2name ?? '',
    appName: APP_NAME,
    inviteCode,
  });
}

/** Offers the invite to the share sheet; a share sheet that cannot open is no failure of the join. */
export async function shareContestInvite(inviteCode: string): Promise<void> {
  try {
    await share.shareText(contestInviteText(inviteCode));
  } catch (error) {
    debugPrint('Error sharing the contest invite: ', error);
  }
}
