'use strict';
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

test('a contest found by its invite code is joined through the join sheet', async () => {
  const app = await openApp();
  const { page } = app;
  const joins = () => app.stub.control.requests().filter((r) => r.path === '/joincontest/joinContestNew');
  try {
    // The user has one team for this match, in no contest yet.
    await openMatchSignedIn(app, 'c-102');
    await page.getByText('Mega Contest', { exact: true }).first().waitFor({ timeout: 10000 });

    await page.getByTestId('contests-menu-button').click();
    await page.getByText('Join With Code').click();
    await page.getByText('If you have a contest invite code, enter it and join').waitFor({ timeout: 5000 });
    // An empty field sends nothing.
    await page.getByTestId('invite-code-sheet-join').click();
    await page.getByText('Please enter your contest code first').waitFor({ timeout: 5000 });

    // The stub's invite code of this match's single-entry Winner Takes All contest.
    await page.getByTestId('invite-code-sheet-field').fill('WTA99102');
    await page.getByTestId('invite-code-sheet-join').click();
    const sheet = page.getByTestId('join-contest-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await page.getByTestId('join-sheet-join').dblclick();

    // Both sheets close; the contest screen fetches its contests again and shows the join.
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('invite-code-sheet').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('contest-join-c-102-wta-99').getByText('Invite').waitFor({ timeout: 10000 });
    assert.strictEqual(joins().length, 1, 'one join for a double click');
    assert.deepStrictEqual(Object.keys(joins()[0].body).sort(), [
      'discount_fee',
      'fantasy_type',
      'jointeamid',
      'matchchallengeid',
      'matchkey',
    ]);
    assert.strictEqual(joins()[0].body.matchchallengeid, 'c-102-wta-99');
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
