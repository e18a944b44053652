/** The current sport. */
export enum GameType {
  cricket = 'cricket',
  football = 'football',
  kabaddi = 'kabaddi',
  basketball = 'basketball',
}

export function gameTypeText(type: GameType): string {
  return `GameType.${type}`;
}

/**
 * The process-wide facts that core code reads: the installed version text, the chosen country and
 * the current sport. The record that holds them belongs to a feature; it registers itself here,
 * so core never imports it.
 */
export interface AppFacts {
  readonly appVersion?: string;
  readonly countryId?: string;
  gameType: GameType;
}

// Until the record registers, nothing has set a fact, so these are the values it would give.
const unset: AppFacts = { gameType: GameType.cricket };
let source: () => AppFacts = () => unset;

export function registerAppFacts(read: () => AppFacts): void {
  source = read;
}

export function appFacts(): AppFacts {
  return source();
}
