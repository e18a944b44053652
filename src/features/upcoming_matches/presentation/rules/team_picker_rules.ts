import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/*
 * The team picker's button. Teams already in the contest carry `isSelected` and cannot be picked;
 * they still count against the contest's team limit.
 */

/** The title that puts the picker in switch mode; any other title joins. */
export const SWITCH_TEAM = 'Switch Team';

export type JoinPick =
  | { kind: 'overLimit'; message: string }
  | { kind: 'sheet'; teamIds: string }
  | { kind: 'nothingPicked'; message: string };

export function joinPick(teams: readonly TeamsModel[], limit: number): JoinPick {
  const picked = teams.filter((team) => team.isPicked === true);
  const joined = teams.filter((team) => team.isSelected === true).length;
  const room = limit - joined;
  if (picked.length > room) return { kind: 'overLimit', message: `You can select maximum of ${room} teams` };
  if (picked.length > 0) return { kind: 'sheet', teamIds: picked.map((team) => team.jointeamid ?? '').join(',') };
  return { kind: 'nothingPicked', message: 'Please select team to join' };
}

export type SwitchPick =
  | { kind: 'tooMany'; message: string }
  | { kind: 'nothingPicked'; message: string }
  | { kind: 'switch'; teamId: string };

export function switchPick(teams: readonly TeamsModel[]): SwitchPick {
  const picked = teams.filter((team) => team.isPicked === true);
  if (picked.length >= 2) return { kind: 'tooMany', message: 'Select only 1 team to switch' };
  const teamId = picked.at(-1)?.jointeamid ?? '';
  if (teamId === '') return { kind: 'nothingPicked', message: 'Please select/create new team to switch' };
  return { kind: 'switch', teamId };
}

/** A card's pick box: the mark is the team record's own, so whoever holds the record sees it. */
export function setPicked(team: TeamsModel, value: boolean): void {
  team.isPicked = value;
}

/** "Select All": every team that may be picked takes the box's value, in place. */
export function pickAll(teams: readonly TeamsModel[], value: boolean): void {
  teams.forEach((team) => {
    if (team.isSelected !== true) team.isPicked = value;
  });
}
