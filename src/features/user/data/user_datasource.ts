import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { showToast } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { asJsonList, isJsonObject } from '@/core/utils/model_parsers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { accountsUsecases } from '@/features/chains';
import { ReferUserModel } from '@/features/user/data/models/refer_user_model';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserRepositories } from '@/features/user/domain/repositories/user_repositories';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

/** What the help-desk form says when its request did not go through and the server gave no words. */
export const SUPPORT_REQUEST_FAILED = 'Your request could not be sent. Please try again.';

export class UserDatasource extends UserRepositories {
  constructor(private readonly client: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }

  /** Fetches the profile, keeps its copy under "userData" and refreshes the wallet. */
  async getUserDetails(context: ScreenContext): Promise<boolean> {
    const session = currentSession();
    const reply = await this.client.get(`${APIServerUrl.userServerUrl}user-full-details`);
    // A refused profile is still an answer: nothing is shown or stored, and the callers go on.
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'silent' }, session)) {
      return ResponseEnvelope.isAcceptedStatus(reply);
    }
    const data = ResponseEnvelope.data(reply);
    if (!isJsonObject(data)) throw new Error('the profile reply carries no profile object');
    const record = UserFullDetailsResponse.fromJson(data);
    await AppStorage.saveToStorageString(StorageKeys.userData, JSON.stringify(record.toJson()));
    // A sign-out while the copy was being stored empties the store after it; the holder stays empty.
    if (context.mounted && session.current) {
      appProvider(UserDataProvider).setUserData(record);
      await accountsUsecases().myWalletDetails(context);
    }
    return true;
  }

  /** The users who signed up with this user's code, in reply order; absent when the service refused. */
  async getReferUsers(context: ScreenContext): Promise<ReferUserModel[] | undefined> {
    const session = currentSession();
    const reply = await this.client.get(`${APIServerUrl.userServerUrl}getAllUserreferCode`);
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'silent' }, session)) return undefined;
    return asJsonList(ResponseEnvelope.data(reply))?.map((entry) => ReferUserModel.fromJson(entry));
  }

  /**
   * Sends one help-desk request; true when the service took it. Whatever the answer, the user is
   * told: the server's words, or that the request did not go through.
   */
  async submitSupportRequest(
    context: ScreenContext,
    email: string,
    mobile: string,
    issue: string,
    message: string,
  ): Promise<boolean> {
    const session = currentSession();
    const reply = await this.client.post(`${APIServerUrl.userServerUrl}helpdeskmail`, {
      email,
      mobile,
      issue,
      message,
    });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'silent' }, session)) {
      // A refusal without words of its own still says that the request failed.
      if (session.current && ResponseEnvelope.isAcceptedStatus(reply))
        showToast(ResponseEnvelope.message(reply) || SUPPORT_REQUEST_FAILED);
      return false;
    }
    ApiServerUtil.toastMessage(reply);
    return true;
  }
}
