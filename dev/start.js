#!/usr/bin/env node
// `npm start`: the fake back end and the web build of the sample brand, together, offline.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { devPorts, webOrigin } = require('../config/devAddresses');
const { loadDevEnv } = require('../config/settings');

const root = path.resolve(__dirname, '..');
const env = loadDevEnv(root, { ...process.env });
const { webPort } = devPorts(env);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['dev/backend/server.ts'], { cwd: root, env, stdio: 'inherit' }),
  // --offline: without it the CLI fetches a devtools binary that outlives the server.
  spawn(bin('expo'), ['start', '--web', '--offline', '--port', String(webPort)], {
    cwd: root,
    env: { ...env, BROWSER: 'none' },
    stdio: 'inherit',
  }),
];

console.log(`\nThe app: ${webOrigin(env)}  (fake back end: ${env.API_URL})\n`);

function stop(code) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
