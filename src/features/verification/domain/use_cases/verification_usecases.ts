/*
 * Passes the verification request on to whichever repository it was constructed with, adding no
 * checks or error handling, so results and rejections arrive unchanged.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { KycDetailsModel } from '@/features/verification/data/models/kyc_details_model';
import type { VerificationRepositories } from '@/features/verification/domain/repositories/verification_repositories';

export class VerificationUsecases {
  constructor(private readonly repository: VerificationRepositories) {}

  getKycDetails(context: ScreenContext): Promise<KycDetailsModel | undefined> {
    return this.repository.getKycDetails(context);
  }
}
