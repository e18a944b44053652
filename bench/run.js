'use strict';
// npm run bench: builds the app and a bare app of the same stack for the web, serves both with the
// operator stub on loopback, measures them side by side in headless Chromium, runs the jest
// benchmarks of the pure rules, and prints one table.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { dismissLobbyDialogs, launchChromium, signIn } = require('../e2e/harness');
const seed = require('../tools/operator-stub/seed');
const { startOperatorStub } = require('../tools/operator-stub/server');

const root = path.join(__dirname, '..');
/**
 * An unset or empty variable takes the default, since || passes over empty text as well.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
const LONG_LOBBY_RUNS = Number(process.env.BENCH_LONG_LOBBY_RUNS || 3);
const IDLE_WINDOW_MS = Number(process.env.BENCH_IDLE_MS || 4000);
const LONG_LOBBY_MATCHES = 200;
// The splash's prescribed pause before a signed-in user goes on to the lobby.
const SIGNED_IN_SPLASH_WAIT_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 30000;

/**
 * Progress goes to standard error, so that standard output carries only the finished table and can
 * be sent to a file.
 */
const log = (line) => process.stderr.write(`bench: ${line}\n`);

// ---------------------------------------------------------------- builds

/** Runs a command quietly; its output is shown only when it fails. */
function runQuietly(command, args, cwd, env = {}) {
  // Settles on 'close' rather than 'exit', because by then both output streams have ended and the
  // error text is whole. A command that cannot be started rejects through 'error'. The caller's
  // env is spread last, so it wins over the inherited variables and the two set here.
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${output}`)),
    );
  });
}

/**
 * Names only: prepareBareApp takes their versions from the project's package.json, so both apps
 * are built on the same ones.
 */
const BARE_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-native-async-storage/async-storage',
  'react-native-screens',
  'react-native-safe-area-context',
];

/** Lays the bare app out in a temporary folder that borrows the project's node_modules. */
function prepareBareApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-bare-'));
  // Copies one level only. copyFileSync fails on a folder, so bench/bare has to stay flat.
  for (const file of fs.readdirSync(path.join(__dirname, 'bare')))
    fs.copyFileSync(path.join(__dirname, 'bare', file), path.join(dir, file));
  // The bare app's metro.config.js resolves this link to its real path and watches that folder,
  // which lies outside the temporary one.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const own = require('../package.json').dependencies;
  // A name the project does not list would get undefined here, and JSON.stringify would then leave
  // it out of the written file without a word.
  const dependencies = Object.fromEntries(BARE_DEPENDENCIES.map((name) => [name, own[name]]));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2),
  );
  return dir;
}

/**
 * Both apps are exported by the project's own expo command; cwd alone decides which one is built,
 * and the result lands in the dist folder beneath it.
 */
const expoExport = (cwd) =>
  runQuietly(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], cwd);

// ---------------------------------------------------------------- sizes

function bundleSize(distDir) {
  // The folder where the web export puts its scripts. Files are compressed one at a time and the
  // sizes added up, as a browser would fetch them, rather than as one joined archive.
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(jsDir, file));
    raw += data.length;
    gzipped += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzipped };
}

function fontsSize(distDir) {
  let bytes = 0;
  let count = 0;
  // Goes through the whole tree and picks fonts by their extension, since they may lie at any
  // depth, for example under the folder of the package that brings them.
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name)) {
        bytes += fs.statSync(full).size;
        count += 1;
      }
    }
  };
  walk(distDir);
  return { bytes, count };
}

// ---------------------------------------------------------------- the page's own marks

// Runs in the page before its own scripts: notes when each watched element first appears (and the
// frame after, when it has been painted), and every long task.
const PAGE_MARKS = () => {
  // A selector that names two elements pairs the app's with the bare app's counterpart, so one
  // script and one set of mark names serve both pages. The lobby has no counterpart.
  const watched = {
    firstScreen: '[data-testid="splash-picture"], [data-testid="bare-home"]',
    lobby: '[data-testid="lobby-scroll"]',
    firstCard: '[data-testid^="match-card-"], [data-testid="bare-row-0"]',
  };
  const bench = { marks: {}, longTasks: [] };
  // Kept on window because waitForMark and the long-lobby measurement read it later from scripts
  // of their own.
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const check = () => {
    let pending = 0;
    for (const [name, selector] of Object.entries(watched)) {
      // The first sighting stands: a mark is not moved when its element goes away, as the splash
      // picture does, or comes back.
      if (name in bench.marks) continue;
      if (!document.querySelector(selector)) {
        pending += 1;
        continue;
      }
      // The page's clock starts at its navigation, so this value is already the time since the
      // start and needs no subtraction.
      bench.marks[name] = performance.now();
      requestAnimationFrame(() => {
        bench.marks[`${name}Painted`] = performance.now();
      });
    }
    if (pending === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  // The document is watched because the page's own elements do not exist yet. Only added and
  // removed nodes wake the check; a test id set later on a node already in place would not.
  observer.observe(document, { childList: true, subtree: true });
};

async function waitForMark(page, name) {
  // Polls until the mark exists, then returns the time noted by the page, not the time of the
  // poll. A mark set at 1,234 ms and noticed at 1,280 ms still gives 1,234, so the 50 ms interval
  // does not blur the figures.
  const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
  return handle.jsonValue();
}

// ---------------------------------------------------------------- browser

async function newContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  // Added to the context before any page is opened, so each page made from it gets the marks from
  // its first navigation on.
  await context.addInitScript(PAGE_MARKS);
  return context;
}

/** Main-thread milliseconds per second while nothing is done on the page, and style recalculations. */
async function idleWork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // The browser's counters only add up, so the work of the window is the difference of two
  // readings. Nothing may touch the page in between, or it would count as idle work.
  const before = await metrics();
  await page.waitForTimeout(IDLE_WINDOW_MS);
  const after = await metrics();
  await cdp.detach();
  // The window is measured by the browser's own timestamps, since the wait can run longer than
  // asked. Durations are in seconds: 0.048 s of tasks over 4 s gives 12 ms per second.
  const seconds = after.Timestamp - before.Timestamp;
  return {
    msPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    recalcsPerSecond: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
  };
}

/** Closes the lobby's pop-ups once both have come up, as a person would before using the lobby. */
async function closeLobbyPopUps(page) {
  // Waits for one pop-up after the other, up to 5 s each. One that does not come up is no error,
  // hence the empty catch.
  for (const id of ['popup-dismiss', 'authenticator-cancel'])
    await page
      .getByTestId(id)
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
  // Closing one dialog may uncover another, so it dismisses, lets the page settle and counts the
  // barriers, up to five times. Failing after that keeps the idle figures from being taken with a
  // dialog open.
  for (let round = 0; round < 5; round += 1) {
    await dismissLobbyDialogs(page);
    await page.waitForTimeout(300);
    if ((await page.getByTestId('dialog-barrier').count()) === 0) return;
  }
  throw new Error('the lobby kept a pop-up open');
}

// ---------------------------------------------------------------- figures

const median = (values) => {
  // Sorts a copy, so the caller's list keeps its run order, and compares as numbers, since the
  // default order is by text. An even count takes the mean of the middle two: 1, 2, 4, 10 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
/**
 * A base of zero gives an empty cell instead of Infinity or NaN.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');
/**
 * Median first, then the range: 1200, 1000 and 1500 ms read 1.20 s (1.00 s–1.50 s).
 */
const spread = (values) =>
  `${seconds(median(values))} (${seconds(Math.min(...values))}–${seconds(Math.max(...values))})`;

/** The stub's cricket matches repeated up to `count`, each with a key of its own. */
function manyMatches(count) {
  const base = seed.upcomingMatches('Cricket');
  // Takes the base matches in turn. With a base of four, index 5 copies the second match and adds
  // -5 to its id, so repeated matches do not share a key. The seed's own objects are left as they
  // are.
  return Array.from({ length: count }, (_, i) => {
    const match = base[i % base.length];
    return { ...match, id: `${match.id}-${i}`, name: `${match.name} ${i + 1}` };
  });
}

// ---------------------------------------------------------------- the run

async function main() {
  // Taken before the builds, so the bench time under the table includes them.
  const started = Date.now();
  const bareDir = prepareBareApp();
  // The temporary folder goes however the run ends.
  process.on('exit', () => fs.rmSync(bareDir, { recursive: true, force: true }));
  log('building the app and the bare app for the web');
  // The two exports may compete for the machine here, because nothing is timed yet; each writes to
  // a dist folder of its own.
  await Promise.all([expoExport(root), expoExport(bareDir)]);
  const appDist = path.join(root, 'dist');
  const bareDist = path.join(bareDir, 'dist');

  // Port 0 asks the system for any free port, so the addresses below are read from each stub's
  // url.
  const appStub = await startOperatorStub({ port: 0, staticDir: appDist });
  const bareStub = await startOperatorStub({ port: 0, staticDir: bareDist });
  const browser = await launchChromium();
  const rows = [];
  try {
    // One profile per app that has been there before: the app's is signed in.
    log('signing in');
    // Both profiles stay open until the long-lobby runs are done. Closing a page leaves its
    // context, with storage and cache, in place, and that is what makes the later starts warm
    // ones.
    const appHome = await newContext(browser);
    {
      const page = await appHome.newPage();
      await page.goto(appStub.url);
      await signIn({ page, stub: appStub });
      await waitForMark(page, 'firstCardPainted');
      await page.close();
    }
    const bareHome = await newContext(browser);
    {
      const page = await bareHome.newPage();
      await page.goto(bareStub.url);
      await waitForMark(page, 'firstCardPainted');
      await page.close();
    }

    /** A first visit on a fresh profile: time to the first screen. */
    const coldFirstScreen = async (url) => {
      // A context of its own for each call, so neither a cached file nor a stored session can
      // shorten the start. It is closed even when the mark does not come in time.
      const context = await newContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(url);
        return await waitForMark(page, 'firstScreenPainted');
      } finally {
        await context.close();
      }
    };
    const refetched = { app: [], bare: [] };
    /**
     * A new start on the profile that has been there: time to the first card or row. Also notes how
     * many of the build's files (bundle, fonts, pictures) came over the network again.
     */
    const warmFirstCard = async (context, url, which) => {
      const page = await context.newPage();
      try {
        await page.goto(url);
        const painted = await waitForMark(page, 'firstCardPainted');
        // A file answered from the browser's cache has a transferSize of 0, so only those that
        // used the network are counted. The path test leaves out the service calls.
        refetched[which].push(
          await page.evaluate(
            () =>
              performance
                .getEntriesByType('resource')
                .filter((r) => /\/(_expo|assets)\//.test(new URL(r.name).pathname) && r.transferSize > 0).length,
          ),
        );
        return painted;
      } finally {
        await page.close();
      }
    };

    const times = { appScreen: [], bareScreen: [], appCard: [], bareCard: [] };
    for (let run = 0; run < RUNS; run += 1) {
      log(`start run ${run + 1} of ${RUNS}`);
      // Which app goes first alternates, so neither always gets the quieter moment.
      const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      // With the default 7 runs the app goes first in four and the bare app in three. Within a
      // turn the cold start comes before the warm one.
      for (const which of order) {
        if (which === 'app') {
          times.appScreen.push(await coldFirstScreen(appStub.url));
          times.appCard.push(await warmFirstCard(appHome, appStub.url, 'app'));
        } else {
          times.bareScreen.push(await coldFirstScreen(bareStub.url));
          times.bareCard.push(await warmFirstCard(bareHome, bareStub.url, 'bare'));
        }
      }
    }
    const appScreen = median(times.appScreen);
    const bareScreen = median(times.bareScreen);
    const appCard = median(times.appCard);
    const bareCard = median(times.bareCard);
    // Targets are judged on the unrounded medians, so a row can read 1.30× and still be missed:
    // 1304 ms against 1000 ms is over the limit. The splash's pause is taken off the app's time
    // only: 1900 ms against a bare 500 ms counts as 900 ms, or 1.80×, and meets the 2× target.
    rows.push(
      {
        what: 'cold start to the first screen (splash picture; bare: its screen)',
        app: spread(times.appScreen),
        bare: spread(times.bareScreen),
        ratio: ratio(appScreen, bareScreen),
        target: `≤ 1.30× ${appScreen <= 1.3 * bareScreen ? 'met' : 'missed'}`,
      },
      {
        what: "start, signed in, to the lobby's first match card (bare: its first row)",
        app: spread(times.appCard),
        bare: spread(times.bareCard),
        ratio: ratio(appCard, bareCard),
        target: '',
      },
      {
        what: `the same, less the splash's prescribed ${SIGNED_IN_SPLASH_WAIT_MS / 1000} s`,
        app: seconds(appCard - SIGNED_IN_SPLASH_WAIT_MS),
        bare: seconds(bareCard),
        ratio: ratio(appCard - SIGNED_IN_SPLASH_WAIT_MS, bareCard),
        target: `≤ 2× ${appCard - SIGNED_IN_SPLASH_WAIT_MS <= 2 * bareCard ? 'met' : 'missed'}`,
      },
      {
        what: "the build's files fetched again on that start (bundle, fonts, pictures; median)",
        app: String(median(refetched.app)),
        bare: String(median(refetched.bare)),
        ratio: '',
        target: '',
      },
    );

    const appBundle = bundleSize(appDist);
    const bareBundle = bundleSize(bareDist);
    const appFonts = fontsSize(appDist);
    const bareFonts = fontsSize(bareDist);
    rows.push(
      {
        what: 'JS bundle, raw',
        app: kb(appBundle.raw),
        bare: kb(bareBundle.raw),
        ratio: ratio(appBundle.raw, bareBundle.raw),
        target: `≤ 2× ${appBundle.raw <= 2 * bareBundle.raw ? 'met' : 'missed'}`,
      },
      {
        what: 'JS bundle, gzipped',
        app: kb(appBundle.gzipped),
        bare: kb(bareBundle.gzipped),
        ratio: ratio(appBundle.gzipped, bareBundle.gzipped),
        target: '',
      },
      {
        what: 'fonts shipped in dist/',
        app: `${kb(appFonts.bytes)} (${appFonts.count} files)`,
        bare: `${kb(bareFonts.bytes)} (${bareFonts.count} files)`,
        ratio: '',
        target: '',
      },
    );

    // The bare figure is optional: without it the cell stays empty. The target looks at the app
    // alone, and exactly 15 ms/s misses it.
    const idleRow = (what, app, bare) => ({
      what,
      app: `${app.msPerSecond.toFixed(1)} ms/s (${app.recalcsPerSecond.toFixed(1)} style recalcs/s)`,
      bare: bare ? `${bare.msPerSecond.toFixed(1)} ms/s` : '',
      ratio: '',
      target: `< 15 ms/s ${app.msPerSecond < 15 ? 'met' : 'missed'}`,
    });

    log('idle work on the lobby and on a match’s contests');
    {
      const page = await appHome.newPage();
      await page.goto(appStub.url);
      await waitForMark(page, 'firstCardPainted');
      await closeLobbyPopUps(page);
      // Gives the work of starting and of closing the pop-ups time to die down before the idle
      // window opens.
      await page.waitForTimeout(1000);
      const lobby = await idleWork(page);

      // The lobby page stays open meanwhile, since the next measurement goes on from it.
      const barePage = await bareHome.newPage();
      await barePage.goto(bareStub.url);
      await waitForMark(barePage, 'firstCardPainted');
      await barePage.waitForTimeout(1000);
      const bare = await idleWork(barePage);
      await barePage.close();
      rows.push(idleRow('idle main-thread work, lobby with 4 matches (bare: its list)', lobby, bare));

      await page.getByTestId('match-card-c-101').click();
      await page.getByText('Mega Contest', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
      // The note has to be on the page before the window opens, since its marquee is part of the
      // work being measured.
      await page.getByTestId('match-note').waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.waitForTimeout(1000);
      rows.push(idleRow("idle main-thread work, a match's contests (with the note's marquee)", await idleWork(page)));
      await page.close();
    }

    log(`a lobby of ${LONG_LOBBY_MATCHES} matches`);
    // From here on the stub answers the match list with 200 matches. It has to come after the
    // figures for the ordinary lobby and before the pages opened below.
    appStub.control.override({
      method: 'GET',
      path: '/match/getmatchlist',
      status: 200,
      body: {
        success: true,
        status: true,
        message: 'Success',
        data: { upcomingMatches: manyMatches(LONG_LOBBY_MATCHES) },
      },
    });
    const longest = [];
    // This and idleLong are set in the last run of the loop, so the rows below need
    // LONG_LOBBY_RUNS to be at least 1.
    let mounted;
    let idleLong;
    for (let run = 0; run < LONG_LOBBY_RUNS; run += 1) {
      const page = await appHome.newPage();
      await page.goto(appStub.url);
      const painted = await waitForMark(page, 'firstCardPainted');
      // The tasks of the lobby's first render: from the moment it mounts to a second after its first card.
      await page.waitForTimeout(1000);
      // The function runs inside the page and cannot see variables of this script, so the end of
      // the window is passed in as an argument.
      longest.push(
        await page.evaluate((until) => {
          const { marks, longTasks } = window.__bench;
          const from = marks.lobby ?? 0;
          // Keeps tasks that overlap the window, not just those that begin in it. With the lobby
          // marked at 1800 ms, a task from 1750 to 1870 counts and one from 1600 to 1700 does not.
          // The 0 below stands for a run without any long task, where Math.max alone would give
          // -Infinity.
          const inRender = longTasks.filter((t) => t.start + t.duration >= from && t.start <= until);
          return Math.max(0, ...inRender.map((t) => t.duration));
        }, painted + 1000),
      );
      // Done once, and after this run's longest task has been read. The pop-ups are closed before
      // counting, so their elements are not in the total.
      if (run === LONG_LOBBY_RUNS - 1) {
        await closeLobbyPopUps(page);
        mounted = await page.evaluate(() => ({
          cards: document.querySelectorAll('[data-testid^="match-card-"]').length,
          elements: document.getElementsByTagName('*').length,
        }));
        await page.waitForTimeout(1000);
        idleLong = await idleWork(page);
      }
      await page.close();
    }
    const longestTask = median(longest);
    rows.push(
      {
        what: `lobby with ${LONG_LOBBY_MATCHES} matches: cards mounted (elements on the page)`,
        app: `${mounted.cards} of ${LONG_LOBBY_MATCHES} (${mounted.elements.toLocaleString('en-US')})`,
        bare: '',
        ratio: '',
        target: `visible only ${mounted.cards < LONG_LOBBY_MATCHES / 4 ? 'met' : 'missed'}`,
      },
      {
        what: `lobby with ${LONG_LOBBY_MATCHES} matches: longest task of the first render (median of ${LONG_LOBBY_RUNS})`,
        // Long tasks are reported from 50 ms up.
        app: longestTask === 0 ? 'none over 50 ms' : `${Math.round(longestTask)} ms`,
        bare: '',
        ratio: '',
        target: `≤ 100 ms ${longestTask <= 100 ? 'met' : 'missed'}`,
      },
      idleRow(`idle main-thread work, lobby with ${LONG_LOBBY_MATCHES} matches`, idleLong),
    );
    await appHome.close();
    await bareHome.close();
  } finally {
    // Reached on failure too: an open browser or a listening stub could keep the process alive.
    await browser.close();
    await appStub.close();
    await bareStub.close();
  }

  log('the jest benchmarks of the pure rules');
  // The process id keeps two benches running at once apart. The file is removed first because
  // reportRows appends, and old rows would otherwise turn up in this table.
  const rowsFile = path.join(os.tmpdir(), `kavrel-bench-rows-${process.pid}.jsonl`);
  fs.rmSync(rowsFile, { force: true });
  // BENCH_ROWS_FILE sends the rows to the file. Without it they would go to the console, which
  // runQuietly does not show when the command succeeds. Running after the browser has closed keeps
  // its load out of these timings.
  await runQuietly(path.join(root, 'node_modules', '.bin', 'jest'), ['--config', 'jest.bench.config.js'], root, {
    TZ: 'Asia/Kolkata',
    BENCH_ROWS_FILE: rowsFile,
  });
  // One JSON row per line. The trim drops the last line break, which would otherwise leave an
  // empty line that JSON.parse rejects. These rows have no bare counterpart, so the value fills
  // the app's column.
  for (const line of fs.readFileSync(rowsFile, 'utf8').trim().split('\n')) {
    const { what, value } = JSON.parse(line);
    rows.push({ what, app: value, bare: '', ratio: '', target: '' });
  }
  fs.rmSync(rowsFile, { force: true });
  printTable(rows, started);
}

/**
 * Prints the conditions of the run above a Markdown table. Cells are joined as they are, so a
 * vertical bar inside one would split it in two.
 */
function printTable(rows, started) {
  const lines = [
    `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${os.cpus().length} × ${os.cpus()[0].model.trim()}, ` +
      `${Math.round(os.totalmem() / 2 ** 30)} GB, load ${os.loadavg()[0].toFixed(1)}; Chromium headless ${VIEWPORT.width} × ${VIEWPORT.height}; ` +
      `${RUNS} interleaved runs; bench took ${Math.round((Date.now() - started) / 1000)} s`,
    '',
    '| what | this app | bare app | ratio | target |',
    '|---|---|---|---|---|',
    ...rows.map((r) => `| ${r.what} | ${r.app} | ${r.bare} | ${r.ratio} | ${r.target} |`),
  ];
  console.log(lines.join('\n'));
}

// A failure in any step of main ends here. process.exit still fires the 'exit' handler, so the
// temporary folder is removed, and the non-zero code tells npm that the bench failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
