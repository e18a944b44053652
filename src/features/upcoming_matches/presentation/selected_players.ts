import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

/**
 * The team builder hands its selected players to the captain screen here; the list keeps the
 * last selection until the next one replaces it.
 */
export const selectedPlayersList: CreateTeamPlayersData[] = [];

export function replaceSelectedPlayers(players: readonly CreateTeamPlayersData[]): void {
  selectedPlayersList.splice(0, selectedPlayersList.length, ...players);
}
