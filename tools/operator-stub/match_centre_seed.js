'use strict';
// Sample data of the match centre: the stub user's started and finished matches, with scores,
// scorecards, player points, line-ups, joined contests and leaderboards. Every figure is made up,
// and every one is worked out from the match key and the player's place, so answers repeat.

const cs = require('./contest_seed');
const seed = require('./seed');

/**
 * In milliseconds, the unit of Date.now(), from which the start times are counted back.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Rounds to one decimal, so 12.25 becomes 12.3. Used wherever factors of 1.5 or sums of them could
 * leave floating-point tails in the points.
 */
const r1 = (n) => Math.round(n * 10) / 10;

// [key, sport, series id, series name, side 1, side 2, state, final status, started (hours ago), old]
// state: live, completed, abandoned or cancelled; old matches only come with the old-matches list.
const STARTED = [
  ['c-901', 'Cricket', 's-it20', 'Indian T20 League 2026', 'BLR', 'KOL', 'live', 'pending', 2, false],
  ['c-801', 'Cricket', 's-it20', 'Indian T20 League 2026', 'MUM', 'CHE', 'completed', 'winnerdeclared', 26, false],
  ['c-802', 'Cricket', 's-engnz', 'England tour of New Zealand', 'NZ', 'ENG', 'abandoned', 'IsAbandoned', 50, false],
  ['c-803', 'Cricket', 's-it20', 'Indian T20 League 2026', 'BLR', 'CHE', 'cancelled', 'IsCanceled', 74, false],
  [
    'c-701',
    'Cricket',
    's-bgt',
    'Border-Gavaskar Trophy 2026',
    'IND',
    'AUS',
    'completed',
    'winnerdeclared',
    40 * 24,
    true,
  ],
  ['f-901', 'Football', 's-isl', 'Indian Super League 2025-26', 'MCI', 'ARS', 'live', 'pending', 1, false],
  ['f-801', 'Football', 's-isl', 'Indian Super League 2025-26', 'BFC', 'GOA', 'completed', 'winnerdeclared', 30, false],
];

/**
 * The short name is lower-cased for the path: cricket and MUM give /images/logo_cricket_mum.png.
 */
const logo = (sport, short) => `/images/logo_${sport}_${short.toLowerCase()}.png`;

/**
 * Reads a table row by position, so the order of its ten values must match this parameter list.
 * Both short names must exist in seed.TEAMS under the lower-cased sport, as they are read without
 * a check.
 */
function buildMatch([key, fantasyType, series, seriesname, t1, t2, state, finalStatus, hoursAgo, old], now) {
  const sport = fantasyType.toLowerCase();
  // Stays undefined when the version record has no game of that name; dreamTeam reads the line-up
  // rules through it and so needs it to be found.
  const game = (seed.versionRecord().games || []).find((g) => g.fantasyName === fantasyType);
  return {
    id: key,
    name: `${t1} vs ${t2}`,
    series,
    seriesname,
    team1name: t1,
    team2name: t2,
    teamfullname1: seed.TEAMS[sport][t1][0],
    teamfullname2: seed.TEAMS[sport][t2][0],
    team1color: seed.TEAMS[sport][t1][1],
    team2color: seed.TEAMS[sport][t2][1],
    team1logo: logo(sport, t1),
    team2logo: logo(sport, t2),
    fantasy_type: fantasyType,
    sport,
    playing11_status: 1,
    real_matchkey: `${key}-live`,
    state,
    final_status: finalStatus,
    start_date: seed.localTimestamp(now - hoursAgo * HOUR),
    old,
    game,
  };
}

/**
 * Start times count back from now on every call, so the samples do not age: c-901 has started two
 * hours ago whenever it is asked for.
 */
function startedMatches(now = Date.now()) {
  return STARTED.map((row) => buildMatch(row, now));
}

function findStarted(matchkey) {
  return startedMatches().find((m) => m.id === matchkey);
}

const isLive = (match) => match.state === 'live';
// An abandoned or cancelled match scores nothing: its contests were called off.
const scores = (match) => match.state === 'live' || match.state === 'completed';

// ----- player points -----

const offsetOf = (text) => [...text].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);

/** One player's points breakdown; a live match has played about half of it. */
function pointsCard(match, player, index) {
  // An empty card adds up to 0 points, which is how players outside the playing side and all
  // players of a called-off match come out.
  if (!scores(match) || player.playingstatus !== 1) return [];
  // The seed for this player's figures. The match id adds its character codes, 297 for c-801, so
  // the same pool place scores differently from match to match; the first player there has k =
  // 297.
  const k = index + offsetOf(match.id);
  const share = isLive(match) ? 0.5 : 1;
  // Gives a whole number from 0 to max, halved and rounded down while live. With k = 297, n(64) is
  // 2079 % 65 = 64 in a finished match. A live match turns n(1) into 0 each time, so it shows no
  // catches or assists.
  const n = (max) => Math.floor(((k * 7) % (max + 1)) * share);
  if (match.sport === 'football') {
    // Goals are kept to forwards and midfielders; the other roles still earn from assists and
    // shots.
    const goals = player.role === 'forward' || player.role === 'midfielder' ? n(2) : 0;
    const assists = n(1);
    const shots = n(4);
    return [
      { type: 'Starting 11', actual: 'Yes', points: 4 },
      { type: 'Goals', actual: goals, points: goals * 40 },
      { type: 'Assists', actual: assists, points: assists * 20 },
      { type: 'Shots on target', actual: shots, points: shots * 6 },
    ];
  }
  // Bowlers get at most 12 runs and everyone else at most 64; in a live match the ceilings are 6
  // and 32.
  const runs = player.role === 'bowler' ? n(12) : n(64);
  // Fours and sixes are derived from the runs so that the card adds up: 64 runs give 5 fours and 2
  // sixes, worth 32 of them.
  const fours = Math.floor(runs / 12);
  const sixes = Math.floor(runs / 25);
  const wickets = player.role === 'bowler' || player.role === 'allrounder' ? n(3) : 0;
  const catches = n(1);
  // The total is the sum of the points column. A completed batter with 64 runs, 5 fours, 2 sixes
  // and one catch earns 4 + 64 + 5 + 4 + 8 = 85. The strike rate assumes runs / 1.3 + 1 balls, so
  // 64 runs show 127.4, and it adds no points.
  return [
    { type: 'Starting 11', actual: 'Yes', points: 4 },
    { type: 'Runs', actual: runs, points: runs },
    { type: 'Fours', actual: fours, points: fours },
    { type: 'Sixes', actual: sixes, points: sixes * 2 },
    { type: 'Wickets', actual: wickets, points: wickets * 25 },
    { type: 'Catches', actual: catches, points: catches * 8 },
    { type: 'Strike rate', actual: runs > 0 ? String(r1((runs / (runs / 1.3 + 1)) * 100)) : '0', points: 0 },
  ];
}

/** Every player of the match with the points earned so far, in pool order. */
function pointsTable(match) {
  // The pool index feeds the score, so cs.playerPool has to return its players in a steady order;
  // a reordered pool would change the points of the whole match.
  return cs.playerPool(match).map((player, index) => {
    const card = pointsCard(match, player, index);
    return { player, card, total: card.reduce((sum, line) => sum + line.points, 0) };
  });
}

/**
 * For lookups by player id while a line-up is built, which spares a search through the table for
 * each player.
 */
function pointsById(match) {
  return new Map(pointsTable(match).map((row) => [row.player.playerid, row]));
}

/** The points scorecards of the match, as the player statistics list them. */
function playerStats(match) {
  // These totals are the plain scores. The captain's and vice-captain's factors belong to a
  // line-up and are applied in buildLineup.
  return pointsTable(match).map(({ player, card, total }) => ({
    // The record goes by the player's own id: a player tapped on a team's ground opens its card.
    _id: player.playerid,
    playerid: player.playerid,
    image: player.image,
    credit: player.credit,
    totalSelected: player.totalSelected,
    card,
    total,
    role: player.role,
    name: player.name,
    teamShortName: player.team_short_name,
  }));
}

// ----- line-ups -----

const MULTIPLIER = { captain: 2, vicecaptain: 1.5 };

/** A line-up with its players' points, the captain's doubled and the vice-captain's one and a half times. */
const lineups = new Map();
/**
 * Each line-up is built once and kept for the life of the process. A leaderboard asks for one per
 * entry, up to 250 times, yet needs few distinct variants. Callers share the stored object and
 * must not change it, and a match whose state changed would still get its old points.
 */
function lineupOf(match, variant) {
  const key = `${match.id}:${variant}`;
  if (!lineups.has(key)) lineups.set(key, buildLineup(match, variant));
  return lineups.get(key);
}

/**
 * Joins the sample line-up to the match's points by player id. The plain score stays in base,
 * while points has the factor in it, so a total of 73 counts as 146 for the captain and 109.5 for
 * the vice-captain.
 */
function buildLineup(match, variant) {
  const lineup = cs.sampleLineup(match, variant);
  const points = pointsById(match);
  const players = lineup.players.map((player) => {
    const captain = player.playerid === lineup.captain.playerid;
    const vicecaptain = player.playerid === lineup.vicecaptain.playerid;
    // A player who is not in the points table counts as 0 instead of breaking the sum.
    const base = (points.get(player.playerid) || { total: 0 }).total;
    const factor = captain ? MULTIPLIER.captain : vicecaptain ? MULTIPLIER.vicecaptain : 1;
    return { player, captain, vicecaptain, base, points: r1(base * factor) };
  });
  return { players, total: r1(players.reduce((sum, p) => sum + p.points, 0)) };
}

/** The line-up as a team view lists it. */
function previewPlayers(lineup) {
  // Reads just the player, the two flags and the points of each row, so dreamTeam can pass rows
  // that have no base. The flags go out as 1 and 0, not as booleans.
  return lineup.players.map(({ player, captain, vicecaptain, points }) => ({
    id: player.playerid,
    playerid: player.playerid,
    name: player.name,
    role: player.role,
    credit: player.credit,
    playingstatus: player.playingstatus,
    team: player.team,
    image: player.image,
    image1: '',
    captain: captain ? 1 : 0,
    vicecaptain: vicecaptain ? 1 : 0,
    points,
    isSelected: true,
  }));
}

/** The best line-up the match could have had: the top scorers, within the sport's positions. */
function dreamTeam(match) {
  // Without rules the size falls back to 11 and the list of positions to empty; the first pass
  // below then picks nobody and the second takes the top scorers freely.
  const rules = match.game.sport_category || {};
  const size = rules.max_players || 11;
  const positions = rules.player_positions || [];
  const ranked = [...pointsTable(match)].sort((a, b) => b.total - a.total);
  const picked = [];
  // Counts afresh on each call, so the limits below see the players picked a moment ago.
  const count = (role) => picked.filter((row) => row.player.role === role).length;
  // First pass: the best scorers of each position until its minimum is met. It has to come first,
  // since filling by score alone could use up all places before a weak position has its minimum.
  // It does not check the size, so the minimums together must fit into it.
  for (const position of positions)
    for (const row of ranked)
      if (row.player.role === position.code && count(position.code) < position.min_players_per_team) picked.push(row);
  // Second pass: the remaining places go by score, as long as the player's position is below its
  // maximum. A role that the rules do not list has no such limit.
  for (const row of ranked) {
    const position = positions.find((p) => p.code === row.player.role);
    if (
      picked.length < size &&
      !picked.includes(row) &&
      (!position || count(row.player.role) < position.max_players_per_team)
    )
      picked.push(row);
  }
  // The first pass left the picks grouped by position, so they are sorted again: the two flags
  // below go by place, captain to the highest scorer and vice-captain to the next. Totals of 85
  // and 73 then show as 170 and 109.5.
  picked.sort((a, b) => b.total - a.total);
  return previewPlayers({
    players: picked.map((row, i) => ({
      player: row.player,
      captain: i === 0,
      vicecaptain: i === 1,
      points: r1(row.total * (i === 0 ? MULTIPLIER.captain : i === 1 ? MULTIPLIER.vicecaptain : 1)),
    })),
  });
}

// ----- the user's teams and contests -----

/** How many teams the user made for each started match, and the contests they are in. */
const USER_TEAMS = { 'c-901': 2, 'c-801': 2, 'c-802': 1, 'c-803': 1, 'c-701': 1, 'f-901': 1, 'f-801': 1 };

/**
 * Team numbers start at 1 but variants at 0: the second team of c-801 is c-801-myteam-2 with
 * variant 1. Invented entries use variants 3 to 11, so up to three own teams keep line-up numbers
 * of their own. A match missing from the table has no teams.
 */
function userTeams(match) {
  const count = USER_TEAMS[match.id] || 0;
  return Array.from({ length: count }, (_, i) => ({
    jointeamid: `${match.id}-myteam-${i + 1}`,
    teamnumber: i + 1,
    variant: i,
  }));
}

// [suffix, name, entry fee, prize pool, spots, entries, winners, multi entry, team limit, private]
const CONTESTS = [
  ['mega', 'Mega Contest', 49, 100000, 250, 250, 60, 1, 6, 0],
  ['h2h', 'Head to Head', 25, 45, 2, 2, 1, 0, 1, 0],
];

/** The prize of a rank: the pool split over the winners, the first ranks taking more. */
function prizeOfRank(contest, rank) {
  // Ranks outside the winners get nothing, which also keeps the index into the weights within the
  // array.
  if (rank < 1 || rank > contest.totalwinners) return 0;
  if (contest.totalwinners === 1) return contest.winAmount;
  // Rank r weighs 1 / r, and the pool is shared in that proportion. With 100000 over 60 winners
  // the weights add up to about 4.68, so rank 1 gets 21368 and rank 2 gets 10684. Rounding down
  // keeps the prizes within the pool.
  const weights = Array.from({ length: contest.totalwinners }, (_, i) => 1 / (i + 1));
  const sum = weights.reduce((a, b) => a + b, 0);
  return Math.floor((contest.winAmount * weights[rank - 1]) / sum);
}

/**
 * A contest exists for the match centre through the user's teams, so a match without any gives an
 * empty list. The rows of CONTESTS are read by position, and each id joins the match id and the
 * suffix, as in c-801-mega.
 */
function contestsOf(match) {
  const teams = userTeams(match);
  if (teams.length === 0) return [];
  const called = match.state === 'abandoned' || match.state === 'cancelled';
  return CONTESTS.map(
    ([
      suffix,
      name,
      entryfee,
      winAmount,
      maximumUser,
      joinedusers,
      totalwinners,
      multiEntry,
      teamLimit,
      isPrivate,
    ]) => ({
      id: `${match.id}-${suffix}`,
      matchkey: match.id,
      name,
      entryfee,
      winAmount,
      maximumUser,
      joinedusers,
      totalwinners,
      multiEntry,
      teamLimit,
      isPrivate,
      status: called ? 'canceled' : match.state === 'live' ? 'closed' : 'winnerdeclared',
      // The user's teams in it: every team in the mega contest, the first in the head-to-head.
      myTeams: suffix === 'mega' ? teams : teams.slice(0, 1),
    }),
  );
}

/**
 * Searches the contests of each started match in turn and returns the match along with the
 * contest, since the leaderboard needs both; an unknown id gives undefined.
 */
function findContest(id) {
  for (const match of startedMatches()) {
    const contest = contestsOf(match).find((c) => c.id === id);
    if (contest) return { match, contest };
  }
  return undefined;
}

/** Every entry of a contest with its points and rank: the user's teams and the made-up others. */
function leaderboard(match, contest, user) {
  // The user's entries go in first. The later sort is stable, so on equal points they are listed
  // ahead of the invented ones.
  const entries = contest.myTeams.map((team) => ({
    _id: `${contest.id}-lb-me-${team.teamnumber}`,
    jointeamid: team.jointeamid,
    userid: user.userid,
    teamname: user.teamName,
    image: '',
    teamnumber: team.teamnumber,
    points: scores(match) ? lineupOf(match, team.variant).total : 0,
    own: true,
  }));
  // Fills up to the number of joined entries, with i counting the invented ones alone: a mega
  // contest with two own teams runs i from 0 to 247.
  for (let i = 0; entries.length < contest.joinedusers; i += 1) {
    const other = cs.otherEntry(contest, i);
    // Nine line-ups are shared by all invented entries, and a deduction of 0 to 24 points spreads
    // out those with the same one. Entry i = 10 takes variant 4 and loses 15 points.
    entries.push({
      _id: other._id,
      jointeamid: other.jointeamid,
      userid: other.userid,
      teamname: other.team,
      image: '',
      teamnumber: other.teamnumber,
      points: scores(match) ? lineupOf(match, 3 + (i % 9)).total - (i % 17) * 1.5 : 0,
      own: false,
    });
  }
  const ranked = [...entries].sort((a, b) => b.points - a.points);
  return ranked.map((entry) => {
    // Equal points share the better rank.
    const rank = ranked.findIndex((e) => e.points === entry.points) + 1;
    // Prizes are paid once the match is completed. They go by the shared rank and are not split:
    // points of 100, 90, 90 and 80 rank 1, 2, 2 and 4, and both at rank 2 get the full prize of
    // that rank.
    const prize = match.state === 'completed' ? prizeOfRank(contest, rank) : 0;
    // A called-off match puts everyone at rank 1 with 0 points. The prize is sent as text, so code
    // that adds prizes up has to convert them with Number first.
    return {
      ...entry,
      points: r1(entry.points),
      getcurrentrank: scores(match) ? rank : 1,
      winingamount: prize > 0 ? prize.toFixed(2) : '0',
    };
  });
}

/** Where a leaderboard entry's team comes from: the user's own line-up, or an invented one. */
function lineupOfEntry(match, jointeamid) {
  // Own teams are matched by their full id before the text of the id is taken apart.
  const own = userTeams(match).find((t) => t.jointeamid === jointeamid);
  if (own) return lineupOf(match, own.variant);
  const index = Number.parseInt(String(jointeamid).split('-jt-')[1], 10);
  // An id without '-jt-' yields no number and ends here, as does one that does not begin with this
  // match's id.
  if (!Number.isFinite(index) || !String(jointeamid).startsWith(match.id)) return undefined;
  // Must stay the same formula as in leaderboard, so that a number picks the same line-up in both
  // places: 10 gives variant 4.
  return lineupOf(match, 3 + (index % 9));
}

// ----- score header and scorecard -----

/** One innings of a cricket side, worked out from the batting side's players. */
function innings(match, battingSide, inningsIndex) {
  const pool = cs.playerPool(match);
  const batting = pool.filter((p) => p.team === battingSide && p.playingstatus === 1);
  const bowling = pool.filter((p) => p.team !== battingSide && p.playingstatus === 1);
  // The second innings of a live match is the one still being played; the first is complete even
  // while the match is live.
  const inProgress = isLive(match) && inningsIndex === 1;
  // The shift of 11 gives the two innings different figures: c-801 works with 297 and 308.
  const off = offsetOf(match.id) + inningsIndex * 11;
  const battedCount = inProgress ? 5 : 8;
  const batted = batting.slice(0, battedCount);
  const short = battingSide === 'team1' ? match.team1name : match.team2name;
  const full = battingSide === 'team1' ? match.teamfullname1 : match.teamfullname2;
  // A finished innings has 7 of 8 batsmen out and one not out; the running one has 3 of 5 out,
  // which leaves the two at the crease.
  const outs = inProgress ? battedCount - 2 : battedCount - 1;
  const batsmen = batted.map((p, k) => {
    // Runs lie between 2 and 59. In the first innings of c-801 the opener gets 297 % 58 + 2 = 9
    // and the next batsman 314 % 58 + 2 = 26.
    const runs = ((k * 17 + off) % 58) + 2;
    // At least one ball is needed, because the strike rate divides by it; 2 runs could otherwise
    // come out at -1 balls.
    const balls = Math.max(runs - 3 + ((k + off) % 9), 1);
    const out = k < outs;
    // The modulo keeps the catcher and bowler picks inside the list however short it is, but the
    // other side needs at least one playing member.
    return {
      name: p.name,
      role: p.role,
      how_out: out ? `c ${bowling[(k + 2) % bowling.length].name} b ${bowling[k % bowling.length].name}` : 'not out',
      runs: String(runs),
      balls: String(balls),
      fours: String(Math.floor(runs / 12)),
      sixes: String(Math.floor(runs / 25)),
      strike_rate: ((runs / balls) * 100).toFixed(2),
      batting: out ? 'false' : 'true',
      dismissal: out ? 'caught' : '',
    };
  });
  const extras = { byes: 1, legbyes: 2, wides: (off % 5) + 1, noballs: off % 2, penalty: '0' };
  // The penalty is text and stays out of the sum, where + would join strings instead of adding.
  // With an offset of 297 the extras are 1 + 2 + 3 + 1 = 7.
  extras.total = extras.byes + extras.legbyes + extras.wides + extras.noballs;
  // The batsmen's runs are text by now, hence Number. The total is taken from the rows and the
  // extras, so the score line agrees with the card.
  const runs = batsmen.reduce((sum, b) => sum + Number(b.runs), 0) + extras.total;
  const overs = inProgress ? '14.3' : '20.0';
  const fall = [];
  let running = 0;
  batsmen.slice(0, outs).forEach((b, k) => {
    // Runs of the dismissed batsmen add up in order, and k stands for a few extras scored by then:
    // in c-801 the first wickets fall at 9 and 9 + 26 + 1 = 36. The later batsman's runs and the
    // extras keep the last of the seven falls within the total.
    running += Number(b.runs);
    fall.push({
      name: b.name,
      score_at_dismissal: String(running + k),
      overs_at_dismissal: `${2 + k * 2}.${(k * 3) % 6}`,
      number: k + 1,
      runs: b.runs,
      balls: b.balls,
      dismissal: 'caught',
    });
  });
  // The last five players of the other side bowl. Their figures come from the offset and their own
  // place: 18 to 47 runs and 0 to 2 wickets each. The first bowler of c-801 concedes 45 in 4
  // overs, an economy rate of 11.25.
  const bowlers = bowling.slice(-5).map((p, k) => {
    const o = inProgress ? 3 : 4;
    const conceded = ((k * 13 + off) % 30) + 18;
    return {
      name: p.name,
      overs: String(o),
      maidens: String(k === 0 ? 1 : 0),
      runs: String(conceded),
      wickets: String(Math.min(outs, (k + off) % 3)),
      economy_rate: (conceded / o).toFixed(2),
      bowling: 'false',
    };
  });
  // The equations hold runs and wickets as numbers, unlike the text fields of the batsmen and
  // bowlers; scoreHeader takes the runs from there for its target.
  return {
    name: `${full} Innings`,
    short_name: short,
    scores: `${runs}/${outs} (${overs})`,
    scores_full: `${runs}/${outs} (${overs} ov)`,
    batsmen,
    extra_runs: extras,
    equations: { runs, wickets: outs, overs, bowlers_used: bowlers.length, runrate: (runs / Number(overs)).toFixed(2) },
    did_not_bat: batting
      .slice(battedCount)
      .map((p) => p.name)
      .join(', '),
    bowlers,
    fall_of_wickets: fall,
  };
}

/**
 * Side 1 bats first in every scorecard. scoreHeader relies on this order when it pairs the innings
 * with the teams by index.
 */
function scorecard(match) {
  if (match.sport !== 'cricket' || !scores(match)) return [];
  return [innings(match, 'team1', 0), innings(match, 'team2', 1)];
}

function scoreHeader(match) {
  if (match.sport === 'cricket') {
    // Empty for a called-off match, which is why both the side builder and the live note check for
    // a card before they read it.
    const card = scorecard(match);
    const side = (i, short, logoUrl) => ({
      title: short,
      logo_url: logoUrl,
      scores_full: card[i] ? card[i].scores_full : '',
      type: i === 0 ? 'team1' : 'team2',
    });
    // All four notes are built on each call and one is picked by state, so the live text must also
    // work without a card. A first innings of 180 against 120 so far needs 180 - 120 + 1 = 61, and
    // the figure does not go below 1.
    const notes = {
      live: `${match.team2name} need ${card.length ? Math.max(Number(card[0].equations.runs) - Number(card[1].equations.runs) + 1, 1) : 0} runs in 33 balls`,
      completed: `${match.team1name} won by 12 runs`,
      abandoned: 'Match abandoned due to rain',
      cancelled: 'Match cancelled',
    };
    return [
      {
        teams: [side(0, match.team1name, match.team1logo), side(1, match.team2name, match.team2logo)],
        status_note: notes[match.state],
      },
    ];
  }
  // Football scores come as the two sides only, without a list of teams.
  const goals = (side) => (scores(match) ? String((offsetOf(match.id + side) % 3) + (isLive(match) ? 0 : 1)) : '0');
  // Each side's goals come from the match id plus 'a' or 'b': f-801 gives 397 % 3 + 1 = 2 and 398
  // % 3 + 1 = 3. A live match omits the added 1 and shows 0 to 2.
  return [
    {
      status_note: isLive(match) ? "Second half, 67'" : 'Full time',
      teama: {
        short_name: match.team1name,
        name: match.teamfullname1,
        logo_url: match.team1logo,
        scores_full: goals('a'),
      },
      teamb: {
        short_name: match.team2name,
        name: match.teamfullname2,
        logo_url: match.team2logo,
        scores_full: goals('b'),
      },
    },
  ];
}

// ----- player information -----

function playerInfo(match, playerid, now = Date.now()) {
  // Looks the player up in the points table, so the info carries the score of this very match; a
  // player outside its pool gives undefined.
  const row = pointsTable(match).find((r) => r.player.playerid === playerid);
  if (!row) return undefined;
  const { player } = row;
  // Built from the player id alone, so birth date and playing styles stay the same whichever match
  // the player is opened from.
  const off = offsetOf(playerid);
  const cricket = match.sport === 'cricket';
  // The date parts stay valid by construction, with months 01 to 09 and days 10 to 19: an offset
  // of 297 gives 1997-01-17. The three past matches lie 10, 17 and 24 days back, counted from now.
  return {
    data: {
      _id: `info-${playerid}`,
      player_name: player.name,
      players_key: player.players_key,
      fullname: player.name,
      team: player.team_short_name,
      credit: player.credit,
      role: player.role,
      image: player.image,
      points: row.total,
      country: 'India',
      dob: `199${off % 10}-0${(off % 9) + 1}-1${off % 10}`,
      battingstyle: cricket ? (off % 4 === 0 ? 'Left-hand bat' : 'Right-hand bat') : '',
      bowlingstyle: cricket ? ['Right-arm fast', 'Right-arm offbreak', 'Slow left-arm orthodox'][off % 3] : '',
    },
    matches: [1, 2, 3].map((i) => ({
      total_points: ((off * i) % 80) + 6,
      toss_decision: i % 2 ? 'bat' : 'field',
      tosswinner_team: i % 2 ? match.team1name : match.team2name,
      selectper: ((off + i * 11) % 70) + 5,
      start_date: seed.localTimestamp(now - (i * 7 + 3) * DAY),
      short_name: `${match.team1name} vs ${i % 2 ? 'MUM' : 'KOL'}`,
      credit: player.credit,
      player: { name: player.name },
    })),
  };
}

module.exports = {
  startedMatches,
  findStarted,
  isLive,
  playerStats,
  pointsById,
  lineupOf,
  lineupOfEntry,
  previewPlayers,
  dreamTeam,
  userTeams,
  contestsOf,
  findContest,
  prizeOfRank,
  leaderboard,
  scorecard,
  scoreHeader,
  playerInfo,
  MULTIPLIER,
};
