import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { GamesGetSet } from '@/features/onboarding/data/models/app_version_response';

/**
 * The settings of a sport among the version record's sports: the entry whose category is the
 * sport's name, else the first entry (an operator that lists one sport under another name still
 * gets its rules); none without entries.
 */
export function sportEntryOf(games: readonly GamesGetSet[] | undefined, sportName: string): GamesGetSet | undefined {
  if (!games || games.length === 0) return undefined;
  return games.find((game) => game.sportCategory?.category === sportName) ?? games[0];
}

/** The current sport's settings (cricket until a sport is chosen). */
export function currentSportEntry(): GamesGetSet | undefined {
  const app = AppSingleton.singleton;
  return sportEntryOf(app.appData.games, app.gameType);
}
