/*
 * Checks what the two holders store and how often they notify: one replaces a match's team list on
 * a new write, the other keeps the first line-up given for an id. The holders are built fresh
 * inside the tests, and a counter attached as a listener turns notifications into a number to
 * compare. The sign-out test also reads the key-value store, which the holder clears itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { keyValueStoreStandIn } from '@/platform/key_value_store';

const teams = (...numbers: number[]): TeamsModel[] =>
  numbers.map((teamnumber) => new TeamsModel({ teamnumber, jointeamid: `jt-${teamnumber}` }));
const lineup = (...ids: string[]): UserTeamsModel[] => ids.map((playerid) => new UserTeamsModel({ playerid }));

/**
 * Attaches its listener before handing the holder back, so told() counts from zero; it is a
 * function because the count keeps growing after the return.
 */
function counting<T extends MyTeamsProvider | TeamPreviewProvider>(holder: T): { holder: T; told: () => number } {
  let told = 0;
  holder.addListener(() => {
    told += 1;
  });
  return { holder, told: () => told };
}

describe('the holder of the saved teams', () => {
  it('keeps each match list as given, and the key of the last set only', () => {
    const { holder, told } = counting(new MyTeamsProvider());
    const first = teams(1, 2);
    holder.setMyTeams(first, 'c-101');
    holder.updateMyTeams(teams(3), 'c-102');
    // updateMyTeams has just written c-102 without moving matchkey, unlike setMyTeams.
    expect(holder.matchkey).toBe('c-101');
    expect(holder.myTeams.get('c-101')).toBe(first);
    expect(holder.teamsOf('c-102').map((t) => t.teamnumber)).toEqual([3]);
    holder.setMyTeams([], 'c-102');
    expect(holder.matchkey).toBe('c-102');
    expect(holder.myTeams.get('c-102')).toEqual([]);
    // Two sets and one update; storing an empty list notifies as well.
    expect(told()).toBe(3);
  });

  it('empties itself and the key-value store at sign-out, and tells its listeners only after', async () => {
    await AsyncStorage.setItem('userData', '{}');
    const holder = new MyTeamsProvider();
    holder.setMyTeams(teams(1), 'c-101');
    // Stays undefined if no notification comes, so the comparison with an empty list would then
    // fail.
    let storeWhenTold: string[] | undefined;
    holder.addListener(() => {
      storeWhenTold = keyValueStoreStandIn.keys();
    });
    await holder.clearUserData();
    expect(holder.myTeams.size).toBe(0);
    expect(holder.matchkey).toBeUndefined();
    expect(storeWhenTold).toEqual([]);
  });
});

describe('the holder of the line-ups', () => {
  it('keeps the first line-up of a team, tells only when it stores, and answers it', async () => {
    const { holder, told } = counting(new TeamPreviewProvider());
    const first = lineup('a', 'b');
    holder.setUserTeam('jt-1', first);
    holder.setUserTeam('jt-1', lineup('c'));
    expect(holder.getUserTeam('jt-1')).toBe(first);
    expect(holder.getUserTeam('jt-2')).toBeUndefined();
    expect(told()).toBe(1);

    await holder.clearUserData();
    expect(holder.getUserTeam('jt-1')).toBeUndefined();
    holder.setUserTeam('jt-1', lineup('c'));
    expect(holder.getUserTeam('jt-1')?.map((p) => p.playerid)).toEqual(['c']);
    // The first store, the clear, and the store after the clear; the ignored duplicate adds
    // nothing.
    expect(told()).toBe(3);
  });
});
