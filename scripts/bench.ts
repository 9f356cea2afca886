// Prints the web build's JavaScript size (raw and gzip), the median time over 5 cold loads from
// navigation to the first drawn screen, and the JS heap after start. Not a test: figures only.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../backend/server';
import { findChromium } from '../e2e/lib';

const LOADS = 5;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles('dist/_expo')) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }

  const { app } = await buildServer({ distDir: 'dist' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  let heap = 0;
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(base + '/');
      // The first screen is drawn once the root holds visible text.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, undefined, {
        timeout: 30000,
      });
      times.push(Date.now() - started);
      if (i === LOADS - 1) {
        await page.waitForTimeout(1000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  times.sort((a, b) => a - b);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`web JavaScript: ${raw} B raw (${kb(raw)}), ${gzip} B gzip (${kb(gzip)})`);
  console.log(
    `first drawn screen, median of ${LOADS} cold loads: ${times[Math.floor(LOADS / 2)]} ms (all: ${times.join(', ')} ms)`,
  );
  console.log(`JS heap after start: ${heap} B (${(heap / 1024 / 1024).toFixed(1)} MiB)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
