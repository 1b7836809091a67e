// Runs every *.bench.ts beside this file, one after another, each in a process of its own so that
// one benchmark's warmed-up code and heap do not colour the next one's figures. The browser benchmarks
// share one build, made here first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildForBench } from './bench_support';

const here = dirname(fileURLToPath(import.meta.url));
const tsx = resolve(here, '../../node_modules/.bin/tsx');
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

buildForBench();
let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync(tsx, [join(here, file)], { stdio: 'inherit', env: { ...process.env, BENCH_REUSE_DIST: '1' } });
  if (run.status !== 0) {
    failed++;
    console.error(`${file} stopped with ${run.error?.message ?? `exit code ${run.status}`}`);
  }
}
process.exitCode = failed ? 1 : 0;
