// The whole test run (`npm test`): every check of the project, the independent ones side by side.
//
//   node scripts/test-all.mjs [--jobs N] [step ...]
//
// Each step is one npm script. At most N steps run at once (by default half the machine's cores,
// at least two); the longest start first, so the short ones fill the gaps beside them. A step's
// output is kept and printed as one block, with its wall time, when it ends; the run fails if any
// step fails, and names them. Nothing is retried. Naming steps runs only those.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * The steps, longest first. None reads what another writes: the browser runs build into dist/, the
 * phone bundles export into a temporary folder of their own, the prebuilds work on copies.
 */
const STEPS = [
  { name: 'test:e2e' },
  { name: 'check:phone-bundles' },
  // Jest would take a worker for every core but one; beside the other steps it takes half of them.
  { name: 'test:unit', args: ({ half }) => ['--ci', `--maxWorkers=${half}`] },
  { name: 'lint' },
  { name: 'typecheck' },
  { name: 'check:phone-plugins' },
  { name: 'format:check' },
  { name: 'check:layers' },
  { name: 'test:backend' },
  { name: 'check:messages' },
  { name: 'check:expo-versions' },
];

const argv = process.argv.slice(2);
const jobsAt = argv.indexOf('--jobs');
const cores = availableParallelism();
const jobs = jobsAt >= 0 ? Number(argv[jobsAt + 1]) : Math.max(2, Math.floor(cores / 2));
if (!Number.isInteger(jobs) || jobs < 1) {
  console.error('usage: node scripts/test-all.mjs [--jobs N] [step ...]');
  process.exit(2);
}
const named = argv.filter((arg, index) => !arg.startsWith('--') && (jobsAt < 0 || index !== jobsAt + 1));
const unknown = named.filter((name) => !STEPS.some((step) => step.name === name));
if (unknown.length > 0) {
  console.error(`test-all: no step ${unknown.join(', ')} (steps: ${STEPS.map((step) => step.name).join(', ')})`);
  process.exit(2);
}
const steps = named.length > 0 ? STEPS.filter((step) => named.includes(step.name)) : STEPS;
const half = Math.max(1, Math.floor(cores / 2));

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const running = new Set();
const results = [];
const startedAt = Date.now();

/** Runs one step in its own process group, its output kept for its block. */
function runStep(step) {
  return new Promise((done) => {
    const args = step.args ? ['--', ...step.args({ half })] : [];
    const began = Date.now();
    console.log(`test-all: ${step.name} started`);
    const child = spawn('npm', ['run', '--silent', step.name, ...args], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code, why) => {
      running.delete(child);
      const ms = Date.now() - began;
      const ok = code === 0;
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      const rule = '='.repeat(12);
      console.log(`\n${rule} ${step.name}: ${ok ? 'passed' : `FAILED (${why})`} in ${seconds(ms)} ${rule}`);
      if (text) console.log(text);
      console.log(`${rule} end of ${step.name} ${rule}\n`);
      results.push({ name: step.name, ok, ms });
      done();
    };
    child.on('error', (error) => finish(1, error.message));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `signal ${signal}` : `exit code ${code}`));
  });
}

/** A stopped run stops every step still running, with the processes each started. */
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // That step had already ended.
      }
    }
    process.exit(130);
  });
}

const queue = [...steps];
console.log(`test-all: ${steps.length} steps, at most ${jobs} at once (${cores} cores)`);
await Promise.all(
  Array.from({ length: Math.min(jobs, queue.length) }, async () => {
    for (let step = queue.shift(); step; step = queue.shift()) await runStep(step);
  }),
);

console.log('test-all: wall time of each step');
for (const step of steps) {
  const result = results.find((entry) => entry.name === step.name);
  console.log(`  ${result.ok ? 'ok    ' : 'FAILED'} ${step.name.padEnd(22)} ${seconds(result.ms).padStart(9)}`);
}
const failed = results.filter((result) => !result.ok).map((result) => result.name);
console.log(`test-all: ${seconds(Date.now() - startedAt)} in all`);
if (failed.length > 0) {
  console.error(`test-all: ${failed.length} of ${steps.length} steps failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`test-all: all ${steps.length} steps passed`);
