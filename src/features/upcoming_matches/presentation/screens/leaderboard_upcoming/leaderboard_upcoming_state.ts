import { ChangeNotifier } from '@/core/utils/change_notifier';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import type { LeaderboardModel, LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';
import type { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { newRowsOf, withOwnRowsFirst } from '@/features/upcoming_matches/presentation/rules/upcoming_leaderboard_rules';

type LeaderboardRequests = Pick<UpcomingMatchUsecase, 'getSelfLeaderboard' | 'getLeaderboardUpcoming'>;

/**
 * The joined teams of one contest, the user's own first, read in pages as the list scrolls. Each
 * change notifies the view.
 */
export class LeaderboardUpcomingState extends ChangeNotifier {
  rows: readonly LeaderboardModelData[] = [];
  totalJoinedTeams = 0;
  /** The offset the next page is asked from. */
  skip = 0;
  hasMore = true;
  /** The first own-teams reply has not been applied yet. */
  isLoading = true;
  /** The first load or a page load is under way. */
  isLoadingMore = false;
  // A refresh or a reload after a switch starts the list afresh; replies of loads begun before it
  // belong to the old list and are dropped.
  private generation = 0;
  /** The teams the pages of the full list have brought so far, shown or already shown as own. */
  private readonly readIds = new Set<string | undefined>();

  constructor(
    private readonly challengeId: string,
    private readonly usecase: LeaderboardRequests,
    private readonly context: ScreenContext,
  ) {
    super();
  }

  /** The extra item of the first load: ten placeholder rows. */
  get showsPlaceholder(): boolean {
    return this.isLoading && this.isLoadingMore && this.hasMore;
  }

  /** The own teams on top of the rows, then the next page. */
  async loadOwnTeams(): Promise<void> {
    if (this.isLoading) {
      this.isLoadingMore = true;
      this.notifyListeners();
    }
    const generation = this.generation;
    const reply = await this.attempt(() => this.usecase.getSelfLeaderboard(this.context, this.challengeId));
    if (!reply || !this.isCurrent(generation)) return;
    this.rows = withOwnRowsFirst(this.rows, reply.data ?? []);
    this.totalJoinedTeams = reply.totalJoinedTeams ?? 0;
    this.isLoadingMore = false;
    this.isLoading = false;
    this.notifyListeners();
    await this.loadNextPage(true);
  }

  /** One more page of all joined teams, without those already shown. */
  async loadNextPage(forced = false): Promise<void> {
    if (!this.context.mounted || this.isLoadingMore || (!this.hasMore && !forced)) return;
    if (this.rows.length >= this.totalJoinedTeams) {
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    this.isLoadingMore = true;
    this.notifyListeners();
    const generation = this.generation;
    const reply = await this.attempt(() =>
      this.usecase.getLeaderboardUpcoming(this.context, this.challengeId, this.skip),
    );
    // A failed page keeps the loading flag: nothing more is asked until a refresh.
    if (!reply || !this.isCurrent(generation)) return;
    this.noteRead(reply.data ?? []);
    const fresh = newRowsOf(this.rows, reply.data ?? []);
    this.rows = [...this.rows, ...fresh];
    this.skip += fresh.length;
    this.isLoadingMore = false;
    if (fresh.length === 0 || this.rows.length >= this.totalJoinedTeams) this.hasMore = false;
    this.notifyListeners();
  }

  /** The own teams and the first page again, kept together with the rows already shown. */
  async refresh(): Promise<void> {
    const self = await this.attempt(() => this.usecase.getSelfLeaderboard(this.context, this.challengeId));
    if (!self || !this.context.mounted) return;
    const first = await this.attempt(() => this.usecase.getLeaderboardUpcoming(this.context, this.challengeId, 0));
    if (!first || !this.context.mounted) return;
    // Taken from the rows as they stand now: a page that arrived meanwhile stays.
    const kept = withOwnRowsFirst(this.rows, self.data ?? []);
    this.rows = [...kept, ...newRowsOf(kept, first.data ?? [])];
    this.noteRead(first.data ?? []);
    this.totalJoinedTeams = self.totalJoinedTeams ?? 0;
    // The next page starts after every shown row the full list has given so far. Counting only
    // the first page's new rows would read shown rows again and end paging at the first page that
    // brought nothing new; counting the own rows that no page has reached yet would step over as
    // many teams of the list.
    this.skip = this.rows.filter((row) => this.readIds.has(row.jointeamid)).length;
    this.hasMore = this.rows.length < this.totalJoinedTeams;
    this.isLoadingMore = false;
    this.isLoading = false;
    this.generation += 1;
    this.notifyListeners();
  }

  /** After the team picker: the list read again from the own teams, as at the start. */
  async reloadAfterSwitch(): Promise<void> {
    if (!this.context.mounted) return;
    this.generation += 1;
    this.skip = 0;
    this.rows = [];
    this.readIds.clear();
    this.hasMore = true;
    this.isLoadingMore = false;
    await this.loadOwnTeams();
  }

  private noteRead(page: readonly LeaderboardModelData[]): void {
    page.forEach((row) => this.readIds.add(row.jointeamid));
  }

  private isCurrent(generation: number): boolean {
    return this.context.mounted && generation === this.generation;
  }

  /** A request that throws counts as one that failed: the requests have shown what they show. */
  private async attempt(request: () => Promise<LeaderboardModel | undefined>): Promise<LeaderboardModel | undefined> {
    try {
      return await request();
    } catch (error) {
      debugPrint('Error loading the leaderboard: ', error);
      return undefined;
    }
  }
}
