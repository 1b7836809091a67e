// Runs every *.bench.ts beside this file, one after another, each in a process of its own so that
// one benchmark's warmed-up code and heap do not colour the next one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const tsx = resolve(here, '../../node_modules/.bin/tsx');
const benches = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync(tsx, [join(here, file)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed++;
    console.error(`${file} stopped with ${run.error?.message ?? `exit code ${run.status}`}`);
  }
}
process.exitCode = failed ? 1 : 0;
