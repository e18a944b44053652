/*
 * Fetches the signed-in user's verification record, has the reply judged, parses it and publishes
 * it to KycDetailsProvider. A refused reply gives undefined, while an error thrown by the client
 * passes straight to the caller.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { KycDetailsModel } from '@/features/verification/data/models/kyc_details_model';
import { VerificationRepositories } from '@/features/verification/domain/repositories/verification_repositories';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';

export class VerificationDatasource extends VerificationRepositories {
  constructor(private readonly client: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }

  /** The user's verification record, kept in its holder for the screens that show the steps. */
  async getKycDetails(context: ScreenContext): Promise<KycDetailsModel | undefined> {
    // Taken before the request, so the reply is judged against the session that asked for it.
    const session = currentSession();
    const reply = await this.client.get(`${APIServerUrl.kycServerUrl}kyc-complete-detail`);
    // Judging comes before parsing, so a refused reply does not become a record or replace the one
    // in the holder.
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)) return undefined;
    const details = KycDetailsModel.fromJson(ResponseEnvelope.data(reply));
    // The mounted check guards the shared holder alone; the caller receives the record either way.
    if (context.mounted) appProvider(KycDetailsProvider).setKycDetails(details);
    return details;
  }
}
