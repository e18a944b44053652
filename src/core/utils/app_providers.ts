import { useSyncExternalStore } from 'react';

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

import type { ChangeNotifier } from './change_notifier';

/** The nine app-wide holders, in their registration order. */
export const APP_PROVIDERS = [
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

type AppProviderClass = (typeof APP_PROVIDERS)[number];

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

/** Clears every app-wide holder in sign-out order; none of the clears is waited for. */
export function clearAppProviders(): void {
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

/** The signed-in user's picture for the shared title bar, which core draws without knowing the user holder. */
export function useSignedInUserImage(): string {
  return useAppProvider(UserDataProvider).data?.image ?? '';
}

/** Which holders exist so far (they are made lazily). */
export function createdAppProviders(): AppProviderClass[] {
  return APP_PROVIDERS.filter((type) => instances.has(type));
}

/** A fresh process for tests: every holder is made anew at its next read. */
export function resetAppProvidersForTests(): void {
  instances.clear();
}
