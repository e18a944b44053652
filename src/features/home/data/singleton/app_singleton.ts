import { type AppFacts, GameType, gameTypeText, registerAppFacts } from '@/core/utils/app_facts';
import type { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

export { GameType, gameTypeText };

/** The one process-wide record of the version record, the countries and the current match. */
export class AppSingleton implements AppFacts {
  private static instance: AppSingleton | undefined;

  static get singleton(): AppSingleton {
    AppSingleton.instance ??= new AppSingleton();
    return AppSingleton.instance;
  }

  private appDataValue?: AppVersionResponse;
  private countryDataValue?: CountryResponseModel[];
  private matchDataValue?: MatchListModel;
  private contestDataValue?: AllNewContestResponseModel;
  private gameTypeValue?: GameType;
  appVersion?: string;
  countryId?: string;

  // Unset fields read as a new empty record each time, which is not stored.
  get appData(): AppVersionResponse {
    return this.appDataValue ?? new AppVersionResponse();
  }
  set appData(value: AppVersionResponse) {
    this.appDataValue = value;
  }

  get countryData(): CountryResponseModel[] {
    return this.countryDataValue ?? [];
  }
  set countryData(value: CountryResponseModel[]) {
    this.countryDataValue = value;
  }

  get matchData(): MatchListModel {
    return this.matchDataValue ?? new MatchListModel();
  }
  set matchData(value: MatchListModel) {
    this.matchDataValue = value;
  }

  get contestData(): AllNewContestResponseModel {
    return this.contestDataValue ?? new AllNewContestResponseModel();
  }
  set contestData(value: AllNewContestResponseModel) {
    this.contestDataValue = value;
  }

  get gameType(): GameType {
    return this.gameTypeValue ?? GameType.cricket;
  }
  set gameType(value: GameType) {
    this.gameTypeValue = value;
  }

  /** The match and contest the signed-in user had open; a sign-out forgets them. */
  forgetCurrentMatch(): void {
    this.matchDataValue = undefined;
    this.contestDataValue = undefined;
  }

  /** Forgets everything; only tests start a fresh process this way. */
  static resetForTests(): void {
    AppSingleton.instance = undefined;
  }
}

// Core code (the clients, the list paths, the sport helpers) reads these facts through core's own interface.
registerAppFacts(() => AppSingleton.singleton);
