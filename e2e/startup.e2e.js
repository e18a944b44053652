'use strict';
/**
 * Starts the app signed out, cuts the stub operator off and follows the no-connection screen from
 * the resume that raises it to the Retry that closes it. The sign-in screen has to be reached
 * before going offline, since the end of the test expects to find it again.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, pauseAndResume } = require('./harness');

after(closeBrowser);

test('the app starts, loads its configuration and shows its first screen; an offline resume blocks until Retry succeeds', async () => {
  const app = await openApp();
  try {
    await app.goto();
    const { page } = app;
    await page.getByTestId('splash-picture').waitFor({ state: 'visible', timeout: 30000 });
    // The configuration and the version record are in: a signed-out user reaches the sign-in screen.
    await page.getByText('Welcome!').waitFor({ timeout: 15000 });
    app.stub.control.setOffline(true);
    await pauseAndResume(page);
    // The probe asks the user service whose address came from the configuration asset.
    await page.waitForTimeout(100);
    assert.ok(app.stub.control.requests().some((r) => r.method === 'GET' && r.path === '/user/'));
    // An exact match, because the toast after a failed Retry begins with the same words and would
    // match too.
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: 10000 });
    assert.ok(await page.getByText('Please check your Internet Connection and Try Again Later.').isVisible());

    // Pressed while still offline: it has to report the failure and leave the screen open for the
    // second Retry.
    await page.getByText('Retry').click();
    await page.getByText('No Internet Connection! Please check your internet.').waitFor({ timeout: 5000 });

    app.stub.control.setOffline(false);
    await page.getByText('Retry').click();
    await page.getByText('Internet is back. Great, your internet connection is restored.').waitFor({ timeout: 5000 });
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await page.getByText('Welcome!').isVisible());
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
