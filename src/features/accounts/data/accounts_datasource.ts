/*
 * Fetches the signed-in user's wallet record, turns it into a model and hands it to the shared
 * wallet holder as well as to the caller. An undefined result means that the reply was not
 * accepted.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { BalanceModel } from '@/features/accounts/data/models/balance_model';
import { AccountsRepositories } from '@/features/accounts/domain/repositories/accounts_repositories';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';

export class AccountsDatasource extends AccountsRepositories {
  constructor(private readonly client: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }

  async myWalletDetails(context: ScreenContext): Promise<BalanceModel | undefined> {
    // Taken before the request goes out, so a sign-out during the wait makes this session read as
    // over when the reply is judged.
    const session = currentSession();
    const reply = await this.client.get(`${APIServerUrl.userServerUrl}mywalletdetails`);
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'silent' }, session)) return undefined;
    const balance = BalanceModel.fromJson(ResponseEnvelope.data(reply));
    // A screen that has gone leaves the holder untouched, but its caller still gets the balance.
    if (context.mounted) appProvider(WalletDetailsProvider).setBalance(balance);
    return balance;
  }
}
