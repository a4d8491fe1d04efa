#!/usr/bin/env node
// Exports the web build twice, the second time under another APP_NAME, and fails unless each
// bundle carries its own build's name: a build must never reuse code made with other settings.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { loadDevEnv } = require('../config/settings');

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));

function exportWeb(appName, outputDir) {
  const env = loadDevEnv(root, { ...process.env, APP_NAME: appName });
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed for APP_NAME=${appName}`);
}

function bundleText(dir) {
  const files = fs.readdirSync(dir, { recursive: true }).map(String);
  const scripts = files.filter((file) => file.endsWith('.js'));
  if (!scripts.length) throw new Error(`No script in the export at ${dir}`);
  return scripts.map((file) => fs.readFileSync(path.join(dir, file), 'utf8')).join('\n');
}

try {
  // A fresh pair of names every run, so that no earlier build can hold either of them.
  const tag = crypto.randomBytes(4).toString('hex');
  const [first, second] = [`Export Check ${tag} One`, `Export Check ${tag} Two`];
  exportWeb(first, path.join(work, 'first'));
  exportWeb(second, path.join(work, 'second'));
  const secondBundle = bundleText(path.join(work, 'second'));
  const problems = [
    !bundleText(path.join(work, 'first')).includes(first) && `the first bundle lacks "${first}"`,
    !secondBundle.includes(second) && `the second bundle lacks "${second}"`,
    secondBundle.includes(first) && `the second bundle still carries "${first}"`,
  ].filter(Boolean);
  if (problems.length) {
    console.error(`Export settings check failed: ${problems.join('; ')}.`);
    process.exitCode = 1;
  } else {
    console.log('Export settings check: each bundle carries its own APP_NAME.');
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
