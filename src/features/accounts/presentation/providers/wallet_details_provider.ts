/*
 * Keeps the latest wallet balance in memory and tells its listeners when it is set or cleared.
 */
import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { BalanceModel } from '@/features/accounts/data/models/balance_model';

export class WalletDetailsProvider extends ChangeNotifier {
  data: BalanceModel | undefined;

  setBalance(balance: BalanceModel): void {
    this.data = balance;
    this.notifyListeners();
  }

  async clearWalletData(): Promise<void> {
    this.data = undefined;
    await AppStorage.clear();
    // Listeners are told only after the storage call has finished.
    this.notifyListeners();
  }
}
