'use strict';
/**
 * Follows one flexible contest of match c-102 from its card through the details page and the join
 * sheet to the list of joined contests. A single signed-in session runs all the way, so the
 * counter going from 0 to 1 is the effect of this very join. The outcome is checked twice, on the
 * screen and in the stub's request log, because a page can look right even if the join was sent
 * twice.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

test("a contest's details, its join sheet and the join: the contest shows as joined and under My Contest", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // The stub's user holds one team for this match, in none of its contests.
    await openMatchSignedIn(app, 'c-102');
    await page.getByText('My Teams (1)').waitFor({ timeout: 10000 });
    // The starting point for the later wait for 'My Contest (1)': without it, a contest joined
    // beforehand could pass for the result of this test.
    await page.getByText('My Contest (0)').waitFor();

    const card = page.getByTestId('contest-card-c-102-flexi');
    await card.waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const details = page.getByTestId('contest-detail-card');
    await details.waitFor({ timeout: 5000 });
    const table = page.getByTestId('price-card');
    await table.getByText('₹3,407').waitFor({ timeout: 5000 });
    // Goes to the table for the present fill and back, so both switches are shown to change the
    // prizes: ₹3,407 when full, ₹2,206 for the entries so far.
    await page.getByTestId('price-card-current-fill').click();
    await table.getByText('₹2,206').waitFor({ timeout: 5000 });
    await page.getByTestId('price-card-max-fill').click();
    await table.getByText('₹3,407').waitFor({ timeout: 5000 });

    // Join: the sheet with the fee and how it is paid.
    await details.getByTestId('detail-join').click();
    const sheet = page.getByTestId('join-contest-sheet');
    await sheet.waitFor({ timeout: 5000 });
    await sheet.getByText('CONFIRMATION').waitFor();
    await sheet.getByText('JOIN CONTEST').waitFor({ timeout: 5000 });
    await sheet.getByText('₹35').first().waitFor();
    // A double click on purpose: the second tap must not send another join, which the count of
    // logged requests below confirms.
    await sheet.getByTestId('join-sheet-join').dblclick();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Contest joined successfully').waitFor({ timeout: 5000 });
    await details.getByText('Joined with 1 teams').waitFor({ timeout: 5000 });

    // One join, with exactly the keys of a join.
    const joins = app.stub.control.requests().filter((r) => r.path === '/joincontest/joinContestNew');
    assert.strictEqual(joins.length, 1);
    // The keys are sorted, so their order in the body does not matter, but one key more or fewer
    // fails the test.
    assert.deepStrictEqual(Object.keys(joins[0].body).sort(), [
      'discount_fee',
      'fantasy_type',
      'jointeamid',
      'matchchallengeid',
      'matchkey',
    ]);
    assert.strictEqual(joins[0].body.matchchallengeid, 'c-102-flexi');

    // Back on the contests, the contest is under My Contest.
    await page.locator('[data-testid="contest-app-bar-back"]:visible').click();
    await details.waitFor({ state: 'detached', timeout: 5000 });
    // Waiting for the new count before opening the tab makes sure the page has taken in the join.
    await page.getByText('My Contest (1)').waitFor({ timeout: 10000 });
    await page.getByText('My Contest (1)').click();
    const joined = page.getByTestId('joined-contest-card-c-102-flexi');
    await joined.waitFor({ timeout: 5000 });
    await joined.getByText('Flexible Prize Pool').waitFor();
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
