import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil, type ReplyVariant } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { asJsonList, asJsonObject, isJsonObject } from '@/core/utils/model_parsers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { onboardingUsecases } from '@/features/chains';
import { BannersGetSet } from '@/features/home/data/models/banners_get_set';
import { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { GamesModel, type MatchListModel } from '@/features/home/data/models/match_list_model';
import { NotificationModel } from '@/features/home/data/models/notification_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { HomeRepositories } from '@/features/home/domain/repositories/home_repositories';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { afterVersionRecord } from '@/features/onboarding/data/version_follow_up';
import { localTimeZone } from '@/platform/app_info';

interface Judged {
  /** The reply passed the reply rule; `data` is then the envelope's payload. */
  accepted: boolean;
  data: unknown;
}

export class HomeDatasource extends HomeRepositories {
  constructor(private readonly client: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }

  /**
   * The version record with the user's token. It carries the user's country id, which the list
   * addresses read; when the service refuses it, the token-less record is fetched instead so the
   * app still has its settings.
   */
  async getAppDataWithHeader(context: ScreenContext): Promise<boolean> {
    const url = `${APIServerUrl.userServerUrl}getversion?timezone=${encodeURIComponent(localTimeZone())}`;
    const session = currentSession();
    const reply = await this.client.get(url);
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'none' }, session)) {
      await onboardingUsecases().getAppData(context);
      return false;
    }
    const data = ResponseEnvelope.data(reply);
    if (!isJsonObject(data)) throw new Error('the version reply carries no version record');
    const record = AppVersionResponse.fromJson(data);
    AppSingleton.singleton.appData = record;
    AppSingleton.singleton.countryId = record.countryId;
    await afterVersionRecord(record, context, session);
    return true;
  }

  /** The countries of the calling-code picker, also kept in the singleton for the sign-in screen. */
  async getAllCountries(context: ScreenContext): Promise<CountryResponseModel[] | undefined> {
    const { accepted, data } = await this.fetch(context, `${APIServerUrl.otherApiServerUrl}getCountries`, {
      flag: 'success',
      refusal: 'toast',
    });
    const entries = accepted ? asJsonList(data) : undefined;
    if (!entries) return undefined;
    // A list with one entry of the wrong shape is not trusted at all: the country id the sign-in
    // sends comes from it.
    if (!entries.every((entry) => CountryResponseModel.isWellFormed(entry))) {
      throw new Error('the country list holds an entry of the wrong shape');
    }
    const countries = entries.map((entry) => CountryResponseModel.fromJson(entry));
    AppSingleton.singleton.countryData = countries;
    return countries;
  }

  async getMainBanner(context: ScreenContext): Promise<BannersGetSet[] | undefined> {
    const { accepted, data } = await this.fetch(context, `${APIServerUrl.otherApiServerUrl}getmainbanner`, {
      flag: 'success',
      refusal: 'toast',
    });
    return accepted ? asJsonList(data)?.map((entry) => BannersGetSet.fromJson(entry)) : undefined;
  }

  /** The upcoming matches of one sport; a refusal is silent, the lobby shows its empty state. */
  async getMatchList(context: ScreenContext, sport: string): Promise<MatchListModel[] | undefined> {
    const url = `${APIServerUrl.matchServerUrl}${APIServerUrl.getMatchlist}${encodeURIComponent(sport)}`;
    const session = currentSession();
    const reply = await this.client.get(url);
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'silent' }, session)) return undefined;
    return GamesModel.fromJson(reply.data).data?.upcomingMatches;
  }

  async fetchPopUpBanner(context: ScreenContext): Promise<string | undefined> {
    const { accepted, data } = await this.fetch(context, `${APIServerUrl.otherApiServerUrl}popup_notify`, {
      flag: 'success',
      refusal: 'toast',
    });
    const image = accepted ? asJsonObject(data).popup_notify_image : undefined;
    return typeof image === 'string' ? image : '';
  }

  /** This endpoint flags its answer with `status`, not `success`. */
  async getNotifications(context: ScreenContext): Promise<NotificationModel[] | undefined> {
    const { accepted, data } = await this.fetch(context, `${APIServerUrl.otherApiServerUrl}getnotification`, {
      flag: 'status',
      refusal: 'silent',
    });
    return accepted ? asJsonList(data)?.map((entry) => NotificationModel.fromJson(entry)) : undefined;
  }

  private async fetch(context: ScreenContext, url: string, variant: ReplyVariant): Promise<Judged> {
    const session = currentSession();
    const reply = await this.client.get(url);
    const accepted = ApiServerUtil.judgeReply(reply, context, variant, session);
    return { accepted, data: accepted ? ResponseEnvelope.data(reply) : undefined };
  }
}
