'use strict';
/**
 * Exercises the user's three teams for match c-101: their cards, the preview, a clone in the
 * builder and a join in which one of them must be picked. Values read from the first card, its
 * side counts and its id, are carried along and compared with the builder and with the requests
 * the stub logged. The clone is discarded before the join, so the picker still offers three teams.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

/**
 * Playwright refuses to click a locator that matches several elements. Pages underneath can keep a
 * bar with the same test id, so only the one on screen is taken.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

test("the match's teams: the My Teams tab, a preview on the ground, a clone in the builder, and a join through the picker", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // The stub's user holds three teams for this match, two of them in its Mega Contest.
    await openMatchSignedIn(app, 'c-101');
    await page.getByText('My Teams (3)').waitFor({ timeout: 15000 });
    await page.getByText('My Teams (3)').click();
    for (const n of [1, 2, 3]) await page.getByText(`RohitXI (T${n})`).waitFor({ timeout: 10000 });
    const cards = page.locator('[data-testid^="team-card-"]');
    assert.strictEqual(await cards.count(), 3);
    await page.getByTestId('my-teams-create').waitFor();

    // The first card's counts per side, to be found again in the builder.
    const first = cards.first();
    // Picks the two counts out of the card's text: 'IND 6 AUS 5', with any white space or line
    // breaks between, gives [6, 5]. If the card reads otherwise, match() returns null and the test
    // throws here.
    const sideCounts = async (locator) =>
      (await locator.innerText())
        .match(/IND\s+(\d+)\s+AUS\s+(\d+)/)
        .slice(1)
        .map(Number);
    const [ind, aus] = await sideCounts(first);
    assert.strictEqual(ind + aus, 11);

    // The preview: the team on the ground, every player in place.
    await page.getByText('RohitXI (T1)').click();
    const ground = page.getByTestId('preview-ground');
    await ground.waitFor({ timeout: 10000 });
    await page.getByTestId('preview-ground-picture').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ground-player-"]').length === 11, null, {
      timeout: 10000,
    });
    await page.getByTestId('preview-player-count').getByText('11/11').waitFor();
    await visible(page, 'app-bar-back').click();
    await ground.waitFor({ state: 'detached', timeout: 5000 });

    // A clone opens the builder with the team's eleven players chosen.
    const firstId = (await first.getAttribute('data-testid')).replace('team-card-', '');
    await page.getByTestId(`team-clone-${firstId}`).click();
    await page.getByTestId('create-team').waitFor({ timeout: 15000 });
    // An exact match, so that a count of 1 is not found inside 11.
    await page.getByTestId('team1-count').getByText(String(ind), { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('team2-count').getByText(String(aus), { exact: true }).waitFor();
    // Both requests must carry the first card's id. The preview was opened by the name T1, so this
    // also requires T1 to be the first card.
    const lineUps = app.stub.control.requests().filter((r) => r.path === '/myteams/getUserTeam');
    assert.deepStrictEqual(
      lineUps.map((r) => r.query.joinTeamId),
      [firstId, firstId],
      'the preview and the clone each fetch the line-up',
    );
    // Leaving a chosen team asks first.
    await visible(page, 'contest-app-bar-back').click();
    await page.getByTestId('discard-team').click({ timeout: 5000 });
    await page.getByTestId('create-team').waitFor({ state: 'detached', timeout: 5000 });

    // Joining a single-entry contest with three free teams goes through the picker.
    await page.getByTestId('contest-tab-contests').click();
    const join = page.getByTestId('contest-join-c-101-h2h-59');
    await join.waitFor({ timeout: 10000 });
    await join.click();
    const pickBoxes = page.locator('[data-testid^="team-pick-"]');
    // An exact match minds upper and lower case, so this is the picker's 'Join Contest' and not
    // the sheet's 'JOIN CONTEST'. The same locator later shows that the picker has closed.
    await page.getByText('Join Contest', { exact: true }).waitFor({ timeout: 10000 });
    assert.strictEqual(await pickBoxes.count(), 3);
    // The second team is picked, so a join that ignored the choice and sent the first one would
    // fail the id check at the end.
    await pickBoxes.nth(1).click();
    const picked = (await pickBoxes.nth(1).getAttribute('data-testid')).replace('team-pick-', '');
    await page.getByTestId('picker-button').click();
    const sheet = page.getByTestId('join-contest-sheet');
    await sheet.getByText('JOIN CONTEST').waitFor({ timeout: 10000 });
    await sheet.getByTestId('join-sheet-join').click();
    await page.getByText('Contest joined successfully').waitFor({ timeout: 10000 });
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Join Contest', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    // Two joined contests before, three now.
    await page.getByText('My Contest (3)').waitFor({ timeout: 10000 });

    const joins = app.stub.control.requests().filter((r) => r.path === '/joincontest/joinContestNew');
    assert.strictEqual(joins.length, 1);
    assert.strictEqual(joins[0].body.matchchallengeid, 'c-101-h2h-59');
    assert.strictEqual(joins[0].body.jointeamid, picked);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
