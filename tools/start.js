'use strict';
// npm start: installs what is missing, builds the web app, and serves it with the operator stub.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
/**
 * Blocks until the command ends and throws on a non-zero exit, so a failed install or export stops
 * the script before anything is served.
 */
const run = (cmd) =>
  execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });

// Only the expo folder is checked, so later dependency changes do not trigger a reinstall.
if (!fs.existsSync(path.join(root, 'node_modules', 'expo'))) run('npm ci');
run('npx expo export -p web --output-dir dist');

const { startOperatorStub } = require('./operator-stub/server');

// An unset or empty PORT gives 8480, while "0" is a non-empty string and passes through as 0.
startOperatorStub({ port: Number(process.env.PORT || 8480), staticDir: path.join(root, 'dist') }).then(
  ({ url, control }) => {
    console.log('');
    console.log(`Kavrel is running at ${url}  (a phone-sized browser window suits it)`);
    console.log(`Sign in with any mobile number such as 9876543210 and the code ${control.testCode()}`);
    console.log('Press Ctrl+C to stop.');
  },
);
