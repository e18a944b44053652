'use strict';
// Sample data of the contest side: contests by category, prize tables, player pools and the other
// players of a leaderboard. Every name here is made up.

const seed = require('./seed');

// ----- matches -----

/** The stub's upcoming matches of every sport, with the rules of their sport. */
function allMatches() {
  // A version record without games gives an empty list, so callers see no matches rather than an
  // error.
  const games = seed.versionRecord().games || [];
  // Each match is copied with its game attached. The line-up code below reads
  // match.game.sport_category, so a match handed to it has to come from allMatches or findMatch,
  // not straight from seed.
  return games.flatMap((game) => seed.upcomingMatches(game.fantasyName).map((match) => ({ ...match, game })));
}

/**
 * Rebuilds the whole list on each call and compares ids strictly, so an id of another type finds
 * nothing. An unknown key returns undefined, and two calls for the same key return separate
 * copies.
 */
function findMatch(matchkey) {
  return allMatches().find((m) => m.id === matchkey);
}

// ----- players -----

const NAMES = {
  india: {
    first: [
      'Arjun',
      'Kabir',
      'Vihaan',
      'Ishaan',
      'Rohan',
      'Aditya',
      'Siddharth',
      'Yash',
      'Pranav',
      'Dhruv',
      'Karan',
      'Anirudh',
      'Tanmay',
      'Varun',
    ],
    last: [
      'Mehra',
      'Bhardwaj',
      'Rathore',
      'Kulkarni',
      'Iyengar',
      'Chauhan',
      'Deshpande',
      'Banerjee',
      'Sodhi',
      'Naidu',
      'Pillai',
      'Saxena',
      'Joshi',
    ],
  },
  anglo: {
    first: [
      'Liam',
      'Oliver',
      'Jack',
      'Harry',
      'Noah',
      'Callum',
      'Mitchell',
      'Ethan',
      'Toby',
      'Lachlan',
      'Finn',
      'Angus',
      'Declan',
      'Rhys',
    ],
    last: [
      'Hartley',
      'Pemberton',
      'Calloway',
      'Ashdown',
      'Whitford',
      'Langley',
      'Brennan',
      'Holloway',
      'Fairbairn',
      'Thornton',
      'Kershaw',
      'Maddox',
      'Everly',
    ],
  },
  europe: {
    first: [
      'Luca',
      'Mateo',
      'Jonas',
      'Bruno',
      'Kai',
      'Emil',
      'Rafael',
      'Theo',
      'Nico',
      'Sander',
      'Viktor',
      'Joao',
      'Pablo',
      'Leon',
    ],
    last: [
      'Ferreira',
      'Lindqvist',
      'Moreau',
      'Kovacs',
      'Brandt',
      'Duarte',
      'Halvorsen',
      'Marchetti',
      'Novak',
      'Vermeulen',
      'Castellano',
      'Okafor',
      'Sorensen',
    ],
  },
  america: {
    first: [
      'Marcus',
      'Jalen',
      'Tyrese',
      'DeAndre',
      'Isaiah',
      'Malik',
      'Trey',
      'Darius',
      'Cameron',
      'Jordan',
      'Andre',
      'Xavier',
      'Quentin',
      'Elijah',
    ],
    last: [
      'Whitaker',
      'Caldwell',
      'Ellison',
      'Brookfield',
      'Hollins',
      'Merritt',
      'Dawkins',
      'Prescott',
      'Langston',
      'Fairley',
      'Garrison',
      'Redmond',
      'Sutter',
    ],
  },
  haryana: {
    first: [
      'Ankit',
      'Mohit',
      'Sumit',
      'Lokesh',
      'Jaideep',
      'Tarun',
      'Vinay',
      'Gaurav',
      'Ravinder',
      'Sandeep',
      'Manjeet',
      'Ajay',
      'Nitin',
      'Sachin',
    ],
    last: [
      'Rathi',
      'Dalal',
      'Sangwan',
      'Lohchab',
      'Beniwal',
      'Jakhar',
      'Kharb',
      'Sheoran',
      'Mann',
      'Dhankhar',
      'Ahlawat',
      'Gulia',
      'Deswal',
    ],
  },
};

/**
 * Keyed by the lower-cased sport and then by the side's short name. A side missing here falls back
 * to the sport's default region below.
 */
const REGION_OF_SIDE = {
  cricket: { AUS: 'anglo', ENG: 'anglo', NZ: 'anglo' },
  football: { MCI: 'europe', ARS: 'europe' },
  basketball: {},
  kabaddi: {},
};
/**
 * A sport that is missing here as well ends up with the 'india' names in sideSquad.
 */
const DEFAULT_REGION = { cricket: 'india', football: 'india', basketball: 'america', kabaddi: 'haryana' };

// Players per position and side, in the order of the sport's positions.
const SQUAD = { cricket: [2, 4, 3, 4], football: [2, 4, 5, 3], basketball: [2, 2, 2, 2, 1], kabaddi: [4, 2, 3] };

/**
 * Sums the character codes of a short name, so the same side yields the same number on every run.
 * AUS gives 65 + 85 + 83 = 233.
 */
const offsetOf = (text) => [...text].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);

/**
 * Builds one side's squad purely from the match, the short name and the row number, with no
 * randomness and no stored state. Repeated calls return equal values in new objects, so players
 * from different calls have to be compared by playerid, not by reference.
 */
function sideSquad(match, side) {
  // The lower-case form is the key into the region and squad tables and also becomes part of the
  // player ids.
  const sport = String(match.fantasy_type).toLowerCase();
  const short = side === 'team1' ? match.team1name : match.team2name;
  const names = NAMES[(REGION_OF_SIDE[sport] || {})[short] || DEFAULT_REGION[sport] || 'india'];
  const positions = (match.game.sport_category && match.game.sport_category.player_positions) || [];
  // Counts are matched to positions by index, so the order of the sport's player_positions decides
  // who gets which count. A sport without an entry gets three players per position.
  const counts = SQUAD[sport] || positions.map(() => 3);
  // One role code per squad member. Cricket's 2, 4, 3 and 4 make 13 rows; a position beyond the
  // end of the counts gets three.
  const roles = positions.flatMap((position, i) => Array(counts[i] || 3).fill(position.code));
  // Shifts names, credits and percentages so that sides differ. Last names advance five places in
  // a list of 13, which has no common factor with five, so 13 consecutive rows get 13 different
  // ones. In players_key a side has a block of 20 numbers, which holds only while k stays below
  // 20.
  const off = offsetOf(short);
  // Strict comparison: only the number 1 counts as announced, and anything else leaves every
  // player at playingstatus -1.
  const lineupsOut = match.playing11_status === 1;
  return roles.map((role, k) => {
    // Every sixth player sits out. In a cricket squad of 13 those are k = 5 and k = 11, which
    // leaves 11 playing.
    const playing = k % 6 !== 5;
    return {
      playerid: `pl-${sport}-${short.toLowerCase()}-${String(k + 1).padStart(2, '0')}`,
      p_id: `p-${sport}-${short.toLowerCase()}-${k + 1}`,
      players_key: 1000 + (off % 100) * 20 + k,
      name: `${names.first[(k + off) % names.first.length]} ${names.last[(k * 5 + off * 3) % names.last.length]}`,
      role,
      credit: 8 + ((k * 7 + off) % 6) * 0.5,
      team: side,
      teamName: short,
      team_short_name: short,
      teamcolor: match[`${side}color`] || '#333333',
      team_logo: match[`${side}logo`] || '',
      image: '',
      // 1 in the announced line-up, 0 announced out; before the line-ups no status, only last match.
      playingstatus: lineupsOut ? (playing ? 1 : 0) : -1,
      vplaying: lineupsOut && playing ? 1 : 0,
      lastMatchPlayed: playing,
      totalpoints: String(((k * 37 + off) % 90) + 12),
      totalSelected: ((k * 13 + off) % 70) + 8.5,
      player_selection_percentage: ((k * 13 + off) % 70) + 8.5,
      captain_selection_percentage: ((k * 11 + off) % 25) + 1.5,
      vice_captain_selection_percentage: ((k * 7 + off) % 20) + 2.5,
      captainSelected: 0,
      vicecaptainSelected: 0,
    };
  });
}

/** The player pool of a match: both sides, position by position. */
function playerPool(match) {
  // The first side comes first, and sampleLineup rotates this order, so changing it changes every
  // sample line-up.
  return [...sideSquad(match, 'team1'), ...sideSquad(match, 'team2')];
}

/**
 * A line-up that keeps the sport's rules (team size, positions, players per side, credits); the
 * variant picks a different one.
 */
function sampleLineup(match, variant) {
  // Rules that are absent turn into limits that don't bind: a side may then fill the whole team,
  // credits are unlimited and no position has a minimum or maximum. Only the team size keeps a
  // real default, 11.
  const rules = match.game.sport_category || {};
  const size = rules.max_players || 11;
  const perSide = rules.max_players_per_team || size;
  const credits = rules.max_credits || Infinity;
  const positions = rules.player_positions || [];
  const pool = playerPool(match);
  // The variant rotates the pool, and the picks below go through it in that order. With 26 cricket
  // players, variant 1 starts at index 7, variant 2 at 14 and variant 4 at 28 % 26 = 2.
  const shift = (variant * 7) % pool.length;
  const order = [...pool.slice(shift), ...pool.slice(0, shift)];
  const picked = [];
  // Reads picked as it stands at the moment of the call, so the limits in fits tighten with each
  // pick.
  const count = (pred) => picked.filter(pred).length;
  // The lowest credit in the whole pool, used in fits as the least that any open place can cost.
  const cheapest = Math.min(...pool.map((p) => p.credit));
  // Tells whether p can join the current picks without breaking a limit. The credit test also sets
  // aside the cheapest price for every place still open after p. With a budget of 100, nine of 11
  // picked for 83 and a cheapest credit of 8, one place stays open after p, so p may cost at most
  // 100 - 83 - 8 = 9. Without that reserve, early expensive picks could use up the budget before
  // the team is full.
  const fits = (p) => {
    // A role that is not among the sport's positions has no position limit.
    const position = positions.find((x) => x.code === p.role);
    const spent = picked.reduce((sum, q) => sum + q.credit, 0) + p.credit;
    return (
      !picked.includes(p) &&
      count((q) => q.team === p.team) < perSide &&
      (!position || count((q) => q.role === p.role) < position.max_players_per_team) &&
      spent + cheapest * (size - picked.length - 1) <= credits
    );
  };
  // Every position's minimum first, then anyone who still fits.
  for (const position of positions) {
    // Running this pass first matters: the free pass alone could fill the team with players early
    // in the order and leave a position short of its minimum.
    for (const p of order) {
      // Tested before each candidate, so the pass stops exactly at the minimum and goes on to the
      // next position.
      if (count((q) => q.role === position.code) >= position.min_players_per_team) break;
      if (p.role === position.code && fits(p)) picked.push(p);
    }
  }
  // The size test has to stay in front of fits. On a full team the reserve in fits becomes minus
  // one cheapest player, so the credit test alone would not stop another pick.
  for (const p of order) if (picked.length < size && fits(p)) picked.push(p);
  // Captain and vice-captain are three places apart, wrapping round, so in a team of 11 they
  // always differ. Variant 0 takes indexes 1 and 4, variant 10 takes 0 and 3.
  return {
    players: picked,
    captain: picked[(variant + 1) % picked.length],
    vicecaptain: picked[(variant + 4) % picked.length],
  };
}

// ----- prize tables -----

// Ranks share a row of the table within these bounds.
const BANDS = [1, 2, 3, 4, 6, 11, 21, 51, 101, 201, 501, 1001, 2001, 5001, 10001, 20001, 50001, 100001, 200001];

/**
 * A prize table over `winners` ranks paying `pool` in all: every winner gets `base`, the rest is
 * shared out steeply towards the top. Rows are [first rank, last rank, prize per rank].
 */
function prizeTable(pool, winners, base = 0) {
  // No winners or no money means an empty table; contestOf then reports zero winners and a zero
  // win amount.
  if (winners <= 0 || pool <= 0) return [];
  // With three winners or fewer the base is ignored and the whole pool is shared by rank.
  const floor = winners > 3 ? base : 0;
  // The pool has to cover base times winners, otherwise this goes negative and the top ranks would
  // lose the most.
  const rest = pool - floor * winners;
  let sum = 0;
  // Rank r weighs r to the power -1.2, so rank 1 weighs 1, rank 2 about 0.435 and rank 3 about
  // 0.268. The sum turns these weights into shares of the rest.
  for (let r = 1; r <= winners; r += 1) sum += r ** -1.2;
  const rows = [];
  for (let b = 0; b < BANDS.length && BANDS[b] <= winners; b += 1) {
    const from = BANDS[b];
    // A band ends just before the next one starts, and the last is cut at the winner count. Five
    // winners give the rows 1, 2, 3 and 4 to 5.
    const to = Math.min(winners, (BANDS[b + 1] || Infinity) - 1);
    let share = 0;
    for (let r = from; r <= to; r += 1) share += r ** -1.2;
    // The band's share is averaged over its ranks, so everyone in a row gets the same whole
    // amount. A pool of 1700 with five winners and no base gives 834, 363, 223 and twice 139,
    // which is 1698 in all. Rounding down keeps the total from exceeding the pool, but usually
    // leaves it a little short.
    rows.push([from, to, Math.floor(floor + (rest * share) / sum / (to - from + 1))]);
  }
  return rows;
}

/**
 * Both ends of a row count, hence the + 1: [3, 5, 100] is three prizes, 300 in all.
 */
const tableTotal = (rows) => rows.reduce((sum, [from, to, price]) => sum + (to - from + 1) * price, 0);

// ----- contests -----

const CATEGORIES = [
  { key: 'mega', name: 'Mega Contest', sub_title: 'Get ready for mega winnings!' },
  { key: 'h2h', name: 'Head To Head', sub_title: 'The ultimate face-off' },
  { key: 'wta', name: 'Winner Takes All', sub_title: 'Everything to play for' },
  { key: 'hot', name: 'Hot Contests', sub_title: 'Filling fast. Join now!' },
  { key: 'exclusive', name: 'Exclusive Contests', sub_title: 'Unlock them by joining the Mega Contest' },
  { key: 'coupon', name: 'Coupon Contests', sub_title: 'Have a code? Step right in' },
];

/** The coupon code of a match's coupon contest. */
const couponCode = (matchkey) => `KAVREL${matchkey.replace(/\D/g, '')}`;

/** The public contests of a match, in the order the lobby lists them. */
function contestTemplates(match) {
  // A missing or non-numeric mega value counts as 0, and the pool never drops below 20000.
  const megaPool = Math.max(Number(match.mega) || 0, 20000);
  // Enough entries at a fee of 49 for 85 % of the takings to cover the pool: 20000 / 41.65 rounds
  // up to 481. The 49 is repeated in the winner count, the base prize and the entryfee below, so
  // all of them have to change together.
  const megaSpots = Math.ceil(megaPool / (49 * 0.85));
  // The first limit keeps the guaranteed 49 per winner within half the pool, the second keeps
  // winners within half the spots. A pool of 20000 gives min(204, 240) = 204 winners.
  const megaWinners = Math.min(Math.floor((0.5 * megaPool) / 49), Math.floor(megaSpots * 0.5));
  const megaRows = prizeTable(megaPool, megaWinners, 49);
  // The fixed pools in these four tables equal 85 % of entryfee times maximum_user in the matching
  // records below, here 35 * 1000 * 0.85 = 29750. Changing a fee or a size there means working out
  // the pool here again.
  const flexiRows = prizeTable(29750, 400, 40);
  const bonusRows = prizeTable(4250, 60, 30);
  const eliteRows = prizeTable(25415, 25, 350);
  const couponRows = prizeTable(850, 30, 12);
  // Every call builds new records, so a joinedusers value changed on one of them is not seen by
  // the next call. Keys must be unique within the list because the contest id is made from the
  // match id and the key, and a conditional has to name the key of another entry.
  return [
    {
      key: 'mega',
      category: 'mega',
      name: 'Mega Contest',
      entryfee: 49,
      maximum_user: megaSpots,
      joinedusers: Math.floor(megaSpots * 0.62),
      multi_entry: 1,
      team_limit: 20,
      confirmed_challenge: 1,
      is_bonus: 1,
      bonus_percentage: 5,
      bonus_type: 'percentage',
      rows: megaRows,
      extra: [
        {
          rank: 1,
          price: Math.round(megaPool * 0.01),
          type: 'cash',
          prize_name: 'Extra Cash',
          description: 'On top of the first prize',
        },
        {
          rank: 2,
          price: Math.round(megaPool * 0.005),
          type: 'cash',
          prize_name: 'Extra Cash',
          description: 'On top of the second prize',
        },
      ],
      textNote: 'Prizes are credited to your winnings wallet once the match is completed.',
    },
    {
      key: 'h2h-59',
      category: 'h2h',
      name: 'Head to Head',
      entryfee: 59,
      maximum_user: 2,
      joinedusers: 1,
      rows: [[1, 1, 100]],
    },
    {
      key: 'h2h-549',
      category: 'h2h',
      name: 'Head to Head',
      entryfee: 549,
      discount_fee: 24,
      maximum_user: 2,
      joinedusers: 0,
      rows: [[1, 1, 950]],
    },
    {
      key: 'wta-99',
      category: 'wta',
      name: 'Winner Takes All',
      entryfee: 99,
      maximum_user: 5,
      joinedusers: 2,
      rows: [[1, 1, 420]],
    },
    // Full already: a join is answered with a twin of the same kind.
    {
      key: 'wta-199',
      category: 'wta',
      name: 'Winner Takes All',
      entryfee: 199,
      maximum_user: 3,
      joinedusers: 3,
      rows: [[1, 1, 500]],
    },
    {
      key: 'flexi',
      category: 'hot',
      name: 'Flexi Prize Pool',
      entryfee: 35,
      maximum_user: 1000,
      joinedusers: 312,
      multi_entry: 1,
      team_limit: 6,
      flexible_contest: '1',
      rows: flexiRows,
    },
    {
      key: 'bonus',
      category: 'hot',
      name: 'Bonus Bonanza',
      entryfee: 25,
      maximum_user: 200,
      joinedusers: 148,
      multi_entry: 1,
      team_limit: 3,
      confirmed_challenge: 1,
      is_bonus: 1,
      bonus_percentage: 20,
      bonus_type: 'percentage',
      rows: bonusRows,
    },
    {
      key: 'freebie',
      category: 'hot',
      name: 'First Contest Free',
      entryfee: 19,
      discount_fee: 19,
      maximum_user: 100,
      joinedusers: 87,
      is_bonus: 1,
      bonus_percentage: 10,
      bonus_type: 'flat',
      rows: [
        [1, 1, 500],
        [2, 2, 300],
        [3, 5, 100],
      ],
    },
    {
      key: 'elite',
      category: 'exclusive',
      name: 'Elite Club',
      entryfee: 299,
      maximum_user: 100,
      joinedusers: 41,
      confirmed_challenge: 1,
      conditional: 'mega',
      rows: eliteRows,
    },
    {
      key: 'coupon',
      category: 'coupon',
      name: 'Coupon Contest',
      entryfee: 10,
      maximum_user: 100,
      joinedusers: 23,
      multi_entry: 1,
      team_limit: 2,
      promo: true,
      rows: couponRows,
    },
  ].map((t) => contestOf(match, t));
}

/** A contest record of the stub, with the fields every reply is made from. */
function contestOf(match, t) {
  // An explicit id replaces the derived one, which lets several contests share a key within one
  // match.
  const id = t.id || `${match.id}-${t.key}`;
  const rows = t.rows || [];
  // Absent optional fields become 0, '' or an empty list, while name, entryfee and maximum_user
  // pass through as given. Without multi_entry the team_limit is 1, whatever the template says.
  // The win amount is summed from the rounded rows, not taken from the nominal pool, and
  // totalwinners is the last row's end rank, so rows must be in ascending order. The fallback
  // refercode joins up to six characters of the key with the digits of the match id: wta-99 gives
  // WTA99 plus those digits.
  return {
    id,
    matchkey: match.id,
    fantasy_type: match.fantasy_type,
    challenge_id: t.challenge_id || `ch-${t.key}`,
    category: t.category || 'private',
    name: t.name,
    entryfee: t.entryfee,
    discount_fee: t.discount_fee || 0,
    maximum_user: t.maximum_user,
    joinedusers: t.joinedusers || 0,
    multi_entry: t.multi_entry || 0,
    team_limit: t.multi_entry ? t.team_limit : 1,
    confirmed_challenge: t.confirmed_challenge || 0,
    is_bonus: t.is_bonus || 0,
    bonus_percentage: t.bonus_percentage || 0,
    bonus_type: t.bonus_type || '',
    flexible_contest: t.flexible_contest || '0',
    promoCode: t.promo ? couponCode(match.id) : '',
    mandatoryContest: t.conditional ? `ch-${t.conditional}` : '',
    is_private: t.is_private || 0,
    createdBy: t.createdBy || '',
    refercode: t.refercode || `${t.key.replace(/\W/g, '').toUpperCase().slice(0, 6)}${match.id.replace(/\D/g, '')}`,
    rows,
    win_amount: tableTotal(rows),
    totalwinners: rows.length ? rows[rows.length - 1][1] : 0,
    extra: t.extra || [],
    textNote: t.textNote || '',
    createdAt: '2026-01-05T09:30:00.000Z',
  };
}

/** The private contests already set up for the first cricket match: one of the user's, one of a friend's. */
function seededPrivateContests() {
  // The spelling is matched exactly, capital included, and the first match in the seed's order is
  // taken.
  const match = allMatches().find((m) => m.fantasy_type === 'Cricket');
  if (!match) return [];
  // Each privateTable call repeats the fee and size of its record, so these have to be kept equal
  // by hand. The first one shares 50 * 10 * 0.85 = 425 among three winners as 249, 108 and 66.
  return [
    contestOf(match, {
      key: 'pvt-friends',
      name: "Rohit's Friends League",
      entryfee: 50,
      maximum_user: 10,
      joinedusers: 3,
      is_private: 1,
      refercode: 'FRND101',
      createdBy: 'owner',
      rows: privateTable(50, 10, 3),
    }),
    contestOf(match, {
      key: 'pvt-office',
      name: 'Office Cricket League',
      entryfee: 100,
      maximum_user: 20,
      joinedusers: 7,
      is_private: 1,
      refercode: 'KAV7Q2',
      createdBy: 'friend',
      rows: privateTable(100, 20, 5),
    }),
  ];
}

// ----- private contests -----

// The operator keeps 15 % of a private contest's entries.
const PRIVATE_PAYOUT = 0.85;

/**
 * Works without a base, so a low fee spread over many winners can leave the bottom ranks with a
 * prize of 0.
 */
function privateTable(fee, spots, winners) {
  return prizeTable(Math.floor(fee * spots * PRIVATE_PAYOUT), winners, 0);
}

/** The winner counts offered for a contest size, largest first. */
function winnerCounts(spots) {
  // At most 60 % of the spots may win, but at least one: two spots give floor(1.2) = 1, ten give
  // 6.
  const most = Math.max(1, Math.floor(spots * 0.6));
  // Ten spots offer 5, 3, 2 and 1. The check against spots only matters below one spot, where the
  // minimum of 1 would otherwise still offer a winner.
  return [1, 2, 3, 5, 10, 15, 25, 50, 100, 150, 250].filter((w) => w <= most && w <= spots).reverse();
}

/** The prize options of a private contest: one per winner count, with its rank rows and totals. */
function privatePriceCards(fee, spots) {
  // Uses the same privateTable as the seeded contests, so the same fee, size and winner count give
  // the same rows in both places.
  return winnerCounts(spots).map((winner) => {
    const rows = privateTable(fee, spots, winner);
    // A single rank stays a number, while a band becomes text such as 4-5. The min is one below
    // the first rank, so that band has min 3 and max 5, and max - min is the number of ranks in
    // it. A fee of 0 leaves no rows, which gives a first prize of 0 and an empty PriceCard.
    return {
      winner,
      details: { totalWiningAmount: tableTotal(rows), fristPrice: rows.length ? rows[0][2] : 0 },
      PriceCard: rows.map(([from, to, prize]) => ({
        rank: from === to ? from : `${from}-${to}`,
        prize,
        min: from - 1,
        max: to,
      })),
    };
  });
}

// ----- other players -----

const HANDLES = [
  'MumbaiMaverick',
  'SpinWizard',
  'CoverDrive',
  'YorkerKing',
  'ChaseMaster',
  'PowerPlayPro',
  'DeccanDuke',
  'LegBreakLeela',
  'BoundaryBaba',
  'SixerSingh',
  'GullyStar',
  'TheFinisher',
  'NightWatchman',
  'SwingSultan',
  'DoosraDev',
  'PitchPerfect',
  'HelicopterShot',
  'SlipCordon',
  'SuperOverSid',
  'FreeHitFan',
];

/** The other users' entries of a contest's leaderboard, made up from the row's position. */
function otherEntry(contest, index) {
  // Index 1 gives SpinWizard37 and index 21 gives SpinWizard77. The handles repeat after 20 and
  // the numbers after 100, so names are unique for the first 100 rows and start over from there.
  const handle = `${HANDLES[index % HANDLES.length]}${String((index * 37) % 100).padStart(2, '0')}`;
  // The entry, join and team ids carry the contest id, whereas userid and team depend on the index
  // alone, so the same row is the same user in every contest. The index counts from 0 and
  // usernumber from 1.
  return {
    _id: `${contest.id}-lb-${index}`,
    joinleaugeid: `${contest.id}-jl-${index}`,
    jointeamid: `${contest.id}-jt-${index}`,
    userid: `user-${5000 + index}`,
    team: handle,
    image: '',
    teamnumber: (index % 4) + 1,
    usernumber: index + 1,
    joinTeamNumber: (index % 4) + 1,
  };
}

module.exports = {
  allMatches,
  findMatch,
  playerPool,
  sampleLineup,
  prizeTable,
  tableTotal,
  CATEGORIES,
  contestTemplates,
  contestOf,
  seededPrivateContests,
  privateTable,
  privatePriceCards,
  winnerCounts,
  couponCode,
  otherEntry,
  PRIVATE_PAYOUT,
};
