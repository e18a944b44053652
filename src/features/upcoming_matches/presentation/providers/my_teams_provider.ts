import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** The user's saved teams, by match key. */
export class MyTeamsProvider extends ChangeNotifier {
  myTeams = new Map<string, TeamsModel[]>();
  matchkey: string | undefined = '';

  setMyTeams(teams: TeamsModel[], matchKey: string): void {
    this.myTeams.set(matchKey, teams);
    this.matchkey = matchKey;
    this.notifyListeners();
  }

  updateMyTeams(teams: TeamsModel[], matchKey: string): void {
    this.myTeams.set(matchKey, teams);
    this.notifyListeners();
  }

  /** The teams of one match, an empty list when there are none. */
  teamsOf(matchKey: string | undefined): TeamsModel[] {
    return this.myTeams.get(matchKey ?? '') ?? [];
  }

  async clearUserData(): Promise<void> {
    this.myTeams = new Map();
    this.matchkey = undefined;
    await AppStorage.clear();
    this.notifyListeners();
  }
}
