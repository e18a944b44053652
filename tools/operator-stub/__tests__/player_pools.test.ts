// Every upcoming match of the stub serves a pool from which the app's team rules build a full team
// within the sport's budget, and the stub saves that team.
import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { asJsonList, asJsonObject } from '@/core/utils/model_parsers';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { sportEntryOf } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import { checkSelection, recount } from '@/features/upcoming_matches/presentation/rules/team_selection';

import { versionRecord } from '../seed';
import { type RunningStub, startOperatorStub } from '../server';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startOperatorStub({ port: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => stub.close());

/**
 * The version record goes through the app's own model, so the limits that drive the selection
 * below are read the way the app reads them.
 */
const GAMES = AppVersionResponse.fromJson(versionRecord()).games ?? [];
const SPORTS = ['Cricket', 'Football', 'Basketball', 'Kabaddi'];

/**
 * Returns both ids of a match because they serve different requests: `real_matchkey` is part of
 * the pool's file name, while `id` is what a saved team is filed under. A missing list becomes an
 * empty one, which the length check in the test reports.
 */
async function matchesOf(sport: string): Promise<{ id: string; real_matchkey: string }[]> {
  const reply = await new ApiImpl().get(`${stub.url}/match/getmatchlist?fantasy_type=${sport}`);
  return (asJsonList(asJsonObject(ResponseEnvelope.data(reply)).upcomingMatches) ?? []) as {
    id: string;
    real_matchkey: string;
  }[];
}

describe.each(SPORTS)('the %s pools', (sport) => {
  it('build a full team within the budget by the app’s rules, and the stub saves it', async () => {
    const entry = sportEntryOf(GAMES, sport.toLowerCase());
    const size = entry?.sportCategory?.maxPlayers ?? 0;
    const matches = await matchesOf(sport);
    // With no matches the loop below would check nothing and the test would pass.
    expect(matches.length).toBeGreaterThan(0);
    const token = stub.control.issueToken();
    for (const match of matches) {
      // The pool is asked for without a token, since it is served as a public file.
      const file = await new ApiImpl().get(
        `${stub.url}/objects/players/playserList-country-in-${match.real_matchkey}.json`,
      );
      const pool = (asJsonList(file.data) ?? []).map((p) => CreateTeamPlayersData.fromJson(p));
      // The cheapest allowed player each time, as a careful user would.
      for (const player of [...pool].sort((a, b) => (a.credit ?? 0) - (b.credit ?? 0))) {
        // The sorted array is a copy, but it holds the same player objects as `pool`. A player
        // marked here therefore counts as picked when `checkSelection` looks at `pool` for the
        // next one.
        if (checkSelection(pool, player, entry)) player.isSelectedPlayer = true;
      }
      const team = pool.filter((p) => p.isSelectedPlayer);
      // The match id stands on both sides so that a failure names the match it happened in.
      expect([match.id, team.length]).toEqual([match.id, size]);
      expect(recount(pool, entry).creditsLeft).toBeGreaterThanOrEqual(0);

      // Number 9 is not among the teams a user starts with, which are numbered 1 to 3 at most. The
      // stub therefore makes a new team and answers 'created'; a number already taken would be
      // answered with 'updated'.
      const saved = await new ApiImpl().post(
        `${stub.url}/myteams/createmyteam`,
        {
          matchkey: match.id,
          teamnumber: '9',
          is_guru: '0',
          guruTeamId: '',
          players: team.map((p) => p.playerid).join(','),
          captain: team[0].playerid,
          vicecaptain: team[1].playerid,
        },
        { authorization: `Bearer ${token}` },
      );
      expect([match.id, asJsonObject(saved.data).message]).toEqual([match.id, 'Team created successfully']);
    }
  });
});
