/*
 * Sets the contract for reading the wallet, which the use case depends on.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { BalanceModel } from '@/features/accounts/data/models/balance_model';

export abstract class AccountsRepositories {
  abstract myWalletDetails(context: ScreenContext): Promise<BalanceModel | undefined>;
}
