// Runs every test stage in order, each one even when an earlier one failed, and records how each
// ended in test-results/stages.json so that the summary can count a stage that failed or never ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

export const stages = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit', ['run', 'test:unit']],
  ['e2e', ['run', 'test:e2e']],
];

mkdirSync('test-results', { recursive: true });
const results = {};
const write = () => writeFileSync('test-results/stages.json', JSON.stringify(results, null, 2));
write();
for (const [name, args] of stages) {
  console.log(`\n== ${name} ==`);
  const started = Date.now();
  const run = spawnSync('npm', args, { stdio: 'inherit' });
  results[name] = run.status === 0 ? 'passed' : 'failed';
  console.log(`== ${name} ${results[name]} in ${Math.round((Date.now() - started) / 1000)} s ==`);
  write();
}
const failed = Object.entries(results)
  .filter(([, status]) => status !== 'passed')
  .map(([name]) => name);
if (failed.length) console.error(`\nFailed stages: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
