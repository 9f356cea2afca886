// Builds the web app and serves it together with the stand-in backend on one origin.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build/exportWeb.mjs', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The server runs in one node process of its own (no npx or tsx wrapper between), so a signal sent
// to it is the one it gets.
const server = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env },
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

const stop = (signal) => {
  if (server.exitCode === null && server.signalCode === null) server.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// `npm start` runs this script through a shell that does not pass SIGTERM on: when npm is stopped
// that way, this script is only orphaned. It notices that its parent has gone and stops the server.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500);
