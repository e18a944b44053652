'use strict';
// The match centre of the operator: the user's match lists, and the scores, scorecards, points,
// joined contests, leaderboards and teams of started and finished matches. Upcoming matches keep
// the contest side's answers: a shared path hands them on to the handler registered before.
const cs = require('./contest_seed');
const mc = require('./match_centre_seed');
const seed = require('./seed');

/**
 * Extra keys land beside data in the body. They are spread last, so a key named data or message
 * among them would replace the standard one.
 */
const ok = (data, message = 'Success', extra = {}) => ({
  body: { success: true, status: true, message, data, ...extra },
});
/**
 * A refusal is told by the two flags in the body: the HTTP status stays 200 unless the caller
 * passes another, as unauthorized does with 401.
 */
const fail = (message, status = 200) => ({ status, body: { success: false, status: false, message } });
const unauthorized = () => fail('Unauthorized, please sign in again', 401);

/**
 * Ids are compared with === against strings, so query values go through here first: null and
 * undefined become blank text, and a number becomes its digits.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * The fallback steps in when the text does not start with a number. A given 0 is kept, which skip
 * and cursor rely on; '12abc' reads as 12, and a negative number passes through unchanged.
 */
const int = (value, fallback) => {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Keyed by the state values of the match table: a state added there needs a label here too, or
 * startedRow sends an undefined status.
 */
const STATE_LABEL = { live: 'Live', completed: 'Completed', abandoned: 'Abandoned', cancelled: 'Cancelled' };

/**
 * Depends on registration order: previous(method, path) reaches handlers set up earlier, so the
 * contest side has to register its routes before this function runs.
 */
function registerMatchCentreRoutes(route, { previous }) {
  // The session is known by its mobile number; the profile behind it supplies the two fields that
  // mc.leaderboard copies into the user's own entries.
  const userOf = (session) => {
    const profile = seed.profile(session.mobile);
    return { userid: profile.id, teamName: profile.team };
  };
  // Wraps a handler so that the user is resolved once per request and passed as second argument.
  // Without a session the handler does not run and the answer is the 401.
  const signedIn = (handler) => (ctx) => (ctx.session ? handler(ctx, userOf(ctx.session)) : unauthorized());
  /** A started match by the request's match key, or the answer for a key the stub does not know. */
  const withMatch = (handler) =>
    signedIn((ctx, user) => {
      // The match list is rebuilt for each lookup, so a handler gets a fresh object and should
      // compare matches by id, not by reference.
      const match = mc.findStarted(text(ctx.query.matchkey));
      return match ? handler(ctx, user, match) : fail('Match not found');
    });

  // ----- match lists -----

  const winningsOf = (match, user) =>
    mc
      .contestsOf(match)
      .flatMap((contest) => mc.leaderboard(match, contest, user).filter((e) => e.own))
      .reduce((sum, e) => sum + Number(e.winingamount), 0);

  // Winnings need a full leaderboard for each contest, so they are worked out for completed
  // matches alone; live, abandoned and cancelled ones pay no prizes and get 0 at once.
  const startedRow = (match, user) => ({
    matchkey: match.id,
    name: match.name,
    team1ShortName: match.team1name,
    team2ShortName: match.team2name,
    team1fullname: match.teamfullname1,
    team2fullname: match.teamfullname2,
    team1logo: match.team1logo,
    team2logo: match.team2logo,
    team1color: match.team1color,
    team2color: match.team2color,
    start_date: match.start_date,
    final_status: match.final_status,
    status: STATE_LABEL[match.state],
    series_name: match.seriesname,
    series_id: match.series,
    type: match.fantasy_type,
    joinedcontest: mc.contestsOf(match).length,
    total_teams: mc.userTeams(match).length,
    playing11_status: match.playing11_status,
    totalWinningAmount: match.state === 'completed' ? winningsOf(match, user) : 0,
    real_matchkey: match.real_matchkey,
  });
  // The sport is compared without regard to case, and a request that names no sport gets an empty
  // list, not every match. Rows keep the order of the match table; nothing sorts them by date.
  const startedOf = (sport, pick) =>
    mc.startedMatches().filter((m) => m.fantasy_type.toLowerCase() === text(sport).toLowerCase() && pick(m));

  // Upcoming matches the user made a team for, with the counts the contest side keeps.
  route(
    'GET',
    '/match/newjoinedmatches',
    signedIn((ctx) => {
      // Both lists come from the contest side's own handlers, called in-process, so the counts
      // here agree with what those routes answer. The two handlers must exist, since they are
      // called without a check.
      const teamsOf = previous('GET', '/myteams/getMyTeams');
      const joinedOf = previous('GET', '/myjoincontest/myjoinedcontests');
      const rows = seed
        .upcomingMatches(text(ctx.query.fantasy_type))
        .map((match) => {
          // The copied context keeps the session, so the handler answers for the same user, while
          // the query is replaced to ask about this match. An answer without data, such as a
          // failure, counts as no teams.
          const teams = teamsOf({ ...ctx, query: { matchkey: match.id } }).body.data || [];
          // The count is the length of the returned page, so a high limit is passed to keep it
          // from being cut short. The values are strings because the handler expects them as a
          // query delivers them.
          const joined = joinedOf({ ...ctx, query: { matchkey: match.id, skip: '0', limit: '1000' } }).body.data || [];
          return { match, teams: teams.length, joined: joined.length };
        })
        .filter((row) => row.teams > 0)
        .map(({ match, teams, joined }) => ({
          matchkey: match.id,
          name: match.name,
          team1ShortName: match.team1name,
          team2ShortName: match.team2name,
          team1fullname: match.teamfullname1,
          team2fullname: match.teamfullname2,
          team1logo: match.team1logo,
          team2logo: match.team2logo,
          start_date: match.time_start,
          final_status: 'pending',
          series_name: match.seriesname,
          series_id: match.series,
          type: match.fantasy_type,
          joinedcontest: joined,
          total_teams: teams,
          playing11_status: match.playing11_status,
          totalWinningAmount: 0,
          real_matchkey: match.real_matchkey,
        }));
      return ok(rows, 'Joined matches fetched');
    }),
  );

  // Live matches are sent in one piece, without paging; their rows show 0 winnings, as prizes are
  // settled on completion.
  route(
    'GET',
    '/live/livematches',
    signedIn(({ query }, user) =>
      ok(
        startedOf(query.fantasy_type, mc.isLive).map((m) => startedRow(m, user)),
        'Live matches fetched',
      ),
    ),
  );

  // Everything that is neither live nor old counts as completed here, so abandoned and cancelled
  // matches are listed too: cricket gives c-801, c-802 and c-803.
  route(
    'GET',
    '/completed/all-completed-matches',
    signedIn(({ query }, user) => {
      const limit = int(query.limit, 10);
      const cursor = int(query.cursor, 0);
      const rows = startedOf(query.fantasy_type, (m) => !mc.isLive(m) && !m.old).map((m) => startedRow(m, user));
      // The cursor is a plain offset into the rows, not a match key: with those three cricket
      // rows, cursor 2 and limit 10 return just the third.
      return ok(rows.slice(cursor, cursor + limit), 'Completed matches fetched');
    }),
  );

  // Selected by the old flag alone, whatever the state, so a match shows up in this list or the
  // one before it, not in both. Paging goes by skip, with a default limit of 300.
  route(
    'GET',
    '/completed/all-completed-matches-data',
    signedIn(({ query }, user) => {
      const skip = int(query.skip, 0);
      const limit = int(query.limit, 300);
      const rows = startedOf(query.fantasy_type, (m) => m.old).map((m) => startedRow(m, user));
      return ok(rows.slice(skip, skip + limit), 'Old matches fetched');
    }),
  );

  // ----- score header, scorecard, player points -----

  mc.startedMatches().forEach((match) => {
    // The match id is part of the path, so each match gets a route of its own and an unknown id
    // has none. The match is captured at registration; that does no harm, because scoreHeader does
    // not read the start date, the one field that moves with the clock.
    route(
      'GET',
      `/live/getMatchLiveScore/${match.id}`,
      signedIn(() => ok(mc.scoreHeader(match), 'Score fetched')),
    );
    // A best line-up makes sense once the points are final, so live and called-off matches get no
    // such route.
    if (match.state === 'completed')
      route(
        'GET',
        `/teams/dreamTeam/${match.id}`,
        signedIn(() => ok(mc.dreamTeam(match), 'Dream team fetched')),
      );
  });

  // Football matches and called-off matches are answered with success and an empty list, not with
  // a failure.
  route(
    'GET',
    '/live/matchlivescore',
    withMatch((_ctx, _user, match) => ok(mc.scorecard(match), 'Scorecard fetched')),
  );

  // One handler serves both paths, since the points cards already differ by the sport of the
  // match.
  const stats = withMatch((_ctx, _user, match) => ok(mc.playerStats(match), 'Player stats fetched'));
  route('GET', '/completed/matchplayerfantasyscorecards', stats);
  route('GET', '/completed/matchFootballPlayerStats', stats);

  // ----- joined contests and leaderboards -----

  const contestRow = (match, contest, user) => {
    // The whole board is ranked first and the user's entries are taken out afterwards; ranking
    // them alone would lose their place among the others.
    const board = mc.leaderboard(match, contest, user);
    const mine = board.filter((e) => e.own);
    // The lowest rank wins, and on a tie the earlier entry stays. The undefined start value lets
    // an empty list through, so a user without entries ends up with rank, points and team number
    // 0.
    const best = mine.reduce((a, b) => (a && a.getcurrentrank <= b.getcurrentrank ? a : b), undefined);
    return {
      _id: contest.id,
      matchchallengeid: contest.id,
      matchkey: match.id,
      image: '',
      contest_name: contest.name,
      winAmount: contest.winAmount,
      win_amount_str: String(contest.winAmount),
      isPrivate: contest.isPrivate,
      confirmedChallenge: 1,
      multiEntry: contest.multiEntry,
      teamLimit: contest.teamLimit,
      joinedusers: contest.joinedusers,
      entryfee: contest.entryfee,
      maximumUser: contest.maximumUser,
      matchFinalstatus: match.final_status,
      matchChallengeStatus: contest.status,
      totalwinners: contest.totalwinners,
      matchpricecards: [{ price: mc.prizeOfRank(contest, 1), winners: 1, total: mc.prizeOfRank(contest, 1) }],
      extrapricecard: [],
      isPromoCodeContest: false,
      flexibleContest: '0',
      userrank: best ? best.getcurrentrank : 0,
      userpoints: best ? best.points : 0,
      userteamnumber: best ? best.teamnumber : 0,
      jointeamid: best ? best.jointeamid : '',
      totalwinning: mine.reduce((sum, e) => sum + Number(e.winingamount), 0),
      userTeams: mine.map((e) => ({ teamnumber: e.teamnumber, points: e.points, rank: e.getcurrentrank })),
      totalTeams: mine.length,
      totalJoinedcontest: mine.length,
    };
  };

  // Fetched before the next statement registers the same path, so that this holds the contest
  // side's handler and not the one below, which would otherwise risk calling itself.
  const joinedBefore = previous('GET', '/myjoincontest/myjoinedcontests');
  route('GET', '/myjoincontest/myjoinedcontests', (ctx) => {
    // Not wrapped in withMatch, because a key that is no started match must go on to the earlier
    // handler instead of ending as 'Match not found'. That handler gets the context untouched and
    // deals with the session itself.
    const match = mc.findStarted(text(ctx.query.matchkey));
    if (!match) return joinedBefore ? joinedBefore(ctx) : ok([]);
    if (!ctx.session) return unauthorized();
    const user = userOf(ctx.session);
    const skip = int(ctx.query.skip, 0);
    const limit = int(ctx.query.limit, 10);
    const all = mc.contestsOf(match);
    // All contests are built before the page is cut, because the totals below cover every joined
    // contest and not just the returned rows. For c-801 with two teams, totalinvestment is 49 * 2
    // + 25 * 1 = 123.
    const rows = all.map((c) => contestRow(match, c, user));
    const called = match.state === 'abandoned' || match.state === 'cancelled';
    return ok(rows.slice(skip, skip + limit), 'Joined contests fetched', {
      total_joined_contests: all.length,
      totalinvestment: all.reduce((sum, c) => sum + c.entryfee * c.myTeams.length, 0),
      totalwon: called ? 0 : rows.reduce((sum, r) => sum + r.totalwinning, 0),
    });
  });

  // Copies the fields one by one, which keeps the internal own flag out of the answer and adds the
  // contest id that an entry does not carry.
  const boardRow = (contest, entry) => ({
    _id: entry._id,
    challengeid: contest.id,
    teamnumber: entry.teamnumber,
    userid: entry.userid,
    jointeamid: entry.jointeamid,
    points: entry.points,
    getcurrentrank: entry.getcurrentrank,
    teamname: entry.teamname,
    image: entry.image,
    winingamount: entry.winingamount,
    player_type: 'classic',
  });
  // Builds the handler for one half of the board: own true keeps the user's entries, false the
  // others. Ranks are given before the split, so both halves show places in the full contest.
  const leaderboardRoute = (own) =>
    withMatch(({ query }, user, match) => {
      const contest = mc.contestsOf(match).find((c) => c.id === text(query.matchchallengeid));
      if (!contest) return fail('Contest not found');
      const skip = int(query.skip, 0);
      const limit = int(query.limit, 300);
      // The user's own entries come from the self request; the ranking lists everyone else.
      const entries = mc.leaderboard(match, contest, user).filter((e) => e.own === own);
      // Paging applies to the filtered half, while total_joined_teams counts the whole contest:
      // the mega contest of c-801 reports 250, though the list of others holds 248 beside the
      // user's two.
      return ok(
        { jointeams: entries.slice(skip, skip + limit).map((e) => boardRow(contest, e)) },
        'Leaderboard fetched',
        { total_joined_teams: contest.joinedusers },
      );
    });
  route('GET', '/match/liveRanksLeaderboard', leaderboardRoute(false));
  route('GET', '/match/selfLiveRanksLeaderboard', leaderboardRoute(true));

  // ----- teams -----

  route(
    'GET',
    '/teams/live-viewTeam',
    withMatch(({ query }, _user, match) => {
      // Accepts the user's own teams as well as invented ones; an id that fits neither, or belongs
      // to another match, gives no line-up.
      const lineup = mc.lineupOfEntry(match, text(query.jointeamid));
      return lineup ? ok(mc.previewPlayers(lineup), 'Team fetched') : fail('Team not found');
    }),
  );

  route(
    'GET',
    '/teams/teamcompare',
    withMatch(({ query }, _user, match) => {
      const first = mc.lineupOfEntry(match, text(query.team1id));
      const second = mc.lineupOfEntry(match, text(query.team2id));
      if (!first || !second) return fail('Team not found');
      // The contest is optional: it serves to look up team names, and without it both sides use
      // their fallback names.
      const contest = mc.contestsOf(match).find((c) => c.id === text(query.challengeId));
      const board = contest ? mc.leaderboard(match, contest, { userid: '', teamName: seed.profile('').team }) : [];
      // The empty object stands in for an entry that is not on the board, so reading teamname
      // gives undefined and the fallback applies.
      const nameOf = (id, fallback) => (board.find((e) => e.jointeamid === id) || {}).teamname || fallback;
      // The points are those of the line-up row, with the captain's or vice-captain's factor
      // already in them; side is 1 or 2 and tells which team the player belongs to.
      const entry = (row, side) => ({
        playerName: row.player.name,
        playerId: row.player.playerid,
        matchPlayerId: row.player.p_id,
        playerKey: row.player.players_key,
        team: row.player.team_short_name,
        credit: row.player.credit,
        role: row.player.role,
        image: row.player.image,
        teams: side,
        points: row.points,
      });
      const ids = (lineup) => new Set(lineup.players.map((r) => r.player.playerid));
      const ids1 = ids(first);
      const ids2 = ids(second);
      // Each line-up travels with the player ids of the opposite one, so a filter can ask whether
      // the other team has the player too.
      const sides = [
        [first, 1, ids2],
        [second, 2, ids1],
      ];
      // Runs one filter over both teams, first side 1, then side 2. A player picked by both teams
      // therefore yields two entries, each with that team's points.
      const pick = (filter) =>
        sides.flatMap(([lineup, side, other]) =>
          lineup.players.filter((r) => filter(r, other)).map((r) => entry(r, side)),
        );
      // Captains and vice-captains are held back from the last two groups. Someone who is captain
      // in team 1 but an ordinary pick in team 2 appears under captain for side 1 and under Common
      // for side 2.
      return ok(
        {
          userTeamData: [
            {
              _id: text(query.l1),
              teams: 1,
              points: first.total,
              image: '',
              teamName: nameOf(text(query.team1id), seed.profile('').team),
            },
            {
              _id: text(query.l2),
              teams: 2,
              points: second.total,
              image: '',
              teamName: nameOf(text(query.team2id), 'Opponent'),
            },
          ],
          captain: pick((r) => r.captain),
          vicecaptain: pick((r) => r.vicecaptain),
          Common: pick((r, other) => !r.captain && !r.vicecaptain && other.has(r.player.playerid)),
          unmatched: pick((r, other) => !r.captain && !r.vicecaptain && !other.has(r.player.playerid)),
        },
        'Teams compared',
      );
    }),
  );

  // The line-up must have one player flagged captain and one flagged vice-captain, as both finds
  // are read without a check. Any match that is not live reports 'completed', called-off ones
  // included.
  const myTeamJson = (match, team, user) => {
    const lineup = mc.lineupOf(match, team.variant);
    const captain = lineup.players.find((r) => r.captain).player;
    const vicecaptain = lineup.players.find((r) => r.vicecaptain).player;
    return {
      userid: user.userid,
      teamnumber: team.teamnumber,
      jointeamid: team.jointeamid,
      captain: captain.name,
      vicecaptain: vicecaptain.name,
      captainimage: captain.image,
      vicecaptainimage: vicecaptain.image,
      captain_id: captain.playerid,
      vicecaptain_id: vicecaptain.playerid,
      captainTeam: captain.team,
      viceCaptainTeam: vicecaptain.team,
      team1count: lineup.players.filter((r) => r.player.team === 'team1').length,
      team2count: lineup.players.filter((r) => r.player.team === 'team2').length,
      totalpoints: lineup.total,
      isPicked: false,
      status: mc.isLive(match) ? 'live' : 'completed',
      team1_name: match.team1name,
      team2_name: match.team2name,
      player: mc.previewPlayers(lineup).map((p) => ({ ...p, playerimg: p.image })),
    };
  };
  const myTeams = withMatch((_ctx, user, match) =>
    ok(
      mc.userTeams(match).map((t) => myTeamJson(match, t, user)),
      'Teams fetched',
    ),
  );
  route('GET', '/teams/completeMatchGetMyTeams', myTeams);
  route('GET', '/myteams/liveGetMyTeams', myTeams);

  // Answers with each player's statistics card, whose total is the plain score: unlike the team
  // view, it leaves out the captain's and vice-captain's factors.
  const playerTeams = withMatch(({ query }, _user, match) => {
    const lineup = mc.lineupOfEntry(match, text(query.teamid));
    if (!lineup) return fail('Team not found');
    // Indexed by player id so that the cards can be listed in line-up order, whatever order the
    // pool has.
    const stats = new Map(mc.playerStats(match).map((s) => [s.playerid, s]));
    return ok(
      lineup.players.map((r) => stats.get(r.player.playerid)),
      'Player points fetched',
    );
  });
  route('GET', '/completed/matchPlayerTeamsData', playerTeams);
  route('GET', '/completed/matchFootballPlayerTeamsDataRedis', playerTeams);

  // ----- player information, for upcoming and started matches alike -----

  route(
    'GET',
    '/match/getMatchPlayerInfo',
    signedIn(({ query }) => {
      const key = text(query.matchkey);
      const started = mc.findStarted(key);
      // The upcoming matches are searched only when no started one has the key. They lack the
      // sport and state that the points code reads, so both are added; 'upcoming' is no scoring
      // state, which leaves the player's points at 0.
      const upcoming = started ? undefined : cs.findMatch(key);
      const match =
        started || (upcoming && { ...upcoming, sport: upcoming.fantasy_type.toLowerCase(), state: 'upcoming' });
      if (!match) return fail('Match not found');
      const info = mc.playerInfo(match, text(query.playerid));
      // The info already has the shape { data, matches }, so it is spread into the body to put
      // matches beside data; passing it through ok would nest both one level deeper.
      return info
        ? { body: { success: true, status: true, message: 'Player fetched', ...info } }
        : fail('Player not found');
    }),
  );
}

module.exports = { registerMatchCentreRoutes };
