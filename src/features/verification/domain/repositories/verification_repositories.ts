/*
 * Sets the contract that lets the use cases depend on an abstract class while the datasource
 * supplies the request.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { KycDetailsModel } from '@/features/verification/data/models/kyc_details_model';

/** The verification feature's requests. */
export abstract class VerificationRepositories {
  abstract getKycDetails(context: ScreenContext): Promise<KycDetailsModel | undefined>;
}
