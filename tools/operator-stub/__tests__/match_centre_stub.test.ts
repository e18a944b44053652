// The match centre's sample data hangs together: what one answer says another repeats.
import http from 'http';

import { type RunningStub, startOperatorStub } from '../server';

let stub: RunningStub;
let token = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `stub.url`.
  stub = await startOperatorStub({ port: 0 });
});
afterAll(() => stub.close());
// The token is issued after the reset, so each test signs in against the fresh state and not
// against what the test before it left.
beforeEach(() => {
  stub.control.reset();
  token = stub.control.issueToken();
});

type Body = { success?: boolean; status?: boolean; data?: unknown; [key: string]: unknown };

/**
 * Resolves for any HTTP status, 401 included, so that a test can look at a refusal; it rejects
 * when the request itself fails. Every answer asked for through it has to be JSON.
 */
function get(path: string, signedIn = true): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = signedIn ? { authorization: `Bearer ${token}` } : {};
  return new Promise((resolve, reject) => {
    const req = http.request(stub.url + path, { headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Each path is asked twice, without and with a token. The ids in them (c-801, c-901, the team, the
 * player, the series) have to exist in the stub's sample data, or the signed-in half fails.
 */
const PATHS = [
  '/match/newjoinedmatches?countryId=in&fantasy_type=Cricket',
  '/live/livematches?countryId=in&fantasy_type=Cricket',
  '/completed/all-completed-matches?countryId=in&fantasy_type=Cricket&limit=10&cursor=0',
  '/completed/all-completed-matches-data?fantasy_type=Cricket&skip=0&limit=300',
  '/live/getMatchLiveScore/c-801',
  '/live/matchlivescore?matchkey=c-801',
  '/completed/matchplayerfantasyscorecards?matchkey=c-801',
  '/myjoincontest/myjoinedcontests?matchkey=c-801&skip=0&limit=10',
  '/match/liveRanksLeaderboard?matchkey=c-801&matchchallengeid=c-801-mega&skip=0&limit=300',
  '/teams/live-viewTeam?matchkey=c-801&jointeamid=c-801-myteam-1&teamnumber=1&userId=',
  '/teams/dreamTeam/c-801',
  '/teams/completeMatchGetMyTeams?matchkey=c-801',
  '/myteams/liveGetMyTeams?matchkey=c-901',
  '/completed/matchPlayerTeamsData?teamid=c-801-myteam-1&matchkey=c-801&userId=',
  '/match/getMatchPlayerInfo?matchkey=c-801&playerid=pl-cricket-mum-01&seriesid=s-it20',
];

describe('the match centre of the stub', () => {
  it.each(PATHS)('%s asks for a signed-in user', async (path) => {
    expect((await get(path, false)).status).toBe(401);
    const { status, body } = await get(path);
    // Both flags are compared along with the HTTP status, because a refusal can also come with
    // status 200 and say no in the body alone.
    expect([status, body.success, body.status]).toEqual([200, true, true]);
  });

  it.each([
    '/live/matchlivescore?matchkey=nope',
    '/teams/live-viewTeam?matchkey=c-801&jointeamid=nope&teamnumber=1&userId=',
    '/match/liveRanksLeaderboard?matchkey=c-801&matchchallengeid=nope',
  ])('%s refuses what it does not know', async (path) => {
    // The refusal is looked for in the body's two flags; the HTTP status is left open here.
    expect((await get(path)).body).toMatchObject({ success: false, status: false });
  });

  it("a user's leaderboard entries carry the points of the user's teams and the winnings of the match", async () => {
    const teams = (await get('/teams/completeMatchGetMyTeams?matchkey=c-801')).body.data as {
      jointeamid: string;
      totalpoints: number;
    }[];
    const own = (
      (await get('/match/selfLiveRanksLeaderboard?matchkey=c-801&matchchallengeid=c-801-mega&skip=0&limit=300')).body
        .data as { jointeams: { jointeamid: string; points: number; winingamount: string }[] }
    ).jointeams;
    // Both sides become objects keyed by team id, so the order of the lists doesn't matter but
    // their extent does: a team of the user that is missing from this contest's leaderboard fails
    // the test as surely as a wrong total.
    expect(Object.fromEntries(own.map((e) => [e.jointeamid, e.points]))).toEqual(
      Object.fromEntries(teams.map((t) => [t.jointeamid, t.totalpoints])),
    );
    const joined = (await get('/myjoincontest/myjoinedcontests?matchkey=c-801&skip=0&limit=10')).body;
    // The list may hold other completed matches, so the row of c-801 is picked by its key and not
    // by its position.
    const [row] = (
      (await get('/completed/all-completed-matches?fantasy_type=Cricket&limit=10&cursor=0')).body.data as {
        matchkey: string;
        totalWinningAmount: number;
      }[]
    ).filter((m) => m.matchkey === 'c-801');
    expect(row.totalWinningAmount).toBe(joined.totalwon);
    // Two zeros would satisfy the equality above, so the winnings also have to be a real amount.
    expect(joined.totalwon).toBeGreaterThan(0);
  });

  it('the score header repeats the scorecard totals', async () => {
    const innings = (await get('/live/matchlivescore?matchkey=c-901')).body.data as { scores: string }[];
    const [header] = (await get('/live/getMatchLiveScore/c-901')).body.data as { teams: { scores_full: string }[] }[];
    // The part before the first space is compared: '182/5 (20)' would give '182/5'. The comparison
    // goes by position, so the header's teams and the scorecard's innings have to come in the same
    // order.
    expect(header.teams.map((t) => t.scores_full.split(' ')[0])).toEqual(innings.map((i) => i.scores.split(' ')[0]));
  });

  it("the joined contests of an upcoming match are still the contest side's", async () => {
    const { body } = await get('/myjoincontest/myjoinedcontests?matchkey=c-101&skip=0&limit=10');
    // The two rows are the contests a new user starts in, the Mega Contest and a private league.
    // The Mega Contest holds two of the user's teams and still gives one row.
    expect((body.data as { matchkey: string }[]).map((c) => c.matchkey)).toEqual(['c-101', 'c-101']);
    // The contest side's reply carries no totals beside `data`, so a missing `totalinvestment`
    // shows which side answered.
    expect(body.totalinvestment).toBeUndefined();
  });
});
