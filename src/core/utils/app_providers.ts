import { useSyncExternalStore } from 'react';

import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { replaceSelectedPlayers } from '@/features/upcoming_matches/presentation/selected_players';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';

import { AppUtils } from './app_utils';
import type { ChangeNotifier } from './change_notifier';

/**
 * The nine app-wide holders, in their registration order. A function, not a list made when this
 * module loads: the profile holder reaches this module through the sign-out, so the list may be
 * asked for before every holder's module has finished loading.
 */
export function appProviderTypes() {
  return [
    UserDataProvider,
    MyTeamsProvider,
    TeamPreviewProvider,
    WalletDetailsProvider,
    KycDetailsProvider,
    PlayerStatsProvider,
    ScorecardProvider,
    LiveScoreProvider,
    JoinedLiveContestProvider,
  ] as const;
}

type AppProviderClass = ReturnType<typeof appProviderTypes>[number];

const instances = new Map<AppProviderClass, ChangeNotifier>();

/** The app-wide holder of a type, created at its first read and kept for the process. */
export function appProvider<C extends AppProviderClass>(type: C): InstanceType<C> {
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as InstanceType<C>;
}

/** Reads a holder in a component and re-renders it on every notification. */
export function useAppProvider<C extends AppProviderClass>(type: C): InstanceType<C> {
  const provider = appProvider(type);
  useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.version,
  );
  return provider;
}

/**
 * Clears every app-wide holder in sign-out order. Each drops its data at once; the promises are of
 * the storage work each clear starts, which nobody has to wait for.
 */
export function clearAppProviders(): Promise<void>[] {
  return [
    appProvider(UserDataProvider).clearUserData(),
    appProvider(MyTeamsProvider).clearUserData(),
    appProvider(TeamPreviewProvider).clearUserData(),
    appProvider(KycDetailsProvider).clearKycData(),
    appProvider(PlayerStatsProvider).clearjoinedContest(),
    appProvider(WalletDetailsProvider).clearWalletData(),
    appProvider(ScorecardProvider).clearjoinedContest(),
    appProvider(LiveScoreProvider).clearjoinedContest(),
    appProvider(JoinedLiveContestProvider).clearjoinedContest(),
  ];
}

/**
 * Drops everything the signed-in user left in memory: the holders, and what lives beside them for
 * the process (the current match and contest, the team and contest counters, the builder's last
 * selection). The version record and the countries are the operator's, not the user's: they stay.
 */
export function forgetSignedInUser(): Promise<void>[] {
  const clears = clearAppProviders();
  AppSingleton.singleton.forgetCurrentMatch();
  replaceSelectedPlayers([]);
  AppUtils.teamsCount.value = 0;
  AppUtils.contestCount.value = 0;
  AppUtils.isSelected.value = false;
  return clears;
}

/** The signed-in user's picture for the shared title bar, which core draws without knowing the user holder. */
export function useSignedInUserImage(): string {
  return useAppProvider(UserDataProvider).data?.image ?? '';
}

/** Which holders exist so far (they are made lazily). */
export function createdAppProviders(): AppProviderClass[] {
  return appProviderTypes().filter((type) => instances.has(type));
}

/** A fresh process for tests: every holder is made anew at its next read. */
export function resetAppProvidersForTests(): void {
  instances.clear();
}
