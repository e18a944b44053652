/*
 * Passes wallet requests on to the repository it was given and adds no checks of its own, so
 * results and rejections reach the caller unchanged.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { BalanceModel } from '@/features/accounts/data/models/balance_model';
import type { AccountsRepositories } from '@/features/accounts/domain/repositories/accounts_repositories';

export class AccountsUsecases {
  constructor(private readonly repository: AccountsRepositories) {}

  myWalletDetails(context: ScreenContext): Promise<BalanceModel | undefined> {
    return this.repository.myWalletDetails(context);
  }
}
