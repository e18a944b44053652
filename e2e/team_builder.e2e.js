'use strict';
/**
 * Builds a full team by hand in the team builder and then gives it up. It is one long visit in
 * which each step starts from the state the last one left: the side filter is taken off before
 * picking, since it would leave one side to choose from, and the team is completed before NEXT is
 * pressed.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

/**
 * Matches any player's row by prefix. A locator is looked up again at each use, so it follows the
 * tab, filter and sort order of the moment.
 */
const rows = (page) => page.locator('[data-testid^="player-row-"]');

test('the team builder: a full team picked by credits within the budget, the side filter, NEXT to the captain step, and back with the team discarded', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // The stub's user has no team for this match.
    await openMatchSignedIn(app, 'c-103');
    await page.getByTestId('create-team-button').click({ timeout: 15000 });
    await page.getByText('Pick 1-8 Wicket-Keepers').waitFor({ timeout: 15000 });
    await page.getByText('Max 10 Players from a Team').waitFor();
    await page.getByTestId('credits-used').getByText('0/100').waitFor();

    // The side filter: only England's keepers, then both sides again.
    await page.getByTestId('team-filter-open').click();
    await page.getByText('Filter By Teams').waitFor();
    await page.getByTestId('team-filter-team2').click();
    await page.getByTestId('team-filter-sheet').waitFor({ state: 'detached' });
    const sides = await rows(page).evaluateAll((els) => els.map((el) => el.innerText.includes('ENG')));
    // every() is true for an empty list, so the length check is what shows that the filter left
    // some rows.
    assert.ok(sides.length > 0 && sides.every(Boolean));
    await page.getByTestId('team-filter-open').click();
    await page.getByTestId('team-filter-both').click();

    // The cheapest players of each position.
    const perTab = [1, 4, 2, 4];
    for (const [i, n] of perTab.entries()) {
      await page.getByTestId(`position-tab-${i}`).click();
      await page.getByTestId('sort-credits').click();
      // Clicking rows 0, 1, 2 and so on relies on a picked row keeping its place in the sorted
      // list.
      for (let k = 0; k < n; k += 1) await rows(page).nth(k).click();
    }
    await page.getByTestId('position-tab-3').getByText('BOWL (4)').waitFor();
    const used = await page.getByTestId('credits-used').innerText();
    assert.match(used, /^\d+\/100$/);
    // The part before the slash is the credits spent, so a label of 94/100 would compare 94 with
    // the budget.
    assert.ok(Number(used.split('/')[0]) <= 100);
    // Full: the rows left are veiled.
    assert.ok((await page.locator('[data-testid^="player-veil-"]').count()) > 0);

    await page.getByTestId('create-team-next').click();
    await page.getByText('Choose your Captain & Vice Captain').waitFor({ timeout: 10000 });

    // Back on the builder, leaving asks first; Discard Team leads back to the contests.
    await page.locator('[data-testid="contest-app-bar-back"]:visible').click();
    await page.getByTestId('create-team').waitFor({ timeout: 5000 });
    await page.locator('[data-testid="contest-app-bar-back"]:visible').click();
    await page.getByText('This team will not be saved!').waitFor({ timeout: 5000 });
    await page.getByTestId('discard-team').click();
    await page.getByTestId('create-team-button').waitFor({ timeout: 5000 });
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
