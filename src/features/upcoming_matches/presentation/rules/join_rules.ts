import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/**
 * The rules of joining a contest: the invite text, the amounts of the join sheet, and which screen
 * a join tap leads to. Joins and shares read these only, so every card decides alike.
 */

export interface InviteValues {
  teamName: string;
  team1: string;
  team2: string;
  appName: string;
  inviteCode: string;
}

/**
 * The operator's invite template with its placeholders filled, each at its first occurrence only
 * (a template that names a side twice keeps the second as written). Values are put in literally:
 * a team name holding "$&" stays as typed.
 */
export function inviteText(template: string, values: InviteValues): string {
  const steps: [string, string][] = [
    ['%TeamName%', values.teamName],
    ['%Team1%', values.team1],
    ['%Team2%', values.team2],
    ['%AppName%', values.appName],
    ['%url_share%', ''],
    ['%inviteCode%', values.inviteCode],
  ];
  return steps.reduce((text, [placeholder, value]) => text.replace(placeholder, () => value), template);
}

/** An amount of the join sheet in its shortest form: 50, 12.5, 0. */
export function sheetAmount(value: number): string {
  return String(Number.isFinite(value) ? value : 0);
}

/** Where a join goes with the user's teams for the contest. */
export type TeamChoice =
  | { kind: 'builder'; teamNumber: number }
  | { kind: 'sheet'; teamIds: string }
  | { kind: 'picker' };

/**
 * No free team (one not yet in the contest): build one, numbered after all the user's teams. One:
 * the join sheet with it. More: the team picker.
 */
export function teamChoice(teams: readonly TeamsModel[]): TeamChoice {
  const free = teams.filter((team) => team.isSelected !== true);
  if (free.length === 0) return { kind: 'builder', teamNumber: teams.length + 1 };
  if (free.length === 1) return { kind: 'sheet', teamIds: free[0].jointeamid ?? '' };
  return { kind: 'picker' };
}

/** How many teams the picker lets the user mark: a coupon contest takes one even when multi-entry. */
export function pickerLimit(
  multiEntry: number | undefined,
  isPromoCodeContest: boolean,
  teamLimit: number | undefined,
): number {
  if (multiEntry !== 1) return 1;
  return isPromoCodeContest ? 1 : (teamLimit ?? 0);
}

/**
 * The detail card's test before the team choice: the user has as many teams in the contest as it
 * allows, so the card turns to an invite instead.
 */
export function isFullyJoined(
  teams: readonly TeamsModel[],
  multiEntry: number | undefined,
  teamLimit: number | undefined,
): boolean {
  const allowed = multiEntry === 1 ? (teamLimit ?? 1) : 1;
  return teams.filter((team) => team.isSelected === true).length === allowed;
}

/** The fee named by the mandatory-contest message: the first listed contest with that challenge id, else 0. */
export function mandatoryContestFee(
  contests: readonly { challengeId?: string; entryfee?: number }[],
  mandatoryId: string,
): number {
  return Math.trunc(contests.find((contest) => contest.challengeId === mandatoryId)?.entryfee ?? 0);
}

export function mandatoryContestMessage(fee: number): string {
  return `You need to join another contest of ₹${fee} to join this contest`;
}

/**
 * The screens a join of the filled contest's twin leaves, back to the contest list: the team
 * picker or captain screen it came through, and the details of the contest that filled up.
 */
export function screensLeftAfterTwinJoin(fromTeamScreen: boolean, isContestDetail: boolean): number {
  return (fromTeamScreen ? 1 : 0) + (isContestDetail ? 1 : 0);
}
