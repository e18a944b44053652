'use strict';
/**
 * Uses a contest's leaderboard before the match as a user with two teams in it: pages down,
 * previews a team and switches it for another. Paging is checked against the stub's request log as
 * well as the rows. Team ids are read from the rows' test ids, which lets the test follow one team
 * from its row to its switch button and then see it gone.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

/** Scrolls the leaderboard's list to its very end. */
async function scrollToEnd(page) {
  // scrollHeight lies past the largest offset, so the browser stops at the end. The event is also
  // sent by hand, so the list's scroll handling runs even if the offset did not change.
  await page.getByTestId('leaderboard-upcoming-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test("a contest's leaderboard before the match: own teams first, the next page on scrolling, the preview and a switch", async () => {
  const app = await openApp();
  const { page } = app;
  // The skip of each leaderboard request in the order sent, as query text, hence '0' and '13'
  // further down.
  const pageSkips = () =>
    app.stub.control
      .requests()
      .filter((r) => r.path === '/contest/myLeaderboard')
      .map((r) => r.query.skip);
  try {
    // The user has two teams in this match's Mega Contest and a third in none.
    await openMatchSignedIn(app, 'c-101');
    await page.getByTestId('contest-card-c-101-mega').click();
    await page.getByTestId('contest-detail-card').waitFor({ timeout: 5000 });
    await page.getByTestId('contest-details-tab-leaderboard').click();
    const board = page.getByTestId('leaderboard-upcoming');
    await board.getByText('All Teams (148862)').waitFor({ timeout: 5000 });
    const switches = board.locator('[data-testid^="leaderboard-switch-"]');
    // Waiting for the second switch button makes the count below meaningful: both own teams are
    // there, and no third.
    await switches.nth(1).waitFor({ timeout: 5000 });
    assert.strictEqual(await switches.count(), 2);

    // The first page holds the own teams too; the next one is read from the 13 others it gave.
    await board.getByTestId('leaderboard-row-c-101-mega-jt-12').waitFor({ state: 'attached', timeout: 5000 });
    await scrollToEnd(page);
    await board.getByTestId('leaderboard-row-c-101-mega-jt-25').waitFor({ state: 'attached', timeout: 5000 });
    // The others on the first page run from jt-0 to jt-12, which makes 13, the skip of the second
    // request. Comparing the whole list also shows that no page was asked for twice.
    assert.deepStrictEqual(pageSkips(), ['0', '13']);

    // Another user's team stays hidden; an own team opens on the ground.
    await board.getByTestId('leaderboard-upcoming-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await board.getByTestId('leaderboard-row-c-101-mega-jt-0').click();
    await page.getByText('You can view other players team only after match is live').waitFor({ timeout: 5000 });
    // Own teams come first, so the top row is one of them; its id is kept for the switch button,
    // whose test id ends the same way.
    const firstOwn = board.locator('[data-testid^="leaderboard-row-"]').first();
    const firstOwnId = (await firstOwn.getAttribute('data-testid')).replace('leaderboard-row-', '');
    await firstOwn.click();
    await page.getByTestId('preview-ground').waitFor({ timeout: 5000 });
    await page.locator('[data-testid="app-bar-title"]:visible').getByText('RohitXI').waitFor();
    await page.locator('[data-testid="app-bar-back"]:visible').click();
    await page.getByTestId('preview-ground').waitFor({ state: 'detached', timeout: 5000 });

    // The first own team switched for the free one.
    await board.getByTestId(`leaderboard-switch-${firstOwnId}`).click();
    await page.getByTestId('picker-button').waitFor({ timeout: 5000 });
    const pick = page.locator('[data-testid^="team-pick-"]:visible');
    // Two of the three teams are already in the contest, which leaves one to offer.
    assert.strictEqual(await pick.count(), 1);
    const freeId = (await pick.getAttribute('data-testid')).replace('team-pick-', '');
    await pick.click();
    await page.getByTestId('picker-button').click();
    await page.getByText('Team switched successfully').waitFor({ timeout: 5000 });
    await page.getByTestId('picker-button').waitFor({ state: 'detached', timeout: 5000 });
    // The new team's switch button shows that the board has been redrawn, so the zero count of the
    // old row is not read too early.
    await board.getByTestId(`leaderboard-switch-${freeId}`).waitFor({ timeout: 5000 });
    await board.getByTestId(`leaderboard-row-${freeId}`).getByText('T3').waitFor();
    assert.strictEqual(await board.getByTestId(`leaderboard-row-${firstOwnId}`).count(), 0);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
