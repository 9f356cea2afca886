// Builds the web app once, then runs every e2e/*.e2e.ts file with node's test runner (each file starts
// its own stand-in backend, so files run side by side).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-build')) run('node', ['scripts/build/exportWeb.mjs', 'dist']);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=4',
  '--test-reporter=spec',
  ...(only.length ? only : files),
]);
