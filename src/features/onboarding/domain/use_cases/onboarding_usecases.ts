/*
 * Passes onboarding calls to the repository and decides what follows: the code requests drop the
 * yes-or-no result, while a confirmed sign-in goes on to the profile and the landing page.
 */
import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { ScreenContext } from '@/core/utils/screen_context';
import { userUsecases } from '@/features/chains';
import type { OnboardingRepositories } from '@/features/onboarding/domain/repositories/onboarding_repositories';

export class OnboardingUsecases {
  constructor(private readonly repository: OnboardingRepositories) {}

  /** True whenever the service answered: the splash screen only waits for it. */
  async getAppData(context: ScreenContext): Promise<boolean> {
    // The result is dropped, so a refused reply still ends in true; only a rejected promise stops
    // the caller from getting it.
    await this.repository.getAppData(context);
    return true;
  }

  async sendOtp(context: ScreenContext, mobile: string, referCode: string, appId: string): Promise<void> {
    await this.repository.sendOtp(context, mobile, referCode, appId);
  }

  async resendOTP(context: ScreenContext, mobile: string, appId: string): Promise<void> {
    // Callers of a resend supply no referral code, so that argument is filled in here.
    await this.repository.reSendOtp(context, mobile, '', appId);
  }

  /** A confirmed sign-in loads the profile before the landing page replaces the stack. */
  async verifyLoginOtp(
    context: ScreenContext,
    tempUser: string,
    otp: string,
    mobile: string,
    appId: string,
  ): Promise<void> {
    const confirmed = await this.repository.verifyLoginOtp(context, tempUser, otp, mobile, appId);
    if (!confirmed || !context.mounted) return;
    await userUsecases().getUserDetails(context);
    // The screen may have gone while the profile was loading, so the earlier check is not enough.
    if (context.mounted) void AppNavigation.gotoLandingScreen();
  }
}
