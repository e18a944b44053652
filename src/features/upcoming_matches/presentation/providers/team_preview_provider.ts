import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** Line-ups of joined teams, by joined-team id; the first line-up of an id is kept. */
export class TeamPreviewProvider extends ChangeNotifier {
  userTeams = new Map<string, UserTeamsModel[]>();

  setUserTeam(joinTeamId: string, players: UserTeamsModel[]): void {
    if (this.userTeams.has(joinTeamId)) return;
    this.userTeams.set(joinTeamId, players);
    this.notifyListeners();
  }

  /** The line-up stored for that id, or nothing. */
  getUserTeam(joinTeamId: string): UserTeamsModel[] | undefined {
    return this.userTeams.get(joinTeamId);
  }

  async clearUserData(): Promise<void> {
    this.userTeams = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}
