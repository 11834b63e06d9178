// Performance bench on a slow phone (390x844, 4x CPU throttling through CDP, headless Chromium).
// Prints one JSON report:
//   startup  cold start of the app's login screen against a blank Ionic tabs app of the same
//            versions (bench/tabs-app), interleaved run by run: medians and ratios (time to
//            interactive, JS raw and gzip before it, requests); the login route's chunk graph
//            must hold no other screen and none of the large libraries the later screens use.
//            Beside them the sign-in floor (bench/sign-in-floor): one lazy login route with a
//            two-field reactive form of Ionic inputs and the HTTP client, no tab shell, the kit
//            set up as the app sets it up; the least a login of this stack can weigh. Its
//            figures and the app/floor ratios show what the app adds to the stack
//   summary  the account summary with 10 / 1,000 / 10,000 movements (stand-in scenarios)
//   upload   a 20 MiB document through the app's upload against curl under the same policy
//
//   npm run bench                      builds both apps into temporary folders, then measures
//   BENCH_PARTS=startup,summary        only these parts (default: all three)
//   BENCH_RUNS=11                      start-up pairs (default 7, after one warm-up pair)
//   BENCH_UPLOAD_RUNS=5                upload pairs (default 3)
//   BENCH_WWW_DIR=/path/www            measure an existing app build (built with --stats-json)
//   BENCH_BASELINE_DIR=/path/www       and an existing baseline build
//   BENCH_FLOOR_DIR=/path/www          and an existing sign-in floor build
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright';

import { startStandIn } from '../stand-in/server.mjs';
import { buildApp, buildBaseline, buildSignInFloor, existingBuild } from './bench/builds.mjs';
import { chunkGraph } from './bench/chunks.mjs';
import { CHROMIUM_ARGS, CPU_SLOWDOWN, log, median, medians, PHONE, ratio } from './bench/phone.mjs';
import { APP_LOGIN, BASELINE_TAB, SIGN_IN_FLOOR, gzipSizer, measureStart } from './bench/startup.mjs';
import { HISTORY_SIZES, measureSummary } from './bench/summary.mjs';
import { measureUpload, UPLOAD_BYTES } from './bench/upload.mjs';
import { serveStatic } from './serve-static.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const UPLOAD_RUNS = Math.max(1, Number(process.env.BENCH_UPLOAD_RUNS ?? 3));
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,summary,upload').split(',').map((part) => part.trim()));
const ACTIVE_USER = { email: 'estado9.persona@demo.zelvora.test', password: 'Demo1234' };
const INVOICE_USER = { email: 'factura.persona@demo.zelvora.test', password: 'Demo1234' };

/**
 * What a fast start asks: at most this much slower than the blank app (the median of the same
 * run's ratios) and at most this much gzip before the login takes input.
 */
const BARS = { startupRatio: 1.15, jsGzipBytes: 180_000, firstRowsMs: 300, fps: 58, leaveMs: 100 };

function adminOf(standIn) {
  return {
    reset: async (scenario) => {
      const answer = await fetch(`${standIn.url}/__admin/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenario }),
      });
      if (!answer.ok) throw new Error(`stand-in reset to ${scenario}: HTTP ${answer.status}`);
    },
  };
}

const ratios = (of, to) => ({
  interactive: ratio(of.interactiveMs, to.interactiveMs),
  jsRaw: ratio(of.jsRawBytes, to.jsRawBytes),
  jsGzip: ratio(of.jsGzipBytes, to.jsGzipBytes),
  requests: ratio(of.requests, to.requests),
});

async function startupPart(browser, servers, builds) {
  const subjects = {
    app: { url: servers.app.url, target: APP_LOGIN, gzipOf: gzipSizer(builds.app.www) },
    baseline: { url: servers.baseline.url, target: BASELINE_TAB, gzipOf: gzipSizer(builds.baseline.www) },
    floor: { url: servers.floor.url, target: SIGN_IN_FLOOR, gzipOf: gzipSizer(builds.floor.www) },
  };
  const order = Object.keys(subjects);
  // One start of each, in an order that turns each run against drift.
  const round = async (run) => {
    const sample = {};
    for (let step = 0; step < order.length; step++) {
      const side = order[(run + step) % order.length];
      const { url, target, gzipOf } = subjects[side];
      sample[side] = await measureStart(browser, url, target, gzipOf);
    }
    return sample;
  };
  await round(0); // warm-up: disk cache, stand-in, the servers' JIT
  const samples = [];
  for (let run = 0; run < RUNS; run++) {
    samples.push(await round(run));
    const last = samples.at(-1);
    log(
      `start-up run ${run + 1}/${RUNS}: app ${last.app.interactiveMs} ms, baseline ${last.baseline.interactiveMs} ms, sign-in floor ${last.floor.interactiveMs} ms`,
    );
  }
  const figures = (side) => samples.map((sample) => ({ ...sample[side], scripts: undefined }));
  const appMedian = medians(figures('app'));
  const baseMedian = medians(figures('baseline'));
  const floorMedian = medians(figures('floor'));
  // Runs drift with the machine's load; the ratio within one run does much less.
  const pairRatio = (of, to) =>
    Math.round(median(samples.map((sample) => sample[of].interactiveMs / sample[to].interactiveMs)) * 1000) / 1000;

  let chunks = { ok: null, note: 'no browser-stats.json beside the build: build with --stats-json for the check' };
  if (builds.app.stats) {
    const graph = chunkGraph(builds.app.stats);
    const loaded = [...new Set(samples.flatMap((sample) => sample.app.scripts))].sort();
    const forbidden = [...graph.forbidden, ...loaded.flatMap(graph.forbiddenIn)];
    chunks = {
      ok: forbidden.length === 0,
      loginChunk: graph.routeChunk,
      staticallyReachable: graph.staticFiles.length,
      loadedBeforeInteractive: loaded,
      forbidden,
      largestPackagesBytes: graph.largestPackages,
      ionicComponentsInStartupChunks: graph.ionicComponents,
    };
  }
  return {
    runs: RUNS,
    app: { page: APP_LOGIN.path, median: appMedian, samples: figures('app') },
    baseline: { page: BASELINE_TAB.path, median: baseMedian, samples: figures('baseline') },
    signInFloor: { page: SIGN_IN_FLOOR.path, median: floorMedian, samples: figures('floor') },
    ratio: { ...ratios(appMedian, baseMedian), interactiveMedianOfPairs: pairRatio('app', 'baseline') },
    floorToBaseline: { ...ratios(floorMedian, baseMedian), interactiveMedianOfPairs: pairRatio('floor', 'baseline') },
    appToFloor: { ...ratios(appMedian, floorMedian), interactiveMedianOfPairs: pairRatio('app', 'floor') },
    chunks,
  };
}

async function summaryPart(browser, app, standIn) {
  const results = [];
  for (const count of HISTORY_SIZES) {
    results.push(await measureSummary(browser, { appUrl: app.url, standIn, count, ...ACTIVE_USER }));
    log(`summary with ${count} movements: ${JSON.stringify(results.at(-1))}`);
  }
  await standIn.reset('default');
  return results;
}

async function uploadPart(browser, app, config) {
  const pairs = await measureUpload(browser, {
    appUrl: app.url,
    config,
    runs: UPLOAD_RUNS,
    ...INVOICE_USER,
  });
  const middle = medians(pairs);
  return {
    bytes: UPLOAD_BYTES,
    runs: pairs.length,
    median: middle,
    ratioToCurl: ratio(middle.appPostMs, middle.curlMs),
    samples: pairs,
  };
}

function bars(report) {
  const checks = {};
  if (report.startup) {
    checks.startupRatio = report.startup.ratio.interactiveMedianOfPairs <= BARS.startupRatio;
    checks.jsGzipBeforeInteractive = report.startup.app.median.jsGzipBytes <= BARS.jsGzipBytes;
  }
  const longest = report.summary?.at(-1);
  if (longest) {
    checks.firstRows = longest.firstRowsAfterAnswerMs <= BARS.firstRowsMs;
    checks.scrollFps = longest.fps >= BARS.fps;
    checks.leave = longest.leaveMs < BARS.leaveMs;
  }
  return { limits: BARS, met: checks };
}

async function main() {
  const builds = {};
  const needsBaseline = PARTS.has('startup');
  builds.app = process.env.BENCH_WWW_DIR ? existingBuild(process.env.BENCH_WWW_DIR) : buildApp(ROOT);
  if (needsBaseline) {
    builds.baseline = process.env.BENCH_BASELINE_DIR
      ? existingBuild(process.env.BENCH_BASELINE_DIR)
      : buildBaseline(ROOT);
    builds.floor = process.env.BENCH_FLOOR_DIR ? existingBuild(process.env.BENCH_FLOOR_DIR) : buildSignInFloor(ROOT);
  }
  const standInServer = await startStandIn({ port: 0 });
  const standIn = adminOf(standInServer);
  const config = JSON.parse(readFileSync(join(ROOT, 'config.local.json'), 'utf8'));
  const app = await serveStatic({ root: builds.app.www, port: 0, config: { ...config, apiUrl: standInServer.url } });
  const baseline = needsBaseline ? await serveStatic({ root: builds.baseline.www, port: 0, config: {} }) : undefined;
  const floor = needsBaseline ? await serveStatic({ root: builds.floor.www, port: 0, config: {} }) : undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });

  try {
    const report = { viewport: PHONE.viewport, cpuSlowdown: CPU_SLOWDOWN };
    if (PARTS.has('startup')) report.startup = await startupPart(browser, { app, baseline, floor }, builds);
    if (PARTS.has('summary')) report.summary = await summaryPart(browser, app, standIn);
    if (PARTS.has('upload')) report.upload = await uploadPart(browser, app, config);
    report.bars = bars(report);
    console.log(JSON.stringify(report, null, 2));
    if (report.startup?.chunks.ok === false) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await baseline?.close();
    await floor?.close();
    await standInServer.close();
    for (const build of Object.values(builds)) build.cleanup();
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.stack ?? error.message}`);
  process.exit(1);
});
