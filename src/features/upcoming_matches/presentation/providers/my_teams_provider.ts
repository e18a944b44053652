import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { KeyedLoadSequence } from '@/core/utils/latest_load';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** The user's saved teams, by match key. */
export class MyTeamsProvider extends ChangeNotifier {
  myTeams = new Map<string, TeamsModel[]>();
  matchkey: string | undefined = '';
  private readonly fetches = new KeyedLoadSequence();

  /**
   * Starts a fetch of a match's team list, from any of the requests that answer it. The answer
   * tells whether it is still the newest of them: a reply overtaken by a later team-list request of
   * the same match writes neither this holder nor the team counter.
   */
  beginFetch(matchKey: string): () => boolean {
    return this.fetches.begin(matchKey);
  }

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
