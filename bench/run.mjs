// Runs every benchmark in bench/ in turn. Benchmarks measure; they never fail the build.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort();
for (const file of files) {
  console.log(`# ${file}`);
  const result = spawnSync(process.execPath, [`bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) console.log(`${file}: did not finish (exit ${result.status})`);
}
