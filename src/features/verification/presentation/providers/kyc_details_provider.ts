/*
 * Holds the current verification record and two step states in memory, and tells its listeners
 * when the record is set or everything is cleared.
 */
import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { KycDetailsModel } from '@/features/verification/data/models/kyc_details_model';

export class KycDetailsProvider extends ChangeNotifier {
  data: KycDetailsModel | undefined;
  /** The PAN and bank step states; -1 until the verification screens set them. */
  panStatus = -1;
  bankStatus = -1;

  setKycDetails(details: KycDetailsModel): void {
    this.data = details;
    this.notifyListeners();
  }

  /**
   * Memory is reset before the await, so code that reads the holder during the storage clear
   * already finds no record.
   */
  async clearKycData(): Promise<void> {
    this.data = undefined;
    this.panStatus = -1;
    this.bankStatus = -1;
    await AppStorage.clear();
    this.notifyListeners();
  }
}
