#!/usr/bin/env node
// Runs a command with the development settings filled in (see config/settings.js).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { loadDevEnv } = require('../config/settings');

loadDevEnv(path.resolve(__dirname, '..'));
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-env <command> [args...]');
  process.exit(2);
}
const result = spawnSync(command, args, { stdio: 'inherit', env: process.env, shell: false });
process.exit(result.status ?? 1);
