#!/usr/bin/env node
// Runs a command with the development settings filled in (see config/settings.js).
const { spawn } = require('node:child_process');
const path = require('node:path');
const { loadDevEnv } = require('../config/settings');

loadDevEnv(path.resolve(__dirname, '..'));
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-env <command> [args...]');
  process.exit(2);
}
const child = spawn(command, args, { stdio: 'inherit', env: process.env, shell: false });

// Whoever stops this wrapper means the command: passed on, so that its servers free their ports.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
}
child.on('error', (error) => {
  console.error(`with-env: cannot run ${command}: ${error.message}`);
  process.exit(127);
});
child.on('exit', (code, signal) => {
  if (signal) {
    // Ends the same way the command did, so that callers see the signal.
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
    return;
  }
  process.exit(code ?? 1);
});
