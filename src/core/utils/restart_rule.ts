import { parseLocalIso } from './local_date_time';

const RESTART_AFTER_WHOLE_MINUTES = 20;

/**
 * Whether a process start after the stored pause must begin again at the splash screen: only
 * when more than 20 whole minutes have passed. A text that does not parse counts as now.
 */
export function restartFromSplashAfterPause(stored: string | undefined, now: Date): boolean {
  if (stored === undefined) return false;
  const paused = parseLocalIso(stored) ?? now;
  const wholeMinutes = Math.trunc((now.getTime() - paused.getTime()) / 60000);
  return wholeMinutes > RESTART_AFTER_WHOLE_MINUTES;
}
