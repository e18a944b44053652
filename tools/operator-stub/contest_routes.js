'use strict';
// The contest side of the operator: contests, teams, joining and player pools of upcoming matches.
// State lives in the stub instance (`state().contests`), so a reset of the stub starts it afresh.
const cs = require('./contest_seed');
const seed = require('./seed');

/**
 * `extra` is spread beside `data`, at the top level of the body, which is where the leaderboards
 * put their team count and a join its `is_closed`.
 */
const ok = (data, message = 'Success', extra = {}) => ({
  body: { success: true, status: true, message, data, ...extra },
});
/**
 * A refusal keeps HTTP status 200 by default and says no through `success` and `status` in the
 * body; a missing session is the case that passes 401. `extra` lands at the top level here too, so
 * a refusal can carry a `data` of its own.
 */
const fail = (message, extra = {}, status = 200) => ({
  status,
  body: { success: false, status: false, message, ...extra },
});
const unauthorized = () => fail('Unauthorized, please sign in again', {}, 401);

const MAX_TEAMS = 20;
/**
 * Rounds to two decimals, so that repeated sums on wallet amounts don't gather floating-point
 * dust: 0.1 + 0.2 becomes 0.3.
 */
const r2 = (n) => Math.round(n * 100) / 100;
/**
 * Lets handlers treat a field alike whether it came as a number, as text or not at all.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Gives undefined in place of NaN, so that callers can set a default with `??` or refuse the
 * value. Parsing stops at the first character that isn't a digit: '12abc' gives 12.
 */
const int = (value) => {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * `contests` is keyed by contest id and `users` by mobile number. `loadedMatches` holds the
 * matches whose contests are already in `contests`, and `nextId` is the one counter behind the
 * generated ids.
 */
function freshContestState() {
  return { contests: new Map(), loadedMatches: new Set(), users: new Map(), nextId: 1 };
}

/**
 * Calls `route` once for each endpoint and returns nothing. The helpers are closures over
 * `context`, so they work on whatever state the stub holds when a request arrives.
 */
function registerContestRoutes(route, context) {
  // Ask for the state anew in each request and don't keep the result outside one: after a reset
  // `context.state()` has no `contests`, and the first call here makes a fresh set.
  const cstate = () => {
    const st = context.state();
    st.contests ??= freshContestState();
    return st.contests;
  };
  // Prefixes share one counter, so numbers are unique across kinds but not consecutive within one.
  // The first user after a reset gets teams jt-1 to jt-3, then the entry jl-4 with the leaderboard
  // id lb-5.
  const nextId = (prefix) => `${prefix}-${cstate().nextId++}`;

  // ----- contests of a match, made when the match is first asked about -----

  const loadMatch = (matchkey) => {
    const st = cstate();
    const match = cs.findMatch(matchkey);
    if (!match) return undefined;
    if (!st.loadedMatches.has(matchkey)) {
      st.loadedMatches.add(matchkey);
      cs.contestTemplates(match).forEach((c) => st.contests.set(c.id, c));
      cs.seededPrivateContests()
        .filter((c) => c.matchkey === matchkey)
        .forEach((c) => st.contests.set(c.id, c));
    }
    return match;
  };
  // Loads the match first, so the list is complete even on the first request. Private contests are
  // included, and callers that must not show them filter them out.
  const contestsOf = (matchkey) =>
    loadMatch(matchkey) ? [...cstate().contests.values()].filter((c) => c.matchkey === matchkey) : [];
  // Finds a contest even when its match hasn't been asked about yet. Contest ids start with the
  // match id, so 'c-101-mega' leads to loading 'c-101'. The dash in the comparison keeps a match
  // 'c-10' from claiming that id as well.
  const contestById = (id) => {
    const st = cstate();
    if (!st.contests.has(id))
      cs.allMatches().forEach((m) => {
        if (String(id).startsWith(`${m.id}-`)) loadMatch(m.id);
      });
    return st.contests.get(id);
  };
  const poolById = (match) => new Map(cs.playerPool(match).map((p) => [p.playerid, p]));

  // ----- users: teams, joined entries and wallet -----

  const userOf = (session) => {
    const st = cstate();
    let user = st.users.get(session.mobile);
    if (user) return user;
    const wallet = seed.wallet();
    // The wallet amounts are copied into an object of the user's own, which `join` lowers as
    // contests are paid for.
    user = {
      mobile: session.mobile,
      userid: seed.profile(session.mobile).id,
      teamName: seed.profile(session.mobile).team,
      teams: new Map(),
      entries: [],
      wallet: { balance: wallet.balance, winning: wallet.winning, bonus: wallet.bonus },
    };
    st.users.set(session.mobile, user);
    // `variant` counts from 0 and picks the sample line-up; team numbers count from 1.
    const teamOf = (match, variant) => {
      const lineup = cs.sampleLineup(match, variant);
      return {
        jointeamid: nextId('jt'),
        teamnumber: variant + 1,
        matchkey: match.id,
        players: lineup.players.map((p) => p.playerid),
        captain: lineup.captain.playerid,
        vicecaptain: lineup.vicecaptain.playerid,
      };
    };
    // A user starts with three teams for the first cricket match, two of them in its Mega Contest and
    // one in a private league of the user's own; and with one team, in no contest, for the second.
    const [first, second] = cs.allMatches().filter((m) => m.fantasy_type === 'Cricket');
    if (first) {
      loadMatch(first.id);
      const teams = [0, 1, 2].map((variant) => teamOf(first, variant));
      user.teams.set(first.id, teams);
      // The starting entries go straight to `addEntries`, so they cost the wallet nothing, yet
      // they do raise the contests' `joinedusers`: by two here and by one for the private league.
      addEntries(user, contestById(`${first.id}-mega`), [teams[0], teams[1]]);
      addEntries(user, contestById(`${first.id}-pvt-friends`), [teams[0]]);
    }
    if (second) {
      loadMatch(second.id);
      user.teams.set(second.id, [teamOf(second, 0)]);
    }
    return user;
  };
  // The empty list for a match without teams is not stored. Pushing to it would be lost, which is
  // why a new team is saved by setting a new list in the map.
  const teamsOf = (user, matchkey) => user.teams.get(matchkey) || [];
  const entriesIn = (user, contest) => user.entries.filter((e) => e.contestId === contest.id);
  // `team_limit` counts only when `multi_entry` is 1; otherwise a user may enter one team,
  // whatever the limit says.
  const teamLimitOf = (contest) => (contest.multi_entry === 1 ? contest.team_limit : 1);
  const teamById = (user, matchkey, id) => teamsOf(user, matchkey).find((t) => t.jointeamid === id);

  // Checks neither room, team limit nor payment: `join` does that before it calls here. Each team
  // gets an entry with two ids, one for the joined team and one for its leaderboard row. A missing
  // contest is passed over, so a starting user can still be made when a sample contest isn't
  // there.
  function addEntries(user, contest, teams) {
    if (!contest) return;
    teams.forEach((team) =>
      user.entries.push({
        id: nextId('jl'),
        leaderboardId: nextId('lb'),
        contestId: contest.id,
        jointeamid: team.jointeamid,
      }),
    );
    contest.joinedusers += teams.length;
  }

  /** What a join of `count` teams costs and how the wallet pays it: cash bonus first, then deposit, then winnings. */
  const charge = (user, contest, count) => {
    // Worked example: fee 50, discount 10 and two teams cost 80. At 10 percent the bonus cap is 8;
    // with 5 of bonus in the wallet, 5 is used and 75 is left. A deposit of 60 and winnings of 10
    // leave 5, which is `required`. `Math.max` keeps a discount above the fee from making the
    // price negative.
    const fee = Math.max(0, contest.entryfee - contest.discount_fee) * count;
    let bonusCap = 0;
    // A flat bonus is an amount for each team, so it grows with `count`. Otherwise the percentage
    // is taken of `fee`, which already covers all the teams.
    if (contest.is_bonus === 1)
      bonusCap =
        contest.bonus_type === 'flat' ? contest.bonus_percentage * count : (fee * contest.bonus_percentage) / 100;
    // The bound by `fee` matters for a flat bonus, which could otherwise be more than the price.
    const bonus = Math.min(user.wallet.bonus, bonusCap, fee);
    let left = fee - bonus;
    const fromDeposit = Math.min(user.wallet.balance, left);
    left -= fromDeposit;
    const fromWinning = Math.min(user.wallet.winning, left);
    left -= fromWinning;
    // Nothing is deducted here: the balance endpoint shows these numbers and `join` applies them.
    // `usable` counts just the bonus this contest accepts, not all the bonus in the wallet.
    return {
      fee,
      bonus,
      fromDeposit,
      fromWinning,
      required: r2(left),
      usable: r2(bonus + user.wallet.balance + user.wallet.winning),
    };
  };

  // ----- reply shapes -----

  const categoryOf = (contest) => cs.CATEGORIES.find((c) => c.key === contest.category);

  // A row is [first rank, last rank, prize of each]. [2, 3, 100] gives 2 winners, a total of 200
  // and the text '2-3'; `min_position` is 1, the rank before the range, and `max_position` is 3. A
  // row for a single rank shows just that rank.
  const prizeRows = (contest) =>
    contest.rows.map(([from, to, price], i) => ({
      id: `${contest.id}-pr-${i + 1}`,
      winners: to - from + 1,
      total: (to - from + 1) * price,
      price,
      gift_type: 'amount',
      image: '',
      start_position: from === to ? String(from) : `${from}-${to}`,
      amount_type: 'price',
      min_position: from - 1,
      max_position: to,
    }));
  const firstPrizeCard = (contest) => {
    const price = contest.rows.length ? contest.rows[0][2] : 0;
    return { price, image: '', total: price, gift_type: 'amount' };
  };
  const extraPrizes = (contest) =>
    contest.extra.map((x, i) => ({
      _id: `${contest.id}-xp-${i + 1}`,
      challengersId: contest.id,
      matchkey: contest.matchkey,
      price: x.price,
      rank: x.rank,
      type: x.type,
      prize_name: x.prize_name,
      description: x.description,
      createdAt: contest.createdAt,
      updatedAt: contest.createdAt,
    }));

  // Looks the captains' names up in the match's pool, because a team stores player ids alone.
  // Points, rank and amount are zero since the match hasn't started.
  const teamSummary = (user, contest, entry) => {
    const match = cs.findMatch(contest.matchkey);
    const team = teamById(user, contest.matchkey, entry.jointeamid);
    const pool = match ? poolById(match) : new Map();
    return {
      _id: entry.id,
      teamId: entry.jointeamid,
      captain: team ? (pool.get(team.captain) || {}).name : '',
      vicecaptain: team ? (pool.get(team.vicecaptain) || {}).name : '',
      points: 0,
      teamnumber: team ? team.teamnumber : 0,
      rank: 0,
      amount: 0,
    };
  };

  /** A contest as the lobby lists it (snake-case keys). */
  const lobbyRow = (contest, user) => {
    // What depends on the user comes from `mine`. `isselected` turns true once the user has no
    // entry left: after one team in a single-entry contest, but after the sixth where `team_limit`
    // is 6.
    const mine = entriesIn(user, contest);
    return {
      _id: contest.id,
      name: contest.name,
      sub_title: (categoryOf(contest) || {}).sub_title || '',
      image: '',
      type: 'contest',
      is_PromoCode_Contest: contest.promoCode !== '',
      challenge_id: contest.challenge_id,
      entryfee: contest.entryfee,
      win_amount: contest.win_amount,
      maximum_user: contest.maximum_user,
      joinedusers: contest.joinedusers,
      userTeams: mine.map((e) => teamSummary(user, contest, e)),
      is_bonus: contest.is_bonus,
      bonus_percentage: contest.bonus_percentage,
      confirmed_challenge: contest.confirmed_challenge,
      multi_entry: contest.multi_entry,
      team_limit: contest.team_limit,
      is_private: contest.is_private,
      discount_fee: contest.discount_fee,
      isselected: mine.length >= teamLimitOf(contest),
      refercode: contest.refercode,
      matchchallengeid: contest.id,
      total_joinedcontest: mine.length,
      totalwinners: contest.totalwinners,
      flexible_contest: contest.flexible_contest,
      conditional_contest: contest.mandatoryContest ? 1 : 0,
      mandatoryContest: contest.mandatoryContest,
      price_card: firstPrizeCard(contest),
      bonus_type: contest.bonus_type,
      compress: false,
      catid: `cat-${contest.category}`,
      contest_cat: contest.category,
      contest_type: 'Amount',
      amount_type: 'price',
      pricecard_type: 'Amount',
      c_type: contest.multi_entry ? 'multi' : 'single',
      WinningpriceAndPrize: '',
      textNote: contest.textNote,
      status: 'opened',
      mega_status: contest.category === 'mega' ? '1' : '0',
      winning_percentage: r2((contest.totalwinners / contest.maximum_user) * 100),
      minimum_user: 2,
      total_teams: mine.length,
      pdfDownloadStatus: 0,
      matchpricecard: prizeRows(contest),
      extrapricecard: extraPrizes(contest),
    };
  };

  /** A contest in full (camel-case keys), as details and joined contests return it. */
  const fullContest = (contest, user, { withPriceCard }) => {
    const mine = entriesIn(user, contest);
    const body = {
      _id: contest.id,
      id: contest.id,
      name: contest.name,
      image: '',
      type: 'contest',
      isPromoCodeContest: contest.promoCode !== '',
      challengeId: contest.challenge_id,
      entryfee: contest.entryfee,
      winAmount: contest.win_amount,
      maximumUser: contest.maximum_user,
      joinedusers: contest.joinedusers,
      isBonus: contest.is_bonus,
      bonusPercentage: contest.bonus_percentage,
      bonus_type: contest.bonus_type,
      confirmedChallenge: contest.confirmed_challenge,
      multiEntry: contest.multi_entry,
      teamLimit: contest.team_limit,
      isPrivate: contest.is_private,
      discountFee: contest.discount_fee,
      totalwinners: contest.totalwinners,
      flexibleContest: contest.flexible_contest,
      conditionalContest: contest.mandatoryContest ? 1 : 0,
      mandatoryContest: contest.mandatoryContest,
      textNote: contest.textNote,
      isselected: mine.length >= teamLimitOf(contest),
      refercode: contest.refercode,
      totalJoinedcontest: mine.length,
      compress: false,
      userTeams: mine.map((e) => teamSummary(user, contest, e)),
      matchpricecard: prizeRows(contest),
      // Details carry the first prize only in this list; joined contests also under price_card.
      matchpricecards: [firstPrizeCard(contest)],
      extrapricecard: extraPrizes(contest),
      fantasy_type: contest.fantasy_type,
      sub_title: (categoryOf(contest) || {}).sub_title || '',
      has_leaderBoard: 'yes',
      contest_cat: contest.category,
      fantasyType: contest.fantasy_type,
      matchkey: contest.matchkey,
      contestType: 'Amount',
      Order: 1,
      tbl_order: 1,
      totalTeams: mine.length,
      megaStatus: contest.category === 'mega',
      winningPercentage: r2((contest.totalwinners / contest.maximum_user) * 100),
      createdAt: contest.createdAt,
      updatedAt: contest.createdAt,
    };
    // The key is left out altogether, not set to null, when the caller didn't ask for it.
    if (withPriceCard) body.price_card = firstPrizeCard(contest);
    return body;
  };

  // The captain flags are worked out from the ids saved with `team`, so the same pool player gives
  // different values in different teams. `isSelectedPlayer` is true throughout because the list
  // holds picked players alone.
  const lineupPlayer = (player, team) => ({
    credit: player.credit,
    name: player.name,
    playingstatus: player.playingstatus,
    points: 0,
    role: player.role,
    playerid: player.playerid,
    image: player.image,
    team: player.team,
    captain: player.playerid === team.captain ? 1 : 0,
    vicecaptain: player.playerid === team.vicecaptain ? 1 : 0,
    playerimg: player.image,
    captain_selection_percentage: player.captain_selection_percentage,
    vice_captain_selection_percentage: player.vice_captain_selection_percentage,
    player_selection_percentage: player.player_selection_percentage,
    totalSelected: player.totalSelected,
    vplaying: player.vplaying,
    captainSelected: player.playerid === team.captain ? 1 : 0,
    vicecaptainSelected: player.playerid === team.vicecaptain ? 1 : 0,
    players_key: player.players_key,
    p_id: player.p_id,
    teamName: player.teamName,
    teamid: player.team,
    team_logo: player.team_logo,
    team_short_name: player.team_short_name,
    totalpoints: '0',
    lastMatchPlayed: player.lastMatchPlayed,
    isSelectedPlayer: true,
  });

  /** A saved team as the team lists return it, with its line-up. */
  const teamJson = (match, team, user, selectedIn) => {
    const pool = poolById(match);
    // Ids that aren't in the pool are dropped, so the counts by side and by role cover the players
    // found.
    const players = team.players.map((id) => pool.get(id)).filter(Boolean);
    const cap = pool.get(team.captain) || {};
    const vc = pool.get(team.vicecaptain) || {};
    // Counts by role code. The four counts below ask for cricket's codes, so a player whose sport
    // uses another code appears in none of them.
    const countOf = (code) => players.filter((p) => p.role === code).length;
    const body = {
      userid: user.userid,
      teamnumber: team.teamnumber,
      jointeamid: team.jointeamid,
      captain: cap.name,
      vicecaptain: vc.name,
      captainimage: cap.image || '',
      vicecaptainimage: vc.image || '',
      team1count: players.filter((p) => p.team === 'team1').length,
      captain_id: team.captain,
      vicecaptain_id: team.vicecaptain,
      team2count: players.filter((p) => p.team === 'team2').length,
      totalpoints: 0,
      isPicked: false,
      captainTeam: cap.team,
      viceCaptainTeam: vc.team,
      player: players.map((p) => lineupPlayer(p, team)),
      status: 'upcoming',
      batsmancount: countOf('batsman'),
      bowlercount: countOf('bowler'),
      wicketKeeperCount: countOf('keeper'),
      allroundercount: countOf('allrounder'),
      total_teams: teamsOf(user, match.id).length,
      total_joinedcontest: new Set(user.entries.filter((e) => e.jointeamid === team.jointeamid).map((e) => e.contestId))
        .size,
      team1_name: match.team1name,
      team2_name: match.team2name,
      player_type: 'classic',
      captainimage1: '',
      vicecaptainimage1: '',
      captin_name: cap.name,
      viceCaptain_name: vc.name,
      team1Id: `${match.id}-team1`,
      team2Id: `${match.id}-team2`,
    };
    // `isSelected` says whether this team is already in the given contest. Without a contest the
    // key is absent, which is not the same as false.
    if (selectedIn) body.isSelected = entriesIn(user, selectedIn).some((e) => e.jointeamid === team.jointeamid);
    return body;
  };

  // ----- team rules -----

  /** Why a line-up breaks the sport's rules, or nothing when it keeps them. */
  const teamProblem = (match, ids, captain, vicecaptain) => {
    const rules = match.game.sport_category || {};
    const pool = poolById(match);
    const players = ids.map((id) => pool.get(id));
    // Has to come first: the later checks read `team`, `role` and `credit` of each player without
    // testing that it was found.
    if (players.some((p) => !p)) return 'Invalid player selection';
    // Without this check, a list with one player named twice could still have the right length.
    if (new Set(ids).size !== ids.length) return 'A player can be picked only once';
    if (ids.length !== rules.max_players) return `Please select ${rules.max_players} players`;
    for (const side of ['team1', 'team2']) {
      if (players.filter((p) => p.team === side).length > rules.max_players_per_team) {
        return `You can select a maximum of ${rules.max_players_per_team} players from one team`;
      }
    }
    for (const position of rules.player_positions || []) {
      const n = players.filter((p) => p.role === position.code).length;
      // Both bounds are allowed values: with a minimum of 3 and a maximum of 6, three and six pass
      // while two and seven are refused.
      if (n < position.min_players_per_team || n > position.max_players_per_team) {
        return `Pick ${position.min_players_per_team}-${position.max_players_per_team} ${position.full_name}`;
      }
    }
    // A team may use up the budget exactly; it is refused above it. With a limit of 100, a sum of
    // 100 passes and 100.5 doesn't.
    if (players.reduce((sum, p) => sum + p.credit, 0) > rules.max_credits)
      return `Your team exceeds ${rules.max_credits} credits`;
    if (!ids.includes(captain) || !ids.includes(vicecaptain) || captain === vicecaptain) {
      return 'Please choose a captain and a vice-captain from your team';
    }
    return undefined;
  };

  // Wraps a handler so that it runs with a session alone and gets the stub's user as its second
  // argument. Since `userOf` runs before the handler, the starting teams and entries are there
  // even on a user's first request.
  const signedIn = (handler) => (ctx) => (ctx.session ? handler(ctx, userOf(ctx.session)) : unauthorized());

  // ----- counts and lists -----

  route(
    'GET',
    '/teams/userContestTeamCount',
    signedIn(({ query }, user) => {
      loadMatch(query.matchkey);
      // A set of contest ids, because each team has an entry of its own: two teams in the Mega
      // Contest and one in the private league are three entries but two contests.
      const joined = new Set(
        user.entries
          .filter((e) => (contestById(e.contestId) || {}).matchkey === query.matchkey)
          .map((e) => e.contestId),
      );
      return ok({ total_teams: teamsOf(user, query.matchkey).length, total_joinedcontest: joined.size });
    }),
  );

  route(
    'GET',
    '/contest/getAllNewContestsRedis',
    signedIn(({ query }, user) => {
      if (!loadMatch(query.matchkey)) return fail('Match not found');
      // Private contests stay out of the lobby; they are found through their invite code, or among
      // the joined contests.
      const open = contestsOf(query.matchkey).filter((c) => c.is_private !== 1);
      // Builds one flat list in which a category row stands in front of its contests, in the order
      // of `CATEGORIES`. A category without open contests adds nothing, so no heading stands
      // alone, and a contest whose category isn't in that table isn't listed.
      const rows = cs.CATEGORIES.flatMap((category) => {
        const contests = open.filter((c) => c.category === category.key);
        if (contests.length === 0) return [];
        return [
          {
            _id: `cat-${category.key}`,
            type: 'category',
            name: category.name,
            sub_title: category.sub_title,
            image: '',
          },
          ...contests.map((c) => lobbyRow(c, user)),
        ];
      });
      return ok(rows, 'Contests fetched');
    }),
  );

  route(
    'GET',
    '/contest/getContestRedis',
    signedIn(({ query }, user) => {
      const contest = contestById(query.matchchallengeid);
      // The contest also has to belong to the match asked about; an id from another match is
      // refused like an unknown one.
      if (!contest || contest.matchkey !== query.matchkey) return fail('Contest not found');
      return ok(fullContest(contest, user, { withPriceCard: false }), 'Contest fetched');
    }),
  );

  route(
    'GET',
    '/myjoincontest/myjoinedcontests',
    signedIn(({ query }, user) => {
      const skip = int(query.skip) || 0;
      // `??` lets an explicit limit of 0 stand as an empty page, where `||` would turn it into 10.
      const limit = int(query.limit) ?? 10;
      // The set leaves one id for each contest, in the order the user first joined them, so paging
      // by `skip` and `limit` counts contests and not teams.
      const ids = [...new Set(user.entries.map((e) => e.contestId))];
      const joined = ids.map(contestById).filter((c) => c && c.matchkey === query.matchkey);
      return ok(
        joined.slice(skip, skip + limit).map((c) => fullContest(c, user, { withPriceCard: true })),
        'Joined contests fetched',
      );
    }),
  );

  // ----- teams -----

  route(
    'GET',
    '/myteams/getMyTeams',
    signedIn(({ query }, user) => {
      const match = loadMatch(query.matchkey);
      // An unknown match is answered with an empty list as a success here, while most other
      // endpoints refuse it.
      if (!match) return ok([], 'No teams');
      // The contest is optional. When it is named, each team is also marked as already joined to
      // it or not; a named but unknown contest is refused.
      const contest = query.matchchallengeid !== undefined ? contestById(query.matchchallengeid) : undefined;
      if (query.matchchallengeid !== undefined && !contest) return fail('Contest not found');
      return ok(
        teamsOf(user, match.id).map((t) => teamJson(match, t, user, contest)),
        'Teams fetched',
      );
    }),
  );

  route(
    'POST',
    '/myteams/createmyteam',
    signedIn(({ body }, user) => {
      const match = loadMatch(text(body.matchkey));
      if (!match) return fail('Match not found');
      const teamnumber = int(body.teamnumber);
      // `!teamnumber` catches a missing or unreadable number as well as 0; the comparison catches
      // negative ones.
      if (!teamnumber || teamnumber < 1) return fail('Invalid team number');
      // The players come as one comma-separated text. Trimming and filtering turn 'a, b,' into two
      // ids, so a trailing comma doesn't count as a player.
      const ids = text(body.players)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const captain = text(body.captain);
      const vicecaptain = text(body.vicecaptain);
      const problem = teamProblem(match, ids, captain, vicecaptain);
      if (problem) return fail(problem);
      const teams = teamsOf(user, match.id);
      // Two teams are the same when captain, vice-captain and the set of players agree. The order
      // of the players doesn't matter, and sorting copies leaves the stored order alone. The same
      // players under another captain are a different team.
      const same = (t) =>
        t.captain === captain &&
        t.vicecaptain === vicecaptain &&
        [...t.players].sort().join() === [...ids].sort().join();
      const existing = teams.find((t) => t.teamnumber === teamnumber);
      // The team being edited is left out of the comparison, so saving it without a change goes
      // through as an update.
      if (teams.some((t) => t !== existing && same(t))) return fail('You have already created this team');
      if (existing) {
        // Changed in place so that `jointeamid` stays the same: contest entries refer to the team
        // by that id and so show the new line-up.
        Object.assign(existing, { players: ids, captain, vicecaptain });
        return ok({ teamid: existing.jointeamid }, 'Team updated successfully');
      }
      // Applies to new teams alone, so a user at the limit can still edit the ones that exist.
      if (teams.length >= MAX_TEAMS) return fail(`You can create a maximum of ${MAX_TEAMS} teams`);
      const team = { jointeamid: nextId('jt'), teamnumber, matchkey: match.id, players: ids, captain, vicecaptain };
      user.teams.set(match.id, [...teams, team]);
      return ok({ teamid: team.jointeamid }, 'Team created successfully');
    }),
  );

  route(
    'GET',
    '/myteams/getUserTeam',
    signedIn(({ query }, user) => {
      const match = loadMatch(query.matchkey);
      if (!match) return fail('Match not found');
      const id = text(query.joinTeamId);
      // Goes through all the users and not just the one asking, because a team opened from a
      // leaderboard can belong to somebody else.
      const owners = [...cstate().users.values()];
      for (const owner of owners) {
        const team = teamById(owner, match.id, id);
        if (team) return ok([{ ...teamJson(match, team, owner), userid: owner.userid }], 'Team fetched');
      }
      // The made-up entries of other players: `<contest id>-jt-<index>`.
      const made = /^(.*)-jt-(\d+)$/.exec(id);
      const contest = made && contestById(made[1]);
      if (contest && contest.matchkey === match.id) {
        // `otherEntry` also fills the leaderboard, so the index from the id leads back to the
        // entry whose row was opened. Adding 3 skips line-up variants 0 to 2, which are the ones
        // users start with.
        const entry = cs.otherEntry(contest, Number(made[2]));
        const lineup = cs.sampleLineup(match, Number(made[2]) + 3);
        const team = {
          jointeamid: id,
          teamnumber: entry.teamnumber,
          players: lineup.players.map((p) => p.playerid),
          captain: lineup.captain.playerid,
          vicecaptain: lineup.vicecaptain.playerid,
        };
        return ok(
          [{ ...teamJson(match, team, { userid: entry.userid, teams: new Map(), entries: [] }), userid: entry.userid }],
          'Team fetched',
        );
      }
      return fail('Team not found');
    }),
  );

  route(
    'POST',
    '/teams/switchteams',
    signedIn(({ body }, user) => {
      const contest = contestById(text(body.challengeId));
      // The change comes as a list, of which the first element is used.
      const change = Array.isArray(body.switchteam) ? body.switchteam[0] : undefined;
      if (!contest || !change) return fail('Invalid request');
      // Searching the user's own entries keeps one user from switching another's team. The
      // leaderboard id is a second check, made when the request carries one.
      const entry = user.entries.find((e) => e.id === text(change.joinleaugeid) && e.contestId === contest.id);
      if (!entry || (body.leaderBoardId && entry.leaderboardId !== text(body.leaderBoardId)))
        return fail('Joined team not found');
      const team = teamById(user, contest.matchkey, text(change.newjointeamid));
      if (!team) return fail('Invalid team');
      // Also refuses a switch to the team the entry already holds, since that entry is among those
      // searched.
      if (entriesIn(user, contest).some((e) => e.jointeamid === team.jointeamid))
        return fail(`Team T${team.teamnumber} has already joined this contest`);
      // Just the team reference changes. The entry keeps both its ids, and neither the wallet nor
      // `joinedusers` is touched.
      entry.jointeamid = team.jointeamid;
      return ok({ joinleaugeid: entry.id, jointeamid: team.jointeamid }, 'Team switched successfully');
    }),
  );

  // ----- leaderboards -----

  /** Own entries first, then the other stub users', then made-up players up to the joined count. */
  const leaderboardRows = (contest, user, skip, limit, ownOnly) => {
    const row = (owner, e) => {
      const team = teamById(owner, contest.matchkey, e.jointeamid) || {};
      return {
        _id: e.leaderboardId,
        joinleaugeid: e.id,
        jointeamid: e.jointeamid,
        userid: owner.userid,
        team: owner.teamName,
        teamname: owner.teamName,
        image: '',
        teamnumber: team.teamnumber,
        usernumber: 0,
        joinTeamNumber: team.teamnumber,
      };
    };
    const own = entriesIn(user, contest).map((e) => row(user, e));
    // The user's own list ends here, with no made-up players to fill it.
    if (ownOnly) return own.slice(skip, skip + limit);
    const others = [...cstate().users.values()]
      .filter((u) => u !== user)
      .flatMap((u) => entriesIn(u, contest).map((e) => row(u, e)));
    const real = [...own, ...others];
    // `joinedusers` already includes the real entries, so made-up ones fill the difference. With
    // 50 joined and 3 real, positions 0 to 2 are real and 3 to 49 are made-up entries 0 to 46; a
    // page with skip 40 and limit 15 has 10 rows.
    const total = Math.max(contest.joinedusers, real.length);
    const rows = [];
    for (let i = skip; i < Math.min(total, skip + limit); i += 1) {
      rows.push(i < real.length ? real[i] : cs.otherEntry(contest, i - real.length));
    }
    return rows;
  };

  route(
    'GET',
    '/contest/myLeaderboard',
    signedIn(({ query }, user) => {
      const contest = contestById(query.matchchallengeid);
      if (!contest) return fail('Contest not found');
      const rows = leaderboardRows(contest, user, int(query.skip) || 0, int(query.limit) ?? 15, false);
      return ok(rows, 'Leaderboard fetched', { total_joined_teams: contest.joinedusers });
    }),
  );

  route(
    'GET',
    '/contest/selfLeaderboard',
    signedIn(({ query }, user) => {
      const contest = contestById(query.matchchallengeid);
      if (!contest) return fail('Contest not found');
      const rows = leaderboardRows(contest, user, int(query.skip) || 0, int(query.limit) ?? 15, true);
      // The count is still that of the whole contest, although the rows are the user's own.
      return ok(rows, 'Leaderboard fetched', { total_joined_teams: contest.joinedusers });
    }),
  );

  // ----- joining -----

  /** Joins the user's teams to a contest, or says why not. */
  const join = (user, contest, ids) => {
    // All the refusals come before the first change, so a refused join leaves wallet, entries and
    // contest as they were. The teams are joined together or not at all.
    const teams = ids.map((id) => teamById(user, contest.matchkey, id));
    if (ids.length === 0 || teams.some((t) => !t)) return fail('Please select a valid team');
    const already = teams.find((t) => entriesIn(user, contest).some((e) => e.jointeamid === t.jointeamid));
    if (already) return fail(`Team T${already.teamnumber} has already joined this contest`);
    const limit = teamLimitOf(contest);
    // Counts the teams already in plus the new ones: with a limit of 6 and 4 joined, three more
    // are refused as a whole, not cut down to two.
    if (entriesIn(user, contest).length + teams.length > limit) {
      return fail(
        limit === 1
          ? 'You can join this contest with one team only'
          : `You can join this contest with a maximum of ${limit} teams`,
      );
    }
    const left = contest.maximum_user - contest.joinedusers;
    if (left <= 0) {
      // `is_closed` sets a full contest apart from other refusals. The data carries the fee,
      // prize, size and teams that '/joincontest/closedContestJoin' reads to find or make a
      // contest of the same kind.
      return fail('This contest is full', {
        is_closed: true,
        data: {
          matchchallengeid: contest.id,
          entryfee: contest.entryfee,
          win_amount: contest.win_amount,
          maximum_user: contest.maximum_user,
          discount_fee: String(contest.discount_fee),
          jointeamid: ids.join(','),
        },
      });
    }
    // Some room is left but not enough for all the teams. This is an ordinary refusal without
    // `is_closed`, so the user can try again with fewer.
    if (teams.length > left) return fail(`Only ${left} spots left in this contest`);
    const cost = charge(user, contest, teams.length);
    // `required` is what bonus, deposit and winnings together can't cover, so anything above zero
    // means the user can't pay.
    if (cost.required > 0) return fail('Insufficient balance, please add cash to join this contest');
    user.wallet.bonus = r2(user.wallet.bonus - cost.bonus);
    user.wallet.balance = r2(user.wallet.balance - cost.fromDeposit);
    user.wallet.winning = r2(user.wallet.winning - cost.fromWinning);
    addEntries(user, contest, teams);
    return ok(
      {
        matchchallengeid: contest.id,
        jointeamid: ids.join(','),
        is_private: contest.is_private,
        referCode: contest.refercode,
      },
      'Contest joined successfully',
      { is_closed: false },
    );
  };
  const teamIdsOf = (value) =>
    text(value)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);

  route(
    'POST',
    '/joincontest/joinContestNew',
    signedIn(({ body }, user) => {
      const contest = contestById(text(body.matchchallengeid));
      if (!contest || contest.matchkey !== text(body.matchkey)) return fail('Contest not found');
      return join(user, contest, teamIdsOf(body.jointeamid));
    }),
  );

  // A twin of a contest that filled up: same fee, prize pool and size, with room left.
  route(
    'POST',
    '/joincontest/closedContestJoin',
    signedIn(({ body }, user) => {
      const matchkey = text(body.matchkey);
      // The request names no contest id, so the kind is recognised by its numbers. `Number`
      // accepts them as text too, for `discount_fee` isn't the only amount that may travel that
      // way.
      const same = (c) =>
        c.entryfee === Number(body.entryfee) &&
        c.win_amount === Number(body.win_amount) &&
        c.maximum_user === Number(body.maximum_user) &&
        c.is_private !== 1;
      const kind = contestsOf(matchkey).filter(same);
      if (kind.length === 0) return fail('Contest not found');
      // A twin made earlier is filled up before another is made, so users who come later gather in
      // the same contest.
      let twin = kind.find((c) => c.joinedusers < c.maximum_user);
      if (!twin) {
        // The copy keeps `matchkey` and an id that starts with the match id, so the usual look-ups
        // find it. It starts empty and gets a refer code of its own, or an invite code would stand
        // for two contests.
        twin = { ...kind[0], id: `${kind[0].id}-${cstate().nextId++}`, joinedusers: 0 };
        twin.refercode = `${kind[0].refercode}${cstate().nextId}`;
        cstate().contests.set(twin.id, twin);
      }
      const reply = join(user, twin, teamIdsOf(body.jointeamid));
      // Only the success message is replaced; a refusal by `join`, such as too little balance,
      // keeps its own wording.
      if (reply.body.success) reply.body.message = 'You have joined a new contest of the same kind';
      return reply;
    }),
  );

  route(
    'POST',
    '/joincontest/joinContestByCode',
    signedIn(({ body }) => {
      const matchkey = text(body.matchkey);
      const code = text(body.getcode);
      const promo = text(body.is_PromoCode_Contest) === '1';
      const contests = contestsOf(matchkey);
      // Finds the contest without joining it or charging anything; the client joins in a second
      // request. What the user typed is put in upper case, so stored codes have to be upper-case
      // to be found.
      const contest = promo
        ? contests.find((c) => c.promoCode !== '' && c.promoCode === code.toUpperCase())
        : contests.find((c) => c.refercode === code.toUpperCase());
      if (!contest) return fail(promo ? 'Invalid coupon code' : 'Invalid invite code');
      if (contest.joinedusers >= contest.maximum_user) return fail('This contest is already full');
      return ok(
        {
          matchchallengeid: contest.id,
          entryfee: contest.entryfee,
          name: contest.name,
          is_private: contest.is_private,
          matchkey,
        },
        'Contest found',
      );
    }),
  );

  route(
    'GET',
    '/contest/getusablebalance',
    signedIn(({ query }, user) => {
      const contest = contestById(query.matchchallengeid);
      if (!contest) return fail('Contest not found');
      // A missing, unreadable, zero or negative count is priced as one team.
      const count = Math.max(1, int(query.total_team_count) || 1);
      // The same calculation as in `join`, so the amounts shown before joining are the ones
      // deducted, as long as wallet and contest don't change in between.
      const cost = charge(user, contest, count);
      const t = (n) => String(r2(n));
      return ok(
        {
          usablebalance: t(cost.usable),
          usertotalbalance: t(user.wallet.balance + user.wallet.winning),
          entryfee: t(cost.fee),
          bonus: t(cost.bonus),
          totalBonus: t(user.wallet.bonus),
          totalDeposit: t(user.wallet.balance),
          totalWinning: t(user.wallet.winning),
          deductFromBalance: t(cost.fromDeposit),
          deductFromWinning: t(cost.fromWinning),
          requiredAdditionalBalance: t(cost.required),
        },
        'Balance fetched',
      );
    }),
  );

  // ----- private contests -----

  const privateProblem = (fee, spots) => {
    // Both ends of each range are allowed. A value that `int` couldn't read arrives as undefined
    // and gets the same message as one out of range.
    if (fee === undefined || fee < 5 || fee > 10000) return 'Entry fee should be between ₹5 and ₹10,000';
    if (spots === undefined || spots < 2 || spots > 500) return 'Contest size should be between 2 and 500';
    return undefined;
  };

  route(
    'POST',
    '/contest/privateContest/priceCard',
    signedIn(({ body }) => {
      const fee = int(body.entryFees);
      const spots = int(body.totalPlayers);
      const problem = privateProblem(fee, spots);
      if (problem) return fail(problem);
      return ok(cs.privatePriceCards(fee, spots), 'Price card fetched');
    }),
  );

  route(
    'POST',
    '/contest/privateContest/create',
    signedIn(({ body }, user) => {
      const match = loadMatch(text(body.matchkey));
      if (!match) return fail('Match not found');
      const fee = int(body.entryFees);
      const spots = int(body.totalPlayers);
      const winners = int(body.winners);
      const problem = privateProblem(fee, spots);
      if (problem) return fail(problem);
      // The number of winners has to be one of those offered for this contest size, so a value
      // left over from another size, or a missing one, is refused.
      if (!cs.winnerCounts(spots).includes(winners)) return fail('Please choose the number of winners again');
      // One number serves the contest's key and its invite code. For match 'c-101' and number 12
      // the code is 'PVC10112': the dash is dropped and the letters are upper-cased, as the
      // look-up by code needs.
      const n = cstate().nextId++;
      const contest = cs.contestOf(match, {
        key: `pvt-${n}`,
        name: text(body.contestName).trim() || `${user.teamName}'s Contest`,
        entryfee: fee,
        maximum_user: spots,
        multi_entry: text(body.multi_entry) === '1' ? 1 : 0,
        team_limit: text(body.multi_entry) === '1' ? 6 : 1,
        is_private: 1,
        refercode: `PV${match.id.replace(/\W/g, '').toUpperCase()}${n}`,
        createdBy: user.mobile,
        rows: cs.privateTable(fee, spots, winners),
      });
      // Stores the contest without entering the creator, who joins and pays through the join
      // endpoint like anybody else.
      cstate().contests.set(contest.id, contest);
      return ok(
        { matchchallengeid: contest.id, entryfee: contest.entryfee, refercode: contest.refercode, name: contest.name },
        'Contest created successfully',
      );
    }),
  );

  // ----- player pools -----

  const version = seed.versionRecord();
  // The version's own country may also be in the list of countries; the set keeps its path from
  // being registered twice, and the filter drops a missing id.
  const countryIds = [...new Set([version.countryId, ...seed.countries().map((c) => c._id)].filter(Boolean))];
  // These routes are registered once, one path for each sample match, while the pool itself is
  // built when a request comes. The file path uses `real_matchkey` and the endpoint below uses
  // `id`.
  for (const match of cs.allMatches()) {
    // The pool file on the object store: public, no token asked.
    for (const country of countryIds) {
      route('GET', `/objects/${version.s3Folder}/playserList-${country}-${match.real_matchkey}.json`, () => ({
        body: cs.playerPool(match),
      }));
    }
    // Answers without a session, as the pool file does. The budget sent with the players is the
    // `max_credits` that `teamProblem` enforces when a team is saved.
    route('GET', `/match/getallplayers/${match.id}`, () => ({
      body: {
        success: true,
        status: true,
        message: 'Players fetched',
        data: cs.playerPool(match),
        ttlCridit: match.game.sport_category.max_credits,
      },
    }));
  }
}

module.exports = { registerContestRoutes, freshContestState };
