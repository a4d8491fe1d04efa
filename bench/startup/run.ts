// `npm run bench:startup`: exports the app and the floor (bench/startup/floor, the framework
// drawing one line of text with the app's bundler settings), serves both beside the fake back
// end, and loads each in Debian's Chromium in alternation. Prints medians and the ratios to the
// floor against their budgets. A benchmark, never a test: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import express from 'express';
import { chromium, type Browser, type Page } from '@playwright/test';

import { loadDevEnv } from '../../config/settings';
import { addFontPreloads } from '../../dev/web-preload';

const ROOT = path.resolve(__dirname, '../..');
const env = loadDevEnv(ROOT, { ...process.env });
// Written back to `process.env` because the export processes are started with it and the back end
// reads its ports from it.
Object.assign(process.env, env);
const LOADS = Number(process.env.STARTUP_LOADS ?? 9);
const webPort = Number(env.WEB_PORT ?? 8081);
const backendPort = Number(env.FAKE_BACKEND_PORT ?? 4010);
const webUrl = `http://localhost:${webPort}`;
const backendUrl = `http://localhost:${backendPort}`;
/**
 * The one location left open during app loads; `serveOneLiveLocation` marks the others as
 * onboarding. It must exist in the sample data, or no location is live.
 */
const LIVE_LOCATION = 'loc_park_slope';

/**
 * `text` and `ready` are milliseconds in page time; the other three are bytes.
 */
type Figures = { text: number; ready: number; jsRaw: number; jsGzip: number; heap: number };
type Kind = 'floor' | 'app';

/**
 * `max` is a multiple of the floor's figure, not an absolute limit. The floor draws no menu, so
 * the app's menu row is compared with the floor's first text: 280 ms against 100 ms gives 2.80x,
 * within 3.
 */
const BUDGETS: { name: string; key: keyof Figures; floorKey: keyof Figures; max: number }[] = [
  { name: 'first text', key: 'text', floorKey: 'text', max: 2 },
  { name: 'first menu row with price', key: 'ready', floorKey: 'text', max: 3 },
  { name: 'gzipped JS of the first load', key: 'jsGzip', floorKey: 'jsGzip', max: 4 },
  { name: 'JS heap at the menu after GC', key: 'heap', floorKey: 'heap', max: 4 },
];

function exportWeb(outDir: string, projectDir: string) {
  // A private temporary folder: Metro's cache in the shared /tmp can mix builds.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  // Blocks until the export ends. The project folder is the working directory, which decides
  // whether the app or the floor is bundled. Standard output is dropped, but errors still reach
  // the terminal.
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.resolve(ROOT, projectDir),
      env: { ...process.env, TMPDIR: tmp, DETOX: 'true' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // The status is null when the process could not start or was killed, so those cases throw as
  // well.
  if (result.status !== 0) throw new Error(`expo export failed for ${projectDir}`);
}

/**
 * CHROMIUM_PATH wins and is not checked here; otherwise the first name found on the PATH is used.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Resolves once the port accepts connections, so no page is loaded too early.
 */
function listen(app: express.Express, port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = app.listen(port, () => resolve(server));
  });
}

/**
 * The order of the handlers matters. The floor's two come before the app's, whose last handler
 * answers whatever is left with the app's `index.html`; placed earlier, it would answer `/floor`
 * too. Each fallback lets a path without a file still open its page.
 */
function serveBoth(appDir: string, floorDir: string): express.Express {
  const web = express();
  web.use('/customized', express.static(path.join(ROOT, 'customized')));
  web.use('/floor', express.static(floorDir));
  web.use('/floor', (_req, res) => res.sendFile(path.join(floorDir, 'index.html')));
  web.use(express.static(appDir));
  web.use((_req, res) => res.sendFile(path.join(appDir, 'index.html')));
  return web;
}

// Marks, in page time, the first drawn text and the first menu row that shows a price. Kept as
// page source: the TypeScript runner's name helpers do not exist in the page.
const WATCH_FOR_MARKS = `
  new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (window.__text === undefined && root && root.innerText.trim()) window.__text = now;
    if (window.__ready === undefined) {
      for (const row of document.querySelectorAll('[data-testid^="menu-list-item-"]')) {
        if (/\\$\\s?\\d/.test(row.innerText)) {
          window.__ready = now;
          break;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * Makes the sample file and the back end's location list agree that a single location is live, so
 * the app loads in the same situation each time. The routes must be in place before the page
 * navigates, or the first requests would get the unchanged data.
 */
async function serveOneLiveLocation(page: Page) {
  const sample = (await (await page.request.get(`${webUrl}/customized/data.json`)).json()) as {
    locations: { location: { id: string; status: string } }[];
  };
  const entries = sample.locations.map((entry) => ({
    ...entry,
    location: {
      ...entry.location,
      status: entry.location.id === LIVE_LOCATION ? 'live' : 'onboarding',
    },
  }));
  await page.route('**/customized/data.json', (route) =>
    route.fulfill({ json: { ...sample, locations: entries } }),
  );
  await page.route(`${backendUrl}/locations?*`, async (route) => {
    // The real response is fetched and passed on with its status and headers; `results` alone is
    // replaced.
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, results: entries.map((e) => e.location) } });
  });
}

/**
 * Measures one page load from a fresh start: the back end is reset and a new browser context
 * brings no cache or storage from the load before. Listeners, the mark script and the routes are
 * set up before `goto`, since anything that happens earlier would be missed.
 */
async function load(browser: Browser, kind: Kind): Promise<Figures> {
  await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let jsRaw = 0;
  let jsGzip = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    void response.body().then(
      (body) => {
        // The gzip size is computed here from the body, so it does not depend on whether the
        // server compresses. A body that cannot be read adds nothing.
        jsRaw += body.length;
        jsGzip += zlib.gzipSync(body).length;
      },
      () => undefined,
    );
  });
  await page.addInitScript(WATCH_FOR_MARKS);
  if (kind === 'app') await serveOneLiveLocation(page);
  await page.goto(kind === 'floor' ? `${webUrl}/floor/` : webUrl);
  // The app opens on the home tab: a guest ordering now goes to the menu as soon as it can.
  if (kind === 'app') await page.getByTestId('MenuTab').click({ timeout: 60_000 });
  // The floor never shows a menu row, so waiting for `__ready` there would run into the timeout.
  const mark = kind === 'floor' ? '__text' : '__ready';
  await page
    .waitForFunction(`window.${mark} !== undefined`, undefined, {
      timeout: 60_000,
      polling: 50,
    })
    .catch(async (error: unknown) => {
      // Leaves a picture of the stuck page in the temporary folder, then rethrows so that the run
      // still fails.
      await page.screenshot({ path: path.join(os.tmpdir(), `bench-startup-${kind}.png`) });
      throw error;
    });
  // On the floor `ready` falls back to the text mark, which keeps the figure a number for the
  // medians.
  const marks = (await page.evaluate(
    '({ text: window.__text, ready: window.__ready ?? window.__text })',
  )) as {
    text: number;
    ready: number;
  };
  // Waits for late requests to finish, then forces a collection, so the heap figure counts live
  // objects and not garbage that happens to remain.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ...marks, jsRaw, jsGzip, heap: usedSize };
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's list in order, and compares as numbers, because the default
  // sort compares text and puts 100 before 20. An even count averages the middle two: 1, 2, 3, 4
  // gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Each figure gets its own median, so the values in one result may come from different loads.
 */
function medians(runs: Figures[]): Figures {
  const keys = ['text', 'ready', 'jsRaw', 'jsGzip', 'heap'] as const;
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.map((run) => run[key]))]),
  ) as Figures;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  // STARTUP_DIST names a folder kept between runs: exported once, then reused.
  const kept = process.env.STARTUP_DIST;
  const out = kept
    ? path.resolve(kept)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-dist-'));
  const appDir = path.join(out, 'app');
  const floorDir = path.join(out, 'floor');
  // The floor is exported last, so its `index.html` shows that the app's export went through as
  // well. A kept folder is not compared with the sources: delete it to measure changed code.
  if (!kept || !fs.existsSync(path.join(floorDir, 'index.html'))) {
    console.log('Exporting the app and the floor…');
    exportWeb(appDir, '.');
    addFontPreloads(appDir);
    exportWeb(floorDir, 'bench/startup/floor');
  }
  // Imported once the settings are in the environment: the back end reads its ports from it.
  const { createBackendApp } = await import('../../dev/backend/server');
  // The back end listens first, then the web server; both must be up before the first load.
  const servers = [
    await listen(createBackendApp(), backendPort),
    await listen(serveBoth(appDir, floorDir), webPort),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--js-flags=--expose-gc',
    ],
  });
  const runs: Record<Kind, Figures[]> = { floor: [], app: [] };
  try {
    // One untimed load each warms the server's file cache.
    await load(browser, 'floor');
    await load(browser, 'app');
    for (let i = 0; i < LOADS; i += 1) {
      // Even rounds load the floor first and odd rounds the app, so neither kind always gains from
      // running second.
      const order: Kind[] = i % 2 ? ['app', 'floor'] : ['floor', 'app'];
      for (const kind of order) runs[kind].push(await load(browser, kind));
    }
  } finally {
    // Runs after a failed load too, so the browser and the ports are released before the error
    // reaches the handler at the end.
    await browser.close();
    for (const server of servers) server.close();
  }
  const floor = medians(runs.floor);
  const app = medians(runs.app);
  const [cpus, load1] = [os.cpus().length, os.loadavg()[0]!.toFixed(1)];
  console.log(`\nStart-up, medians of ${LOADS} loads each (${cpus} CPUs, load ${load1})`);
  console.table({
    floor: {
      'first text': ms(floor.text),
      'menu row': '-',
      'JS raw': kb(floor.jsRaw),
      'JS gzip': kb(floor.jsGzip),
      heap: kb(floor.heap),
    },
    app: {
      'first text': ms(app.text),
      'menu row': ms(app.ready),
      'JS raw': kb(app.jsRaw),
      'JS gzip': kb(app.jsGzip),
      heap: kb(app.heap),
    },
  });
  let over = 0;
  for (const budget of BUDGETS) {
    // Both sides are medians, and the key may differ between them, as for the menu row.
    const ratio = app[budget.key] / floor[budget.floorKey];
    const fits = ratio <= budget.max;
    // Going over budget changes just the printed text: the process still ends normally, and only a
    // thrown error gives exit code 1.
    if (!fits) over += 1;
    console.log(
      `${budget.name.padEnd(30)} ${ratio.toFixed(2)}x  (budget ${budget.max}x)  ${fits ? 'ok' : 'OVER BUDGET'}`,
    );
  }
  console.log(over ? `${over} figure(s) over budget.` : 'Every figure is within its budget.');
  // Only the temporary export is deleted; a folder named by STARTUP_DIST stays for the next run.
  if (!kept) fs.rmSync(out, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
