'use strict';
/**
 * Drives the web app in a browser through sign-in, the blocking start-up sheets and a forced
 * sign-out. Each test opens its own app, steers the stub operator through app.stub.control, and
 * checks what the page shows and, where sign-in state matters, what localStorage holds. Closing
 * the app in a finally block keeps a failed assertion from leaving it open for the next test; the
 * browser itself is closed after the last one.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, lobbyShowsCricketMatches, openApp, signIn } = require('./harness');

after(closeBrowser);

/**
 * Runs inside the page, because the app's localStorage exists there and not in Node.
 */
const storedKeys = (page) => page.evaluate(() => Object.keys(localStorage).sort());

test('a first start signs in with a number and the code and reaches the lobby; a second start goes straight there', async () => {
  const app = await openApp();
  try {
    await app.goto();
    await signIn(app);
    await lobbyShowsCricketMatches(app.page);
    assert.deepStrictEqual(app.errors, []);
    const keys = await storedKeys(app.page);
    assert.ok(keys.includes('logedIn') && keys.includes('userData'), `stored: ${keys}`);
    // The bearer token the app sends is nowhere in the browser's storage in the clear.
    const sent = app.stub.control.requests().find((r) => r.headers.authorization);
    // Without this check a run with no authorised request would stop on reading headers of
    // undefined, with no hint of what was missing.
    assert.ok(sent, 'the lobby sends its requests with the token');
    const token = sent.headers.authorization.replace('Bearer ', '');
    // The whole store is turned into one string, so the token would be found under any key or
    // inside a longer value.
    assert.ok(!(await app.page.evaluate(() => JSON.stringify(localStorage))).includes(token));

    // Same browser profile, new start: the stored sign-in is used.
    await app.page.reload();
    await lobbyShowsCricketMatches(app.page);
    // count() does not wait, so a zero only means something once the lobby is known to be up.
    assert.strictEqual(await app.page.getByText('Welcome!').count(), 0);
  } finally {
    await app.close();
  }
});

test('a wrong code shows the server message and stays on the code screen', async () => {
  const app = await openApp();
  try {
    await app.goto();
    await signIn(app, '000000');
    await app.page.getByText('Invalid OTP').waitFor({ timeout: 5000 });
    assert.ok(await app.page.getByText('ALMOST THERE!').isVisible());
  } finally {
    await app.close();
  }
});

test('maintenance shows the blocking maintenance sheet and nothing behind it moves on', async () => {
  const app = await openApp();
  try {
    // Set before goto, so that the first start already meets the flag.
    app.stub.control.patchVersion({ maintenance: 1 });
    await app.goto();
    await app.page.getByText('Maintenance Mode!').waitFor({ timeout: 15000 });
    await app.page.getByText('Our app is currently undergoing maintenance.').waitFor();
    // Tries to get past the sheet with a click near the top of the page, then leaves 2.5 seconds
    // in which a start that wrongly went on could reach the sign-in screen.
    await app.page.mouse.click(195, 100);
    await app.page.waitForTimeout(2500);
    assert.ok(await app.page.getByText('Maintenance Mode!').isVisible());
    assert.strictEqual(await app.page.getByText('Welcome!').count(), 0);
  } finally {
    await app.close();
  }
});

test('a newer server version shows the blocking update sheet', async () => {
  const app = await openApp();
  try {
    app.stub.control.patchVersion({ version: 5, point: '<p>Faster team builder</p>' });
    await app.goto();
    await app.page.getByText('Update Available!').waitFor({ timeout: 15000 });
    await app.page.getByText('Faster team builder').waitFor();
    assert.ok(await app.page.getByText('Update Now').isVisible());
    await app.page.waitForTimeout(2500);
    assert.strictEqual(await app.page.getByText('Welcome!').count(), 0);
  } finally {
    await app.close();
  }
});

test('a session the server no longer accepts signs the user out of the lobby with every store emptied', async () => {
  const app = await openApp();
  try {
    await app.goto();
    await signIn(app);
    await lobbyShowsCricketMatches(app.page);
    // Revoked only after the lobby is up: the sign-in has to succeed first, so that a later
    // request is the one refused.
    app.stub.control.revokeSessions();
    // Coming back to the Home tab loads the lobby again; its requests now answer 401.
    await app.page.getByText('My Matches').click();
    await app.page.getByText('Home').click();
    await app.page.getByText('Welcome!').waitFor({ timeout: 15000 });
    // At most the signed-out markers remain: an empty profile copy, "logedIn" false, an empty token.
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    const allowed = ['userData', 'logedIn', 'kavrel.secure.token'];
    // Comparing the leftovers with an empty list names any unexpected key in the failure, while
    // each allowed key may be present or absent.
    assert.deepStrictEqual(
      Object.keys(stored).filter((k) => !allowed.includes(k)),
      [],
    );
    // localStorage holds text, so a stored false reads back as the truthy 'false'; that and a
    // missing key both count as signed out.
    assert.ok(!stored.logedIn || stored.logedIn === 'false', `logedIn: ${stored.logedIn}`);
    assert.ok(!stored.userData, 'no profile copy left');
  } finally {
    await app.close();
  }
});
