#!/usr/bin/env node
// `npm run test:e2e`: exports the end-to-end web build (DETOX on: every category open),
// then runs the browser tests against it and the fake back end.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { loadDevEnv } = require('../config/settings');
const { addFontPreloads } = require('./web-preload');

const root = path.resolve(__dirname, '..');
const env = loadDevEnv(root, { ...process.env, DETOX: 'true' });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
  addFontPreloads(path.join(root, 'dist-e2e'));
}
run(bin('playwright'), ['test', ...process.argv.slice(2)]);
