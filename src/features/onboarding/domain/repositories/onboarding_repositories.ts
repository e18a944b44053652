/*
 * The contract between OnboardingUsecases, which calls it, and OnboardingDatasource, which extends
 * it: a promise gives true once the reply is accepted and false when it is refused, while other
 * failures may reject.
 */
import type { ScreenContext } from '@/core/utils/screen_context';

/** Sign-in and the version record fetched before anyone is signed in. */
export abstract class OnboardingRepositories {
  abstract getAppData(context: ScreenContext): Promise<boolean>;
  abstract sendOtp(context: ScreenContext, mobile: string, referCode: string, appId: string): Promise<boolean>;
  abstract reSendOtp(context: ScreenContext, mobile: string, referCode: string, appId: string): Promise<boolean>;
  abstract verifyLoginOtp(
    context: ScreenContext,
    tempUser: string,
    otp: string,
    mobile: string,
    appId: string,
  ): Promise<boolean>;
}
