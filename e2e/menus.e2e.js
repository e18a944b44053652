'use strict';
/**
 * Goes through the pages around the lobby in one long session: the drawer's entries, the More tab
 * and finally signing out. The steps build on each other, since the drawer stays open after the
 * profile, the sound setting must outlive a reload, and signing out must then remove it. What the
 * user sees is checked on the page, and what is kept or sent is read from localStorage, the
 * clipboard and the stub's request log.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, dismissLobbyDialogs, lobbyShowsCricketMatches, openApp, signIn } = require('./harness');

after(closeBrowser);

const title = (page) => page.getByTestId('app-bar-title');
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Needs a page whose app bar shows the avatar, with no pop-up over it. The drawer is awaited
 * before the entry is tapped.
 */
async function openDrawerEntry(page, testID) {
  await page.getByTestId('app-bar-avatar').click();
  await page.getByTestId('app-drawer').waitFor({ timeout: 5000 });
  await page.getByTestId(testID).click();
}

/**
 * Taps the last arrow in the document, because pages lying underneath can keep theirs. It then
 * expects the lobby, so it suits pages one step away from it; from deeper ones the arrow is tapped
 * directly first.
 */
async function back(page) {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Upcoming Matches').waitFor({ timeout: 10000 });
}

test('from the lobby: profile, referral, settings, support, an information page and sign-out; a restart then asks to sign in', async () => {
  const app = await openApp();
  const { page } = app;
  // Reads the stub's log anew at each call, so the result covers the requests made up to that
  // moment.
  const requests = (path) => app.stub.control.requests().filter((r) => r.path === path);
  try {
    // The permission belongs to one origin, and the stub takes a free port at each start, so the
    // address is read from the running stub.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.stub.url });
    await app.goto();
    await signIn(app);
    await lobbyShowsCricketMatches(page);

    // The profile, from the drawer's user strip.
    await openDrawerEntry(page, 'drawer-profile');
    await page.getByTestId('edit-profile').waitFor({ timeout: 10000 });
    assert.strictEqual(await page.getByLabel('Enter Team Name').inputValue(), 'RohitXI');
    // The profile opened over the drawer, which is there again after the back arrow.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached', timeout: 10000 });

    // The referral page: the code goes to the clipboard.
    await page.getByTestId('drawer-refer').click();
    await page.getByTestId('refer-code').getByText('ROHIT100').waitFor({ timeout: 10000 });
    await page.getByTestId('refer-copy').click();
    await page.getByText('Copied to clipboard').waitFor({ timeout: 5000 });
    assert.strictEqual(await page.evaluate(() => navigator.clipboard.readText()), 'ROHIT100');
    await page.getByText('View All Refers').click();
    await page.getByText('SnehaSuperKings').waitFor({ timeout: 10000 });
    await page.getByText('₹12.5').waitFor();
    // Two steps lead to the lobby: this one from the list of refers to the referral page, the next
    // one from there.
    await page.getByTestId('app-bar-back').last().click();
    await back(page);

    // Settings: the sound switch, which the next start still shows on.
    await openDrawerEntry(page, 'drawer-settings');
    const sound = page.getByRole('switch', { name: 'Allow Notification Sound' });
    await sound.waitFor({ timeout: 10000 });
    assert.strictEqual(await sound.isChecked(), false);
    await sound.click();
    // Waits until the setting is stored; reloading earlier could cut off the write and lose it.
    await page.waitForFunction(() => localStorage.getItem('notificationSound') === 'true', null, { timeout: 5000 });
    await page.reload();
    // The reload can bring the lobby's pop-ups back, and this call closes them before the avatar
    // is tapped.
    await lobbyShowsCricketMatches(page);
    await openDrawerEntry(page, 'drawer-settings');
    await sound.waitFor({ timeout: 10000 });
    // Polled, because the switch may be drawn before the stored value has reached it; a single
    // isChecked() could read it too early.
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.checked === true, null, {
      timeout: 5000,
    });
    await back(page);

    // A support request: the page stays until the service has taken it, then closes.
    await openDrawerEntry(page, 'drawer-support');
    await page.getByLabel('Enter Message').fill('My deposit has not arrived yet.');
    await page.getByTestId('support-reason').click();
    await page.getByText('Deposits', { exact: true }).click();
    await page.getByTestId('support-submit').click();
    await page.getByText('Your request has been sent to our support team').waitFor({ timeout: 10000 });
    await page.getByText('Upcoming Matches').waitFor({ timeout: 10000 });
    assert.strictEqual(requests('/user/helpdeskmail').length, 1);
    // The test typed only the message and picked the reason, so the email and the mobile number
    // must come from the signed-in user's data.
    assert.deepStrictEqual(requests('/user/helpdeskmail')[0].body, {
      email: 'rohit@example.in',
      mobile: '9876543210',
      issue: 'Deposits',
      message: 'My deposit has not arrived yet.',
    });

    // An information page from the More tab, in a frame of the page.
    await page.getByTestId('landing-tab-more').click();
    await page.getByText('Privacy Policy').click();
    // Looks within the title only, since the entry just tapped bears the same words.
    await title(page).getByText('Privacy Policy').waitFor({ timeout: 10000 });
    // Locators of the page do not look into an iframe, so the heading has to be sought through the
    // frame.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 10000 });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('landing-tab-home').click();
    await page.getByText('Upcoming Matches').waitFor({ timeout: 10000 });
    await dismissLobbyDialogs(page);

    // Sign-out, and a restart that starts at the sign-in screen with nothing of the user kept.
    await openDrawerEntry(page, 'drawer-logout');
    await page.getByTestId('logout-confirm').click();
    await page.getByText('Welcome!').waitFor({ timeout: 10000 });
    // The setting held 'true' before, so null shows that signing out removed it.
    assert.strictEqual(await stored(page, 'notificationSound'), null);
    await page.reload();
    await page.getByText('Welcome!').waitFor({ timeout: 15000 });
    assert.strictEqual(await page.getByText('Upcoming Matches').count(), 0);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
