// `npm run bench`: every bench/*.bench.ts, once, with Vitest's benchmark runner.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
