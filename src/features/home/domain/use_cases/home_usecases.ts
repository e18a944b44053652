/*
 * Passes the home feature's calls on to a HomeRepositories given at construction, and holds no
 * other state. The countries, banners and notifications go through unchanged, undefined included.
 * The other calls narrow the contract: one drops the result, one fixes the sport and one fills in
 * a missing text.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { BannersGetSet } from '@/features/home/data/models/banners_get_set';
import type { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import type { MatchListModel } from '@/features/home/data/models/match_list_model';
import type { NotificationModel } from '@/features/home/data/models/notification_model';
import type { HomeRepositories } from '@/features/home/domain/repositories/home_repositories';

export class HomeUsecases {
  constructor(private readonly repository: HomeRepositories) {}

  /** True whenever the service answered, whatever the status: its callers only wait for it. */
  async getAppDataWithHeader(context: ScreenContext): Promise<boolean> {
    // The repository's boolean is dropped, so its false also becomes true here; a rejected promise
    // still reaches the caller because the call is awaited.
    await this.repository.getAppDataWithHeader(context);
    return true;
  }

  getAllCountries(context: ScreenContext): Promise<CountryResponseModel[] | undefined> {
    return this.repository.getAllCountries(context);
  }

  getMainBanner(context: ScreenContext): Promise<BannersGetSet[] | undefined> {
    return this.repository.getMainBanner(context);
  }

  /** The lobby lists cricket only. */
  getMatchList(context: ScreenContext): Promise<MatchListModel[] | undefined> {
    return this.repository.getMatchList(context, 'Cricket');
  }

  async fetchPopUpBanner(context: ScreenContext): Promise<string> {
    // Only a missing result is replaced; a text from the repository passes unchanged, and a
    // rejection is not caught.
    return (await this.repository.fetchPopUpBanner(context)) ?? '';
  }

  getNotifications(context: ScreenContext): Promise<NotificationModel[] | undefined> {
    return this.repository.getNotifications(context);
  }
}
