'use strict';
// The contest side of the operator: contests, teams, joining and player pools of upcoming matches.

function registerContestRoutes(_route, _context) {}

module.exports = { registerContestRoutes };
