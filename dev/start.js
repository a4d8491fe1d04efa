#!/usr/bin/env node
// `npm start`: the fake back end and the web build of the sample brand, together, offline.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { loadDevEnv } = require('../config/settings');

const root = path.resolve(__dirname, '..');
const env = loadDevEnv(root, { ...process.env });
const webPort = env.WEB_PORT || '8081';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['dev/backend/server.ts'], { cwd: root, env, stdio: 'inherit' }),
  // --offline: without it the CLI fetches a devtools binary that outlives the server.
  spawn(bin('expo'), ['start', '--web', '--offline', '--port', webPort], {
    cwd: root,
    env: { ...env, BROWSER: 'none' },
    stdio: 'inherit',
  }),
];

console.log(`\nThe app: http://localhost:${webPort}  (fake back end: ${env.API_URL})\n`);

function stop(code) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
