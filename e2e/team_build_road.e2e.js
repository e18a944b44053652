'use strict';
/**
 * Takes a signed-in user with no team from a contest's Join button through picking eleven players
 * and naming the captains to a joined contest. The team is worked out beforehand from the pool the
 * stub serves, so the test clicks known players and can later compare them with the body of the
 * save request. The end is checked twice, on the screen and in the stub's request log.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

const MATCH = 'c-103';
const CONTEST = 'c-103-h2h-59';
/**
 * In the order of the builder's tabs: a role's index is the number in its position-tab test id, so
 * keeper is tab 0 and bowler tab 3.
 */
const POSITIONS = ['keeper', 'batsman', 'allrounder', 'bowler'];

/**
 * A cricket team within the rules, chosen from the stub's pool: the cheapest player of each
 * position, then the cheapest others while no side has more than ten.
 */
async function legalTeam(stubUrl) {
  const reply = await fetch(`${stubUrl}/match/getallplayers/${MATCH}`);
  const pool = (await reply.json()).data;
  const cheapest = [...pool].sort((a, b) => a.credit - b.credit);
  // One of each role goes in first, as choosing by price alone could leave a position empty.
  const picked = POSITIONS.map((role) => cheapest.find((p) => p.role === role));
  for (const player of cheapest) {
    if (picked.length === 11) break;
    // Fewer than ten before the push means at most ten after it: a side's tenth player still goes
    // in, an eleventh is passed over for the next cheapest.
    if (!picked.includes(player) && picked.filter((p) => p.team === player.team).length < 10) picked.push(player);
  }
  return picked;
}

test('with no free team, Join leads through the builder and the captain screen into the contest', async () => {
  const app = await openApp();
  const { page } = app;
  // Filters the stub's log afresh on each call, so a count taken at the end covers the whole run.
  const requestsTo = (path) => app.stub.control.requests().filter((r) => r.path === path);
  try {
    const team = await legalTeam(app.stub.url);
    // The loop in legalTeam can run out of players before eleven, and it does not check the
    // budget, so both are settled here before the browser work.
    assert.strictEqual(team.length, 11);
    assert.ok(team.reduce((sum, p) => sum + p.credit, 0) <= 100, 'the team keeps the budget');

    // The user has no team for this match.
    await openMatchSignedIn(app, MATCH);
    await page.getByTestId(`contest-join-${CONTEST}`).click({ timeout: 15000 });
    await page.getByTestId('create-team').waitFor({ timeout: 10000 });

    // Position by position, the chosen players.
    for (const [tab, role] of POSITIONS.entries()) {
      await page.getByTestId(`position-tab-${tab}`).click();
      for (const player of team.filter((p) => p.role === role)) {
        // Narrowed to the visible match: a click needs exactly one element, and a hidden row with
        // the same id would make it ambiguous.
        const row = page.getByTestId(`player-row-${player.playerid}`).locator('visible=true');
        await row.click({ timeout: 5000 });
      }
    }
    await page.getByTestId('create-team-next').click();

    // Indexes 0 to 3 are the one-per-role picks, so these are the first and the fourth of the
    // players added after them, and never the same one.
    const [captain, viceCaptain] = [team[4], team[7]];
    await page.getByText('Choose your Captain & Vice Captain').waitFor({ timeout: 10000 });
    await page.getByTestId(`captain-c-${captain.playerid}`).click();
    await page.getByTestId(`captain-vc-${viceCaptain.playerid}`).click();
    // NEXT is pressed only once the chosen captain's name is on the screen.
    await page.getByTestId('captain-chosen-name').getByText(captain.name).waitFor({ timeout: 5000 });
    await page.getByTestId('captain-next').click();

    // The join sheet over the builder, then the contest screen with the contest joined.
    const sheet = page.getByTestId('join-contest-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await page.getByTestId('join-sheet-join').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('create-team').waitFor({ state: 'detached', timeout: 10000 });
    // The head-to-head had one spot left: it is full now, with the user's team in it.
    await page.getByTestId(`contest-card-${CONTEST}`).getByText('Joined with 1 teams').waitFor({ timeout: 10000 });
    await page.getByText('My Teams (1)').waitFor({ timeout: 10000 });

    const saves = requestsTo('/myteams/createmyteam');
    // A double save could leave the screen looking right, so the requests are counted.
    assert.strictEqual(saves.length, 1, 'one save');
    assert.deepStrictEqual(Object.keys(saves[0].body).sort(), [
      'captain',
      'guruTeamId',
      'is_guru',
      'matchkey',
      'players',
      'teamnumber',
      'vicecaptain',
    ]);
    // The players travel as one comma-separated text whose order does not matter, so both sides
    // are sorted; the other fields must match exactly, with teamnumber as the text '1'.
    assert.deepStrictEqual(
      { ...saves[0].body, players: saves[0].body.players.split(',').sort() },
      {
        matchkey: MATCH,
        teamnumber: '1',
        is_guru: '0',
        guruTeamId: '',
        players: team.map((p) => p.playerid).sort(),
        captain: captain.playerid,
        vicecaptain: viceCaptain.playerid,
      },
    );
    const joins = requestsTo('/joincontest/joinContestNew');
    assert.strictEqual(joins.length, 1, 'one join');
    assert.strictEqual(joins[0].body.matchchallengeid, CONTEST);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
