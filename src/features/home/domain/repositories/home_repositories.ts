/*
 * Sets the contract between the home feature's use cases and whatever carries out the requests.
 * Every method takes the calling screen's context and answers with a promise. Apart from the
 * version record's boolean, a result may be undefined, so callers must handle a missing answer as
 * well as an empty list.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { BannersGetSet } from '@/features/home/data/models/banners_get_set';
import type { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import type { MatchListModel } from '@/features/home/data/models/match_list_model';
import type { NotificationModel } from '@/features/home/data/models/notification_model';

/** The home feature's requests: version record with token, countries, lobby, pop-up, notifications. */
export abstract class HomeRepositories {
  abstract getAppDataWithHeader(context: ScreenContext): Promise<boolean>;
  abstract getAllCountries(context: ScreenContext): Promise<CountryResponseModel[] | undefined>;
  abstract getMainBanner(context: ScreenContext): Promise<BannersGetSet[] | undefined>;
  abstract getMatchList(context: ScreenContext, sport: string): Promise<MatchListModel[] | undefined>;
  abstract fetchPopUpBanner(context: ScreenContext): Promise<string | undefined>;
  abstract getNotifications(context: ScreenContext): Promise<NotificationModel[] | undefined>;
}
