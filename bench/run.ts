// `npm run bench`: runs every bench/*.bench.ts in one tinybench suite and prints the table.
// A bench file's default export registers its tasks; it may return a function that gives
// lines to print once the tasks have run (ratios to a floor, frame budgets).
import fs from 'node:fs';
import path from 'node:path';
import { Bench } from 'tinybench';

type Notes = void | string[] | (() => string[]);
type BenchFile = { default: (bench: Bench) => Notes | Promise<Notes> };

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) {
    const bench = new Bench({ time: 500, warmupTime: 100 });
    const mod = (await import(path.join(__dirname, file))) as BenchFile;
    const notes = await mod.default(bench);
    await bench.run();
    console.log(`\n# ${file}`);
    console.table(bench.table());
    for (const line of (typeof notes === 'function' ? notes() : notes) ?? []) console.log(line);
  }
  if (files.length === 0) console.log('No benchmarks found.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
