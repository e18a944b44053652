/*
 * Turns configuration keys into absolute base addresses and builds the list paths that contain the
 * country id. Both kinds are worked out when a getter is first read and then served from a
 * module-level map. A later change of configuration or country id therefore does not affect what
 * has already been read.
 */
import { appFacts } from '@/core/utils/app_facts';

import { appConfigValue } from './app_config';
import { resolveAgainstPage } from './base_address';

export { resolveAgainstPage } from './base_address';

/**
 * Holds successful lookups only; a key that fails throws before it is stored and is looked up
 * again next time.
 */
const resolved = new Map<string, string>();

function baseUrl(key: string): string {
  const cached = resolved.get(key);
  if (cached !== undefined) return cached;
  const value = appConfigValue(key);
  if (value === undefined) throw new Error('BASE_URL not found');
  const url = resolveAgainstPage(value);
  resolved.set(key, url);
  return url;
}

/**
 * Keyed by the getter's name, so each path is fixed at its own first read and two paths can hold
 * different country ids.
 */
const composed = new Map<string, string>();

// The country id is baked into these paths at first use and kept for the life of the process.
function composedPath(name: string, build: (countryId: string) => string): string {
  let path = composed.get(name);
  if (path === undefined) {
    // A country id that is not known yet becomes empty text, and that path is kept as well.
    path = build(appFacts().countryId ?? '');
    composed.set(name, path);
  }
  return path;
}

/** The operator's base addresses (each ends with "/") and the composed list paths. */
export class APIServerUrl {
  /**
   * A getter rather than a constant, so importing the class is possible before the configuration
   * is loaded.
   */
  static get userServerUrl(): string {
    return baseUrl('UserServerUrl');
  }
  static get otherApiServerUrl(): string {
    return baseUrl('OtherApiServerUrl');
  }
  static get matchServerUrl(): string {
    return baseUrl('MatchServerUrl');
  }
  static get contestServerUrl(): string {
    return baseUrl('ContestServerUrl');
  }
  static get getMyTeamsServerUrl(): string {
    return baseUrl('MyTeamsServerUrl');
  }
  static get teamsServerUrl(): string {
    return baseUrl('TeamsServerUrl');
  }
  static get joinContestServerUrl(): string {
    return baseUrl('JoinContestServerUrl');
  }
  static get myJoinContestServerUrl(): string {
    return baseUrl('MyJoinContestServerUrl');
  }
  static get liveMatchServerUrl(): string {
    return baseUrl('LiveMatchServerUrl');
  }
  static get completedMatchServerUrl(): string {
    return baseUrl('CompletedMatchServerUrl');
  }
  static get kycServerUrl(): string {
    return baseUrl('KycServerUrl');
  }
  static get depositServerUrl(): string {
    return baseUrl('DepositServerUrl');
  }
  static get withdrawServerUrl(): string {
    return baseUrl('WithdrawServerUrl');
  }

  static get getMatchlist(): string {
    // Encoding keeps an id from breaking the query: "a&b" would become "a%26b" instead of starting
    // a new parameter.
    return composedPath('getMatchlist', (id) => `getmatchlist?countryId=${encodeURIComponent(id)}&fantasy_type=`);
  }
  static get getCompletedMatches(): string {
    return composedPath(
      'getCompletedMatches',
      (id) => `all-completed-matches?countryId=${encodeURIComponent(id)}&fantasy_type=`,
    );
  }
  static get getLiveMatches(): string {
    return composedPath('getLiveMatches', (id) => `livematches?countryId=${encodeURIComponent(id)}&fantasy_type=`);
  }
  static get getJoinedUpcomingMatches(): string {
    return composedPath(
      'getJoinedUpcomingMatches',
      (id) => `newjoinedmatches?countryId=${encodeURIComponent(id)}&fantasy_type=`,
    );
  }
  static get getRecentWinner(): string {
    return composedPath(
      'getRecentWinner',
      (id) => `getRecentWinner?countryId=${encodeURIComponent(id)}&pageNumber=1&limit=10`,
    );
  }

  /**
   * Both maps must go, as loading another configuration clears neither.
   */
  static resetForTests(): void {
    resolved.clear();
    composed.clear();
  }
}
