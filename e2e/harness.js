'use strict';
// Shared set-up of the browser tests: the web build and the operator stub on a free loopback
// port, and headless Chromium at a phone viewport with a fresh profile.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');

const { startOperatorStub } = require('../tools/operator-stub/server');

const root = path.join(__dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Headless Chromium with nothing reaching out of the machine (its background connections are refused here). */
function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

let browserPromise;
function browser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

/** A served app and stub, and a fresh browser profile; `close` ends all three. */
async function openApp() {
  const stub = await startOperatorStub({ port: 0, staticDir: path.join(root, 'dist') });
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return {
    stub,
    context,
    page,
    errors,
    async goto(pathname = '/') {
      await page.goto(stub.url + pathname);
    },
    async close() {
      await context.close();
      await stub.close();
    },
  };
}

async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/** Makes the page believe it went to the background and came back, as a phone would. */
async function pauseAndResume(page) {
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Closes the lobby's pop-ups (the offer picture and the authenticator code), whichever is on top. */
async function dismissLobbyDialogs(page) {
  for (let round = 0; round < 6; round += 1) {
    let closed = false;
    for (const id of ['popup-dismiss', 'authenticator-cancel']) {
      const control = page.getByTestId(id);
      if ((await control.count()) === 0) continue;
      try {
        await control.first().click({ timeout: 1000 });
        closed = true;
      } catch {
        // covered by the other dialog: close that one first
      }
    }
    if (!closed) return;
    await page.waitForTimeout(300);
  }
}

const MOBILE = '9876543210';

/** Signs in from the sign-in screen with a mobile number and the code (the stub's test code by default). */
async function signIn(app, code = app.stub.control.testCode()) {
  const { page } = app;
  await page.getByText('Welcome!').waitFor({ timeout: 15000 });
  await page.getByTestId('mobile-number').fill(MOBILE);
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-in').click();
  await page.getByText('ALMOST THERE!').waitFor({ timeout: 10000 });
  await page.getByText(`Please Enter OTP Sent on ${MOBILE}`).waitFor();
  await page.getByTestId('otp-input').fill(code);
  // The code counts once the field has been complete for a moment.
  await page.waitForTimeout(400);
  await page.getByTestId('verify-otp').click();
}

/** Waits for the lobby's cricket list with its first countdown, then closes the lobby's pop-ups. */
async function lobbyShowsCricketMatches(page) {
  await page.getByText('Upcoming Matches').waitFor({ timeout: 15000 });
  await page.getByText('Border-Gavaskar Trophy 2026').waitFor({ timeout: 10000 });
  await page.getByText('England tour of New Zealand').waitFor();
  // The first match starts in two hours: its countdown reads hours and minutes.
  await page.waitForFunction(() => /1\s*h\s*:\s*5\d\s*m/.test(document.body.innerText), null, { timeout: 5000 });
  await dismissLobbyDialogs(page);
}

/** From a fresh start: signs in, waits for the lobby and opens a match's contests. */
async function openMatchSignedIn(app, matchId) {
  await app.goto();
  await signIn(app);
  await lobbyShowsCricketMatches(app.page);
  await app.page.getByTestId(`match-card-${matchId}`).click();
}

function ensureWebBuild() {
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(root, 'dist', 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

module.exports = {
  launchChromium,
  openApp,
  closeBrowser,
  pauseAndResume,
  ensureWebBuild,
  dismissLobbyDialogs,
  signIn,
  lobbyShowsCricketMatches,
  openMatchSignedIn,
  MOBILE,
};
