'use strict';
// Builds the web app once, then runs every browser test file in turn.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { ensureWebBuild } = require('./harness');

ensureWebBuild();
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.js'))
  .sort()
  .map((f) => path.join(__dirname, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_SKIP_BUILD: '1' },
});
process.exit(result.status ?? 1);
