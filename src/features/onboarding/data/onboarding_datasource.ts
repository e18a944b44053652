import { ApiImpl } from '@/core/api_server_constants/api_impl';
import type { ApiReply } from '@/core/api_server_constants/api_reply';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil, type ReplyVariant } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { asJsonObject, isJsonObject } from '@/core/utils/model_parsers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { homeUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { afterVersionRecord } from '@/features/onboarding/data/version_follow_up';
import { OnboardingRepositories } from '@/features/onboarding/domain/repositories/onboarding_repositories';
import { localTimeZone } from '@/platform/app_info';

// Sign-in refusals always carry the server's reason, and the screens have nothing else to show.
const SIGN_IN_RULE: ReplyVariant = { flag: 'success', refusal: 'toastOrFail' };

/** A text field of `data` that may be missing but, when present, must be text. */
function optionalDataText(reply: ApiReply, key: string): string | undefined {
  const value = asJsonObject(ResponseEnvelope.data(reply))[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`the reply's "${key}" is not text`);
  return value;
}

export class OnboardingDatasource extends OnboardingRepositories {
  static readonly headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

  constructor(private readonly client: ApiImpl = new ApiImpl()) {
    super();
  }

  /** The version record without a token; no flag is tested, an accepted status is enough. */
  async getAppData(context: ScreenContext): Promise<boolean> {
    const session = currentSession();
    const reply = await this.client.get(`${APIServerUrl.userServerUrl}getversion`, { ...OnboardingDatasource.headers });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'none' }, session)) return false;
    const data = ResponseEnvelope.data(reply);
    if (!isJsonObject(data)) throw new Error('the version reply carries no version record');
    const record = AppVersionResponse.fromJson(data);
    // The country id stays as it is: before sign-in it is the one the sign-in screen chose.
    AppSingleton.singleton.appData = record;
    await afterVersionRecord(record, context, session);
    return true;
  }

  /** Asks for a one-time password; on success the one-time-password screen is pushed. */
  async sendOtp(context: ScreenContext, mobile: string, referCode: string, appId: string): Promise<boolean> {
    const session = currentSession();
    const reply = await this.postSignIn('add-temp-user', this.codeRequestBody(mobile, referCode, appId));
    if (!ApiServerUtil.judgeReply(reply, context, SIGN_IN_RULE, session)) return false;
    const tempUser = optionalDataText(reply, 'tempUser') ?? '';
    if (context.mounted) void AppNavigation.gotoVerifyOtpScreen(tempUser, mobile);
    return true;
  }

  /** Asks for a new code; a success is silent, the screen restarts its own countdown. */
  async reSendOtp(context: ScreenContext, mobile: string, referCode: string, appId: string): Promise<boolean> {
    const session = currentSession();
    const reply = await this.postSignIn('resend-otp', this.codeRequestBody(mobile, referCode, appId));
    if (!ApiServerUtil.judgeReply(reply, context, SIGN_IN_RULE, session)) return false;
    return true;
  }

  /**
   * Confirms the code. On success the session is stored and the version record is fetched again
   * with the new token, which also sets the user's country id for the list addresses.
   */
  async verifyLoginOtp(
    context: ScreenContext,
    tempUser: string,
    otp: string,
    mobile: string,
    appId: string,
  ): Promise<boolean> {
    const body: Record<string, string> = {
      otp,
      mobile,
      appid: appId,
      device_id: '',
      countryId: AppSingleton.singleton.countryId ?? '',
      timezone: localTimeZone(),
    };
    if (tempUser !== '') body.tempUser = tempUser;
    const session = currentSession();
    const reply = await this.postSignIn('verify-login-otp', body);
    if (!ApiServerUtil.judgeReply(reply, context, SIGN_IN_RULE, session)) return false;
    ApiServerUtil.toastMessage(reply);
    const data = asJsonObject(ResponseEnvelope.data(reply));
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    // The version fetch below must already send the new token, so the writes are done first.
    await Promise.all([
      AppStorage.saveToStorageString(StorageKeys.token, text(data.token)),
      // An empty authenticator text keeps the lobby's authenticator pop-up away.
      AppStorage.saveToStorageString(StorageKeys.authenticatorToken, text(data.otpauth)),
      AppStorage.saveToStorageBool(StorageKeys.logedIn, true),
    ]);
    await homeUsecases().getAppDataWithHeader(context);
    return true;
  }

  private codeRequestBody(mobile: string, referCode: string, appId: string): Record<string, string> {
    return {
      mobile,
      refercode: referCode,
      appid: appId,
      device_id: '',
      countryId: AppSingleton.singleton.countryId ?? '',
      timezone: localTimeZone(),
    };
  }

  private postSignIn(path: string, body: Record<string, string>): Promise<ApiReply> {
    return this.client.post(`${APIServerUrl.userServerUrl}${path}`, body, { ...OnboardingDatasource.headers });
  }
}
