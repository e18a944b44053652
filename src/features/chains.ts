/*
 * Builds the use cases that screens and datasources call, handing each datasource the HTTP clients
 * it needs. Nothing is constructed while the module loads: the exports are functions, and that
 * matters because the home datasource imports this module while this module imports the home
 * datasource. The cycle holds only as long as no class from these imports is used at load time.
 * Two calls share no client, datasource or use case instance, so state that must outlive one call
 * has to live elsewhere, as it does in AppSingleton and the providers.
 */
import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { AccountsDatasource } from '@/features/accounts/data/accounts_datasource';
import { AccountsUsecases } from '@/features/accounts/domain/use_cases/accounts_usecases';
import { H2hDatasource } from '@/features/h2h_game/data/h2h_datasource';
import { H2hUsecases } from '@/features/h2h_game/domain/use_cases/h2h_usecases';
import { HomeDatasource } from '@/features/home/data/home_datasource';
import { HomeUsecases } from '@/features/home/domain/use_cases/home_usecases';
import { MyMatchesDatasource } from '@/features/my_matches/data/my_matches_datasource';
import { MyMatchesUsecases } from '@/features/my_matches/domain/use_cases/my_matches_usecases';
import { OnboardingDatasource } from '@/features/onboarding/data/onboarding_datasource';
import { OnboardingUsecases } from '@/features/onboarding/domain/use_cases/onboarding_usecases';
import { UpcomingMatchDatsource } from '@/features/upcoming_matches/data/upcoming_match_datasource';
import { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { UserDatasource } from '@/features/user/data/user_datasource';
import { UserUsecases } from '@/features/user/domain/use_cases/user_usecases';
import { VerificationDatasource } from '@/features/verification/data/verification_datasource';
import { VerificationUsecases } from '@/features/verification/domain/use_cases/verification_usecases';

/*
 * The one place that wires client → datasource → use case. Each call builds a fresh chain, so a
 * screen makes its own when it mounts and a datasource that needs another feature asks here.
 */

export const onboardingUsecases = (): OnboardingUsecases =>
  new OnboardingUsecases(new OnboardingDatasource(new ApiImpl()));

/**
 * The home datasource calls back into onboardingUsecases above for the token-less version record
 * when the one with the token is refused.
 */
export const homeUsecases = (): HomeUsecases => new HomeUsecases(new HomeDatasource(new ApiImplWithAccessToken()));

export const userUsecases = (): UserUsecases => new UserUsecases(new UserDatasource(new ApiImplWithAccessToken()));

export const accountsUsecases = (): AccountsUsecases =>
  new AccountsUsecases(new AccountsDatasource(new ApiImplWithAccessToken()));

export const verificationUsecases = (): VerificationUsecases =>
  new VerificationUsecases(new VerificationDatasource(new ApiImplWithAccessToken()));

/**
 * This chain takes both clients, and their order matters: the plain one first, then the one that
 * carries the access token.
 */
export const upcomingMatchUsecase = (): UpcomingMatchUsecase =>
  new UpcomingMatchUsecase(new UpcomingMatchDatsource(new ApiImpl(), new ApiImplWithAccessToken()));

export const h2hUsecases = (): H2hUsecases => new H2hUsecases(new H2hDatasource(new ApiImplWithAccessToken()));

export const myMatchesUsecases = (): MyMatchesUsecases =>
  new MyMatchesUsecases(new MyMatchesDatasource(new ApiImplWithAccessToken()));
