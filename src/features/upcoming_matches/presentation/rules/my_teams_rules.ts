import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/*
 * Where the team tab takes its list from. The team holder's entry for a match is trusted only when
 * it agrees with the team counter, which every team request renews; the match the holder last
 * stored for decides whether an upcoming tab may show it without asking.
 */

/** What the tab knows when it loads. */
export interface TeamsLoadFacts {
  /** "upcoming", or a started match's status text. */
  mode: string;
  /** A refresh that keeps the shown list until the answer. */
  silent: boolean;
  /** The current match's key. */
  matchKey: string;
  /** The holder's list for that key, when it has one. */
  held: readonly TeamsModel[] | undefined;
  /** The match the holder last stored teams for. */
  rememberedKey: string | undefined;
  /** The team counter. */
  counter: number;
  /** This tab has already asked for a finished match's teams. */
  fetchedOnce: boolean;
  /** Finished matches from the older list ask the completed-match server. */
  completed: boolean;
}

export type TeamsSource =
  /** The holder's list as it stands, none included: no request. */
  | { kind: 'held' }
  /** The upcoming team list; `tellUnchanged` also tells the contest screen that nothing changed. */
  | { kind: 'upcoming'; tellUnchanged: boolean }
  /** A live match's teams, fetched while the shown list stays. */
  | { kind: 'liveRefresh' }
  /** A finished match's teams, asked for once by a tab. */
  | { kind: 'finished'; endpoint: 'live' | 'completed' };

const FINISHED = new Set(['Completed', 'Abandoned', 'Cancelled']);

/** Only these exact texts: any other status is neither live nor finished here. */
export const isFinishedMode = (mode: string): boolean => FINISHED.has(mode);

/** The first rule that matches decides. */
export function teamsSource(facts: TeamsLoadFacts): TeamsSource {
  const { mode, silent, matchKey, held, rememberedKey, counter } = facts;
  const upcoming = mode === 'upcoming';
  const remembered = rememberedKey === matchKey;
  if (upcoming && remembered && held !== undefined && held.length > 0 && counter === held.length) {
    return { kind: 'held' };
  }
  if (upcoming && counter === 0) return { kind: 'held' };
  if (mode === 'Live' && silent) return { kind: 'liveRefresh' };
  if (isFinishedMode(mode)) {
    if (held !== undefined && held.length > 0) return { kind: 'held' };
    if (!facts.fetchedOnce) return { kind: 'finished', endpoint: facts.completed ? 'completed' : 'live' };
    return { kind: 'held' };
  }
  if (upcoming && remembered && counter === 1) return { kind: 'upcoming', tellUnchanged: true };
  if (held !== undefined && held.length === counter && !(upcoming && remembered)) return { kind: 'held' };
  return { kind: 'upcoming', tellUnchanged: false };
}

/** The ids of a saved team's players for the builder: a comma before every id, the first included. */
export function preselectedIds(players: readonly { playerid?: string }[]): string {
  return players.map((player) => `,${player.playerid ?? ''}`).join('');
}

/** The card's title: the user's team name, or the mobile number without one, and the team number. */
export function teamCardTitle(profile: { team?: string; mobile?: number } | undefined, teamnumber?: number): string {
  const name = profile?.team ?? (profile?.mobile === undefined ? '' : String(profile.mobile));
  return `${name} (T${teamnumber ?? ''})`;
}
