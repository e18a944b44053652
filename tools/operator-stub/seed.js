'use strict';
// Sample data of the operator stub. Everything here is made up for demonstration.

// A side gives at most maxPerSide players, so the other side gives at least maxPlayers - maxPerSide (minPerSide).
const sport = (name, code, maxPlayers, maxCredits, positions, minPerSide, maxPerSide) => ({
  _id: `sport-${code}`,
  fantasyName: name,
  image: `/images/sport_${code}.png`,
  type: code,
  sport_category: {
    id: `cat-${code}`,
    name,
    max_players: maxPlayers,
    max_credits: maxCredits,
    min_players_per_team: minPerSide,
    max_players_per_team: maxPerSide,
    icon: `/images/sport_${code}.png`,
    // The app finds a sport's rules by its lower-case name.
    category: code.toLowerCase(),
    player_positions: positions.map(([short, full, c, min, max]) => ({
      id: `${code}-${c}`,
      sport_category_id: `cat-${code}`,
      name: short,
      full_name: full,
      code: c,
      min_players_per_team: min,
      max_players_per_team: max,
      icon: '',
    })),
  },
});

/**
 * Builds a new record on each call, so a caller that changes the result leaves the next one
 * untouched. In games, the numbers after a name pair are the team size and the credits, and the
 * last two are the fewest and most players from one side: Football has 11 players with 4 to 7 a
 * side, since 11 - 7 = 4. Each position row ends with its own minimum and maximum; the minimums
 * have to fit the team size, as Football's 1 + 3 + 3 + 1 = 8 does within 11.
 */
function versionRecord() {
  return {
    version: 1,
    maintenance: 0,
    point: '<p>Faster team builder</p><p>New contest filters</p>',
    apkname: 'kavrel-2.apk',
    androidappurl: 'https://downloads.kavrel.example/kavrel-2.apk',
    refermessage: 'Join me on Kavrel with my code %REFERCODE% and get a bonus!',
    contestsharemessage: '%TeamName% invites you to %Team1% vs %Team2% on %AppName%. Code: %inviteCode% %url_share%',
    minwithdraw: 200,
    maxwithdraw: 200000,
    minadd: 10,
    supportmobile: '+91 80000 00000',
    supportemail: 'support@kavrel.example',
    disableWithdraw: 0,
    s3Folder: 'players',
    seriesLeaderboard: 1,
    investmentLeaderboard: 1,
    privateContest: 1,
    guruTeam: 0,
    tds: 0,
    myjoinedContest: true,
    transactionDetails: true,
    p_to_p: 1,
    winning_to_deposit: 1,
    verificationOnJoinContest: true,
    viewcompletedmatches: true,
    flexibleContest: 1,
    countryId: 'country-in',
    iOSmaintenance: 0,
    appstatus: 1,
    androidversion: '1.0.0',
    games: [
      sport(
        'Cricket',
        'Cricket',
        11,
        100,
        [
          ['WK', 'Wicket-Keepers', 'keeper', 1, 8],
          ['BAT', 'Batters', 'batsman', 1, 8],
          ['AR', 'All-Rounders', 'allrounder', 1, 8],
          ['BOWL', 'Bowlers', 'bowler', 1, 8],
        ],
        1,
        10,
      ),
      sport(
        'Football',
        'Football',
        11,
        100,
        [
          ['GK', 'Goalkeepers', 'Goalkeeper', 1, 1],
          ['DEF', 'Defenders', 'Defender', 3, 5],
          ['MID', 'Midfielders', 'Midfielder', 3, 5],
          ['ST', 'Forwards', 'Forward', 1, 3],
        ],
        4,
        7,
      ),
      sport(
        'Basketball',
        'Basketball',
        8,
        100,
        [
          ['PG', 'Point-Guards', 'PG', 1, 4],
          ['SG', 'Shooting-Guards', 'SG', 1, 4],
          ['SF', 'Small-Forwards', 'SF', 1, 4],
          ['PF', 'Power-Forwards', 'PF', 1, 4],
          ['C', 'Centres', 'C', 1, 4],
        ],
        3,
        5,
      ),
      sport(
        'Kabaddi',
        'Kabaddi',
        7,
        100,
        [
          ['DEF', 'Defenders', 'Defender', 2, 4],
          ['ALL', 'All-Rounders', 'All Rounder', 1, 2],
          ['RAI', 'Raiders', 'Raider', 1, 3],
        ],
        2,
        5,
      ),
    ],
  };
}

/**
 * The _id is what the version record's countryId refers to ('country-in' is India); CountryId is a
 * separate number kept as text. VerificationInd is text too, so 'false' counts as true in a plain
 * JavaScript condition and has to be compared with the word.
 */
const countries = () => [
  {
    _id: 'country-in',
    country: 'India',
    phoneCode: '+91',
    image: '/images/flag_in.png',
    status: 'active',
    CountryId: '101',
    VerificationInd: 'true',
    VerificationType: 'PAN',
    createdAt: '2024-01-10T08:00:00.000Z',
    updatedAt: '2025-03-02T10:30:00.000Z',
  },
  {
    _id: 'country-np',
    country: 'Nepal',
    phoneCode: '+977',
    image: '/images/flag_np.png',
    status: 'active',
    CountryId: '153',
    VerificationInd: 'false',
    VerificationType: 'ID',
    createdAt: '2024-01-10T08:00:00.000Z',
    updatedAt: '2025-03-02T10:30:00.000Z',
  },
];

/**
 * Only the mobile number follows the session; the rest is the same for whoever signs in. Number()
 * turns '9876543210' into a number and drops leading zeros, and an empty or non-numeric text gives
 * 0 or NaN, so the default number takes over. Some amounts are texts, such as totalwon, and others
 * numbers, such as totalwinning.
 */
function profile(mobile) {
  return {
    id: 'user-1001',
    username: 'rohit_k',
    name: 'Rohit Kumar',
    joining_date: '2025-06-14',
    mobile: Number(mobile) || 9876543210,
    email: 'rohit@example.in',
    promoter_verify: 0,
    isPromoterBlocked: false,
    pincode: 560001,
    address: '12 MG Road',
    dob: '1994-08-21',
    DayOfBirth: '21',
    MonthOfBirth: '08',
    YearOfBirth: '1994',
    gender: 'male',
    image: '',
    activation_status: 'activated',
    state: 'Karnataka',
    city: 'Bengaluru',
    team: 'RohitXI',
    teamfreeze: 0,
    signupReward: 'ROHIT100',
    totalbalance: '250.00',
    totalwon: '1200.00',
    totalbonus: '50.00',
    totalExtraCash: '0',
    totalCoin: '0',
    totalticket: '0',
    totalpasses: '0',
    level: 3,
    nextLevel: 4,
    walletamaount: 1500,
    verified: 1,
    downloadapk: 0,
    emailfreeze: 0,
    mobilefreeze: 1,
    mobileVerified: 1,
    emailVerified: 1,
    PanVerified: 1,
    BankVerified: 1,
    AadharVerified: 0,
    statefreeze: 0,
    dobfreeze: 0,
    totalrefers: 4,
    totalwinning: 1200,
    totalchallenges: 38,
    totalmatches: 17,
    totalseries: 5,
    teamNameUpdateStatus: true,
  };
}

/**
 * totalamount is the sum of the three parts, 150 + 1200 + 50 = 1400, written as text with two
 * decimals while the parts are numbers. Nothing computes it, so a changed part needs a changed
 * total.
 */
const wallet = () => ({
  balance: 150,
  winning: 1200,
  bonus: 50,
  totalamount: '1400.00',
  allverify: 1,
});

// Sides of the sample matches: short name, full name, logo colour. A logo is /images/logo_<sport>_<short>.png.
const TEAMS = {
  cricket: {
    IND: ['India', '#1c4fa0'],
    AUS: ['Australia', '#d6a400'],
    ENG: ['England', '#0b2a5b'],
    NZ: ['New Zealand', '#222222'],
    MUM: ['Mumbai Mavericks', '#0a62b5'],
    CHE: ['Chennai Chargers', '#e8b800'],
    BLR: ['Bengaluru Blazers', '#b3121f'],
    KOL: ['Kolkata Kings', '#4b2a82'],
  },
  football: {
    BFC: ['Bengaluru FC', '#0033a0'],
    GOA: ['FC Goa', '#f26522'],
    KBF: ['Kerala Blasters', '#f7c600'],
    MCF: ['Mumbai City FC', '#5aa9e6'],
    MCI: ['Manchester City', '#6cabdd'],
    ARS: ['Arsenal', '#ef0107'],
  },
  basketball: {
    LAL: ['Los Angeles Lakers', '#552583'],
    BOS: ['Boston Celtics', '#007a33'],
    GSW: ['Golden State Warriors', '#1d428a'],
    MIA: ['Miami Heat', '#98002e'],
    DEN: ['Denver Nuggets', '#0e2240'],
    PHX: ['Phoenix Suns', '#e56020'],
  },
  kabaddi: {
    PAT: ['Patna Pirates', '#1b5e20'],
    JAI: ['Jaipur Pink Panthers', '#e91e63'],
    BEN: ['Bengaluru Bulls', '#c62828'],
    TEL: ['Telugu Titans', '#fbc02d'],
    PUN: ['Puneri Paltan', '#ef6c00'],
    DEL: ['Dabang Delhi', '#1565c0'],
  },
};

const HOUR = 60 * 60 * 1000;

// The operator writes start times as local timestamp texts without a zone ("2026-12-22 19:30:00"),
// which the app reads as the device's local time; a UTC text would be shown as UTC. The stub's
// local time is the machine's, as the browser's and the tests' is.
const pad = (n) => String(n).padStart(2, '0');
// Whole seconds, rounded up: a time counted from now is never earlier than asked.
function localTimestamp(ms) {
  // For 1500 ms the result is 2000 ms, and 2000 ms stays 2000. Cutting the fraction off instead
  // would put a match asked for two hours ahead up to a second too early.
  const d = new Date(Math.ceil(ms / 1000) * 1000);
  // getMonth() counts from 0, hence the + 1: December is 11 and is written as 12. The getters used
  // are the local ones; their UTC counterparts would shift the text by the machine's offset.
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// [key, series id, series name, side 1, side 2, hours from now, playing11_status, mega, giveaway amount]
const FIXTURES = {
  Cricket: [
    ['c-101', 's-bgt', 'Border-Gavaskar Trophy 2026', 'IND', 'AUS', 2, 1, 10000000, 0],
    ['c-102', 's-it20', 'Indian T20 League 2026', 'MUM', 'CHE', 26, 0, 250000, 0],
    ['c-103', 's-engnz', 'England tour of New Zealand', 'NZ', 'ENG', 72, 0, 5000, 1000],
    ['c-104', 's-it20', 'Indian T20 League 2026', 'BLR', 'KOL', 76, 0, 150000, 0],
  ],
  Football: [
    ['f-201', 's-isl', 'Indian Super League 2025-26', 'BFC', 'GOA', 2, 1, 500000, 0],
    ['f-202', 's-isl', 'Indian Super League 2025-26', 'KBF', 'MCF', 26, 0, 200000, 0],
    ['f-203', 's-epl', 'English Premier League', 'MCI', 'ARS', 72, 0, 1000000, 500],
  ],
  Basketball: [
    ['b-301', 's-nba', 'NBA 2025-26', 'LAL', 'BOS', 2, 1, 100000, 0],
    ['b-302', 's-nba', 'NBA 2025-26', 'GSW', 'MIA', 26, 0, 50000, 0],
    ['b-303', 's-nba', 'NBA 2025-26', 'DEN', 'PHX', 72, 0, 25000, 0],
  ],
  Kabaddi: [
    ['k-401', 's-pkl', 'Pro Kabaddi League Season 12', 'PAT', 'JAI', 2, 1, 300000, 0],
    ['k-402', 's-pkl', 'Pro Kabaddi League Season 12', 'BEN', 'TEL', 26, 0, 100000, 0],
    ['k-403', 's-pkl', 'Pro Kabaddi League Season 12', 'PUN', 'DEL', 72, 0, 75000, 250],
  ],
};

/**
 * Lower-cases the short name only, so the sport has to come in lower case already: 'cricket' and
 * 'IND' give /images/logo_cricket_ind.png.
 */
const logo = (sport, short) => `/images/logo_${sport}_${short.toLowerCase()}.png`;

/** The upcoming matches of a sport ("Cricket", "Football", ...), start times counted from `now`. */
function upcomingMatches(fantasyType, now = Date.now()) {
  // The lookup is case-sensitive: 'Cricket' finds four fixtures, while 'cricket' or an empty text
  // finds none and yields an empty list. The mapping below then has no rows to run on, so TEAMS is
  // not read for such a sport.
  const fixtures = FIXTURES[fantasyType] || [];
  // FIXTURES uses capitalised sport names, TEAMS and the logo paths lower-case ones. A new sport
  // needs an entry in both tables, and both short names of a fixture must exist under the sport in
  // TEAMS, or reading the full name throws.
  const sport = fantasyType.toLowerCase();
  // The rows are unpacked by position, so a new column must be added to every row and here in the
  // same place. Row c-103 becomes 'NZ vs ENG', starts 72 hours after now, and its giveaway of 1000
  // sets giveawaycontest to 1; c-101 has no giveaway and gets 0, but its line-up flag of 1 fills
  // textNote.
  return fixtures.map(([key, series, seriesname, t1, t2, hours, lineups, mega, giveaway]) => ({
    id: key,
    name: `${t1} vs ${t2}`,
    series,
    seriesname,
    team1name: t1,
    team2name: t2,
    teamfullname1: TEAMS[sport][t1][0],
    teamfullname2: TEAMS[sport][t2][0],
    fantasy_type: fantasyType,
    team1logo: logo(sport, t1),
    team2logo: logo(sport, t2),
    team1color: TEAMS[sport][t1][1],
    team2color: TEAMS[sport][t2][1],
    time_start: localTimestamp(now + hours * HOUR),
    playing11_status: lineups,
    mega,
    giveawaycontest: giveaway > 0 ? 1 : 0,
    giveawaycontestAmount: giveaway,
    textNote: lineups ? 'Line-ups are out: check your team before the deadline' : '',
    real_matchkey: `${key}-live`,
    launch_status: 'launched',
    format: sport === 'cricket' ? 't20' : '',
    status: 'notstarted',
    order_status: 1,
    teamcount: 0,
    joinContestCount: 0,
  }));
}

const banners = () => [
  { _id: 'banner-1', image: '/images/banner_invite.png', bannerType: 'invite', url: '' },
  { _id: 'banner-2', image: '/images/banner_add_cash.png', bannerType: 'add_cash', url: '' },
  {
    _id: 'banner-3',
    image: '/images/banner_others.png',
    bannerType: 'others',
    url: 'https://kavrel.example/how-to-play',
  },
];

const popUp = () => ({ popup_notify_image: '/images/popup_offer.png' });

/**
 * Listed newest first, 1, 20 and 72 hours before now; nothing here sorts them, so a new entry has
 * to be placed by hand. Unlike the match start times these are UTC texts from toISOString(). The
 * userid is the id that profile() gives.
 */
function notifications(now = Date.now()) {
  const at = (hoursAgo) => new Date(now - hoursAgo * HOUR).toISOString();
  return [
    {
      _id: 'n-3',
      userid: 'user-1001',
      title: 'India vs Australia starts in 2 hours. Make your team now!',
      module: 'match',
      seen: 0,
      createdAt: at(1),
      updatedAt: at(1),
    },
    {
      _id: 'n-2',
      userid: 'user-1001',
      title: '₹50 bonus added to your wallet',
      module: 'wallet',
      seen: 1,
      createdAt: at(20),
      updatedAt: at(20),
    },
    {
      _id: 'n-1',
      userid: 'user-1001',
      title: 'Welcome to Kavrel! Join your first contest.',
      module: 'general',
      seen: 1,
      createdAt: at(72),
      updatedAt: at(72),
    },
  ];
}

// Verification step states: 1 verified, 0 submitted and waiting, -1 not submitted, 2 rejected.
function kycDetails(mobile) {
  // Shows three of the four states at once: mobile, email and PAN are verified, the bank account
  // is waiting and Aadhaar was not submitted. The mobile number is converted as in profile(), with
  // the same default when the conversion gives 0 or NaN.
  return {
    mobile: Number(mobile) || 9876543210,
    mobile_verify: 1,
    email: 'rohit@example.in',
    email_verify: 1,
    pan_verify: 1,
    pan_number: 'ABCDE1234F',
    pan_name: 'ROHIT KUMAR',
    pan_dob: '1994-08-21',
    bank_verify: 0,
    accountholder: 'Rohit Kumar',
    accno: '123456789012',
    ifsc: 'HDFC0001234',
    bankname: 'HDFC Bank',
    bankbranch: 'MG Road, Bengaluru',
    state: 'Karnataka',
    aadhar_verify: -1,
  };
}

/** The authenticator link handed out at sign-in. */
const otpAuthUri = (mobile) =>
  `otpauth://totp/Kavrel:${encodeURIComponent(mobile)}?secret=JBSWY3DPEHPK3PXP&issuer=Kavrel`;

// The server hands this whole object to registerRoutes as seed, so a function that a handler there
// uses has to be listed here. The sport builder and the fixture table stay private to the module.
module.exports = {
  localTimestamp,
  versionRecord,
  countries,
  profile,
  wallet,
  upcomingMatches,
  banners,
  popUp,
  notifications,
  kycDetails,
  otpAuthUri,
  TEAMS,
};
