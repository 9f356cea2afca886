/**
 * The first-screen bench: figures only, not a test.
 *
 * Exports the web app (unless --no-build) and, once and cached, a blank Expo web app with the same
 * navigation stack and two tabs (the anchor). Both are served by the stand-in's own static serving and
 * loaded cold, interleaved, in Debian's chromium with a phone's viewport (--rounds N, at least 7 each).
 * Prints for both: the JavaScript fetched at start (raw and gzip), the bytes transferred in the first
 * 5 s, the time to the first drawn screen (min / median / max), the JS heap after start and the long
 * tasks at start, with the ratios project / anchor. Then React commits per second while a progress
 * bar runs (the what's-new slides of a signed-in start), what each road fetches (the guest start, the
 * member home, the map tab, the gym screen opened by its address and the class schedule, the tabs
 * opened as soon as the member's tab bar stands: scripts/bench/roads.ts), and Lighthouse on those
 * roads (three runs each, the median shown, with the machine's load beside it), each beside the
 * anchor's start audited alike (what the stack alone costs).
 *
 * Then the map's figures with a city of 10,000 gyms: building the cluster index and answering one camera
 * stop with the map screen's own layer code in Node (scripts/bench/map.ts), and the guest map in the
 * browser on such a city seeded through the stand-in (scripts/bench/mapCity.ts): the first markers
 * after the city's answer, and at every camera stop from zoom 10 to 16 the marker views against those
 * inside the window, the marker layer's draws while the zoom runs, the stop to the redrawn pins and
 * the longest task, each goal printed as met or not, with supercluster's own `getClusters` beside it.
 *
 * Then the studios map's figures (scripts/bench/studiosMap.ts) with 400 studios: one camera stop of its
 * own layer code, and the marker views in the page against the markers inside the map in the browser.
 *
 * Then the visit timer: the components drawn per tick and the JS heap after 30 minutes of ticks.
 *
 * Then the course training player: the components drawn per rest-timer tick and the JS heap after
 * 10 minutes of training on a simulated clock (scripts/bench/training.ts).
 *
 * Last the visit payment with every answer of the stand-in held back 2 s: the time from the
 * navigation to its drawn details and pay bar (scripts/bench/payment.ts).
 *
 * And the class schedule on a heavy Moscow day (2,000 classes over 400 studios): the time from the
 * classes answer to the drawn list, the rows the page holds, the longest task until the list stands
 * drawn, and the scroll to its end with its frames per second (scripts/bench/schedule.ts).
 *
 * And the story viewer opened from the guest home: the frames and long tasks over 5 s of paging, and
 * the bytes the viewer adds to the first screen's JavaScript (scripts/bench/stories.ts).
 *
 * --only-start measures the start alone: the table of cold loads and Lighthouse. --only-roads measures
 * the roads alone: what each fetches and Lighthouse on each. --roads map,schedule audits only the roads
 * whose names hold one of those words.
 *
 * Run: npm run bench [-- --no-build] [-- --rounds 9] [-- --no-lighthouse] [-- --only-timer] [-- --only-payment] [-- --only-schedule] [-- --only-studios-map] [-- --only-training] [-- --only-stories] [-- --only-map] [-- --only-start] [-- --only-roads] [-- --roads member,gym]
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../backend/server';
import { findChromium, MEMBER_TOKEN } from '../e2e/lib';
import { anchorBuild } from './bench/anchor';
import { commitsWhileProgressRuns } from './bench/commits';
import { auditPage, type LighthouseAudit } from './bench/lighthouse';
import { coldLoad, scriptBytes, START_WINDOW_MS, type Load } from './bench/loads';
import { CITY_GYMS, layerFigures } from './bench/map';
import { mapCityFigures, printMapCityFigures } from './bench/mapCity';
import { paymentFigures, printPaymentFigures } from './bench/payment';
import { printScheduleFigures, scheduleFigures } from './bench/schedule';
import { openingScript, printRoadFigures, ROAD_DEVICE, roadFigures, ROADS } from './bench/roads';
import { printStoriesFigures, storiesFigures } from './bench/stories';
import { printStudiosMapFigures, studiosDrawFigures, studiosLayerFigures } from './bench/studiosMap';
import { printTrainingFigures, trainingFigures } from './bench/training';
import { printTimerFigures, timerFigures } from './bench/visits';

const MIN_ROUNDS = 7;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function serve(distDir: string, testMode: boolean) {
  const { app } = await buildServer({ distDir, testMode });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, baseUrl: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

type Spread = { min: number; median: number; max: number };

const spread = (values: number[]): Spread => ({
  min: Math.min(...values),
  median: median(values),
  max: Math.max(...values),
});

type Summary = {
  jsRaw: number;
  jsGzip: number;
  transferred: number;
  firstDrawn: Spread;
  appDrawn: Spread;
  heap: number;
  longTaskCount: number;
  longTaskMs: number;
};

function summarise(distDir: string, loads: Load[]): Summary {
  const js = scriptBytes(
    distDir,
    loads.flatMap((load) => load.scripts),
  );
  return {
    jsRaw: js.raw,
    jsGzip: js.gzip,
    transferred: median(loads.map((load) => load.transferred)),
    firstDrawn: spread(loads.map((load) => load.firstDrawnMs)),
    appDrawn: spread(loads.map((load) => load.appDrawnMs)),
    heap: median(loads.map((load) => load.heap)),
    longTaskCount: median(loads.map((load) => load.longTasks.count)),
    longTaskMs: median(loads.map((load) => load.longTasks.totalMs)),
  };
}

/** Kilobytes of 1000 bytes, as the budget is written. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

const spreadRow = (label: string, project: Spread, anchor: Spread): [string, string, string, string] => [
  label,
  `${ms(project.min)} / ${ms(project.median)} / ${ms(project.max)}`,
  `${ms(anchor.min)} / ${ms(anchor.median)} / ${ms(anchor.max)}`,
  `${ratio(project.median, anchor.median)} (medians)`,
];

function printTable(project: Summary, anchor: Summary, rounds: number) {
  const rows: [string, string, string, string][] = [
    ['', 'project', 'anchor', 'project / anchor'],
    ['JavaScript at start, raw', kb(project.jsRaw), kb(anchor.jsRaw), ratio(project.jsRaw, anchor.jsRaw)],
    ['JavaScript at start, gzip', kb(project.jsGzip), kb(anchor.jsGzip), ratio(project.jsGzip, anchor.jsGzip)],
    [
      `transferred in the first ${START_WINDOW_MS / 1000} s`,
      kb(project.transferred),
      kb(anchor.transferred),
      ratio(project.transferred, anchor.transferred),
    ],
    spreadRow('first drawn screen, min / median / max', project.firstDrawn, anchor.firstDrawn),
    spreadRow('first screen the script draws, min / median / max', project.appDrawn, anchor.appDrawn),
    ['JS heap after start', mib(project.heap), mib(anchor.heap), ratio(project.heap, anchor.heap)],
    [
      'long tasks at start (count, total)',
      `${project.longTaskCount}, ${ms(project.longTaskMs)}`,
      `${anchor.longTaskCount}, ${ms(anchor.longTaskMs)}`,
      ratio(project.longTaskMs, anchor.longTaskMs),
    ],
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  console.log(`\n${rounds} cold loads each, interleaved, 390x844 phone viewport (medians unless said):`);
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('   '));
}

/** The figures after the start: React commits under a progress bar, the map, the timers, the payment, the schedule, the viewer. */
async function laterFigures(browser: Browser, baseUrl: string) {
  const rate = await commitsWhileProgressRuns(browser, baseUrl, MEMBER_TOKEN);
  console.log(
    `\nReact commits while the what's-new progress bar runs: ${rate.perSecond.toFixed(1)} per second` +
      ` (${rate.commits} in ${rate.seconds} s)`,
  );

  const layers = layerFigures();
  console.log(
    `\nMap screen's own layer code in Node, with a city of ${CITY_GYMS} gyms: cluster index built in ${layers.indexMs.toFixed(1)} ms, ` +
      `one camera stop answered in ${layers.cameraStopMs.toFixed(2)} ms (goal < 16.7 ms, at most ${layers.markers} markers)`,
  );
  printMapCityFigures(await mapCityFigures(browser, baseUrl));
  printStudiosMapFigures(studiosLayerFigures(), await studiosDrawFigures(browser, baseUrl));
  printTimerFigures(await timerFigures(browser, baseUrl));
  printTrainingFigures(await trainingFigures(browser, baseUrl));
  printPaymentFigures(await paymentFigures(browser, baseUrl));
  printScheduleFigures(await scheduleFigures(browser, baseUrl));
  printStoriesFigures(await storiesFigures(browser, baseUrl));
}

async function main() {
  const rounds = Math.max(MIN_ROUNDS, Number(option('--rounds') ?? MIN_ROUNDS) || MIN_ROUNDS);
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build/exportWeb.mjs', 'dist'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const anchorDist = anchorBuild();

  const chromePath = findChromium();
  const project = await serve('dist', true);
  const anchor = await serve(anchorDist, false);
  const browser = await chromium.launch({
    executablePath: chromePath,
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
  const only = process.argv.includes('--only-timer')
    ? 'timer'
    : process.argv.includes('--only-payment')
      ? 'payment'
      : process.argv.includes('--only-schedule')
        ? 'schedule'
        : process.argv.includes('--only-studios-map')
          ? 'studiosMap'
          : process.argv.includes('--only-training')
            ? 'training'
            : process.argv.includes('--only-stories')
              ? 'stories'
              : process.argv.includes('--only-map')
                ? 'map'
                : null;
  if (only) {
    try {
      if (only === 'timer') printTimerFigures(await timerFigures(browser, project.baseUrl));
      else if (only === 'training') printTrainingFigures(await trainingFigures(browser, project.baseUrl));
      else if (only === 'stories') printStoriesFigures(await storiesFigures(browser, project.baseUrl));
      else if (only === 'schedule') printScheduleFigures(await scheduleFigures(browser, project.baseUrl));
      else if (only === 'map') printMapCityFigures(await mapCityFigures(browser, project.baseUrl));
      else if (only === 'studiosMap')
        printStudiosMapFigures(studiosLayerFigures(), await studiosDrawFigures(browser, project.baseUrl));
      else printPaymentFigures(await paymentFigures(browser, project.baseUrl));
    } finally {
      await browser.close();
      await project.app.close();
      await anchor.app.close();
    }
    return;
  }
  try {
    if (!process.argv.includes('--only-roads')) {
      // One warm-up load each, not counted: the first launch of a page pays for the browser's own start.
      await coldLoad(browser, `${project.baseUrl}/`);
      await coldLoad(browser, `${anchor.baseUrl}/`);
      const loads = { project: [] as Load[], anchor: [] as Load[] };
      for (let round = 0; round < rounds; round++) {
        const order = round % 2 === 0 ? (['project', 'anchor'] as const) : (['anchor', 'project'] as const);
        for (const which of order) {
          const base = which === 'project' ? project.baseUrl : anchor.baseUrl;
          loads[which].push(await coldLoad(browser, `${base}/`));
        }
        process.stdout.write(`\rbench: round ${round + 1} of ${rounds}`);
      }
      process.stdout.write('\n');
      printTable(summarise('dist', loads.project), summarise(anchorDist, loads.anchor), rounds);
    }
    printRoadFigures(await roadFigures(browser, project.baseUrl, 'dist'));
    if (!process.argv.includes('--only-start') && !process.argv.includes('--only-roads'))
      await laterFigures(browser, project.baseUrl);
  } finally {
    await browser.close();
  }

  if (!process.argv.includes('--no-lighthouse')) {
    // The stack's own cost: the blank app with the same navigation, audited with the same flags.
    const anchorAudit = await auditPage(`${anchor.baseUrl}/`, chromePath);
    console.log(
      `\nLighthouse, mobile defaults, the anchor's start (median of ${anchorAudit.scores.length} runs by performance):`,
    );
    console.log(`  ${describeAudit(anchorAudit)}`);
    for (const road of chosenRoads()) await printLighthouse(road, project.baseUrl, chromePath, anchorAudit);
  }
  await project.app.close();
  await anchor.app.close();
}

/** The roads `--roads map,gym` names by a part of their names; every road without the option. */
function chosenRoads() {
  const names = option('--roads')?.split(',');
  return names ? ROADS.filter((road) => names.some((name) => road.name.includes(name))) : ROADS;
}

/** A line of an audit's figures: its median run, every run's score and the load beside each run. */
function describeAudit({ median, scores, loads, cores }: LighthouseAudit): string {
  return (
    `performance ${median.scores.performance} (runs: ${scores.join(', ')}), TBT ${ms(median.tbtMs)}, ` +
    `LCP ${(median.lcpMs / 1000).toFixed(1)} s (load ${loads.map((value) => value.toFixed(0)).join(', ')} on ${cores} cores)`
  );
}

async function printLighthouse(
  road: (typeof ROADS)[number],
  baseUrl: string,
  chromePath: string,
  anchor: LighthouseAudit,
) {
  const session = road.member ? { token: MEMBER_TOKEN, storage: ROAD_DEVICE } : undefined;
  const audit = await auditPage(`${baseUrl}${road.path}`, chromePath, session, openingScript(road));
  const { median: figures, loads, cores } = audit;
  const { scores } = figures;
  const verdict = !audit.judged
    ? `the machine was too loaded to judge (load ${Math.max(...loads).toFixed(0)} on ${cores} cores)`
    : scores.performance >= 90 && figures.tbtMs <= 200
      ? 'performance goal met'
      : 'performance goal NOT met';
  console.log(`\nLighthouse, mobile defaults, ${road.name} (median of ${audit.scores.length} runs by performance):`);
  console.log(
    `  performance ${scores.performance} (runs: ${audit.scores.join(', ')}), ` +
      `accessibility ${scores.accessibility}, best practices ${scores['best-practices']}, SEO ${scores.seo}; ` +
      `${verdict} (load ${loads.map((value) => value.toFixed(0)).join(', ')} on ${cores} cores)`,
  );
  console.log(
    `  FCP ${(figures.fcpMs / 1000).toFixed(1)} s, LCP ${(figures.lcpMs / 1000).toFixed(1)} s, ` +
      `TBT ${ms(figures.tbtMs)}, CLS ${figures.cls.toFixed(3)}, ` +
      `script fetched but unused at start ${kb(figures.unusedScriptBytes)}` +
      (figures.failed.length > 0 ? `; audits not passed: ${figures.failed.join(', ')}` : ''),
  );
  console.log(`  beside it, the anchor's start: ${describeAudit(anchor)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
