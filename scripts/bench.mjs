// Cold start of the login screen on a slow phone. Serves the production build with the REST
// stand-in, opens /login in headless Chromium (phone viewport, 4x CPU throttling through CDP)
// several times and prints the medians as JSON; also checks from the build's chunk graph that
// the login route loads no other screen, no upload signer, no signature pad and neither the
// phone nor the code input.
//
//   npm run bench                      builds into a temporary folder, then measures
//   BENCH_WWW_DIR=/path/to/www ...     measures an existing build (the chunk check needs the
//                                      browser-stats.json of `ng build --stats-json` beside it)
//   BENCH_RUNS=9                       measured runs (default 7, after one warm-up run)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from './serve-static.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** Code the login route must never load, by the source path in the chunk graph. */
const FORBIDDEN = [
  { name: 'other screens', test: (input) => /^src\/app\/(accounts|tabs)\//.test(input) },
  { name: 'other screens', test: (input) => /^src\/app\/auth\/(?!login\/)/.test(input) },
  { name: 'upload signer', test: (input) => input.includes('node_modules/@aws-sdk/') },
  { name: 'signature pad', test: (input) => input.includes('node_modules/signature_pad/') },
  { name: 'phone input', test: (input) => input.includes('node_modules/intl-tel-input/') },
  { name: 'code input', test: (input) => input.includes('node_modules/ng-otp-input/') },
];

// Runs in the page before its own scripts: notes the moment the sign-in form can take input
// (the form is only rendered once the settings answer has opened the gate).
const MARK_INTERACTIVE = `(() => {
  const ready = () => {
    const email = document.querySelector('[data-test="login-email"] input');
    const submit = document.querySelector('ion-button[data-test="login-submit"]');
    return !!email && !!submit && submit.classList.contains('hydrated');
  };
  const observer = new MutationObserver(() => {
    if (window.__loginInteractiveAt === undefined && ready()) {
      window.__loginInteractiveAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function buildApp() {
  const out = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
  console.error(`[bench] building the production app into ${out} ...`);
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'ng'),
    ['build', '--configuration', 'production', '--output-path', out, '--stats-json'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`ng build failed (${result.status ?? result.signal})`);
  return {
    www: join(out, 'browser'),
    stats: join(out, 'browser-stats.json'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

function existingBuild(dir) {
  const www = resolve(dir);
  const stats = [join(www, 'browser-stats.json'), join(dirname(www), 'browser-stats.json')].find((file) =>
    existsSync(file),
  );
  return { www, stats, cleanup: () => undefined };
}

/** The files the login route loads by static imports, and the forbidden inputs among them. */
function chunkGraph(statsFile) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const loginChunk = files.find((file) => outputs[file].entryPoint === 'src/app/auth/login/login.module.ts');
  const entries = files.filter((file) => /^(main|polyfills)-[^/]*\.js$/.test(file));
  if (!loginChunk || entries.length === 0) throw new Error(`${statsFile}: no main or login chunk found`);

  const reached = new Set();
  const stack = [...entries, loginChunk];
  while (stack.length > 0) {
    const file = stack.pop();
    if (reached.has(file) || !outputs[file]) continue;
    reached.add(file);
    for (const entry of outputs[file].imports ?? []) if (entry.kind === 'import-statement') stack.push(entry.path);
  }

  const inputsOf = (file) => Object.keys(outputs[file]?.inputs ?? {});
  const forbiddenIn = (file) =>
    inputsOf(file).flatMap((input) =>
      FORBIDDEN.filter((rule) => rule.test(input)).map((rule) => ({ file, kind: rule.name, input })),
    );
  const byPackage = {};
  for (const file of reached) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? 'app';
      byPackage[pkg] = (byPackage[pkg] ?? 0) + bytesInOutput;
    }
  }
  // Ionic ships every component the app uses anywhere through one barrel module, so they all
  // land in the start-up chunks; listed so the cost stays visible.
  const ionicComponents = [...reached]
    .flatMap(inputsOf)
    .map((input) => /@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(input)?.[1])
    .filter(Boolean)
    .sort();
  return {
    loginChunk,
    staticFiles: [...reached].sort(),
    ionicComponents,
    forbiddenIn,
    forbidden: [...reached].flatMap(forbiddenIn),
    largestPackages: Object.fromEntries(
      Object.entries(byPackage)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8),
    ),
  };
}

async function measureOnce(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_INTERACTIVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${appUrl}/login`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__loginInteractiveAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const at = window.__loginInteractiveAt;
      // performance.now() counts from the navigation start, as resource start times do.
      const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at);
      const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
      return {
        interactiveMs: at,
        requests: before.length + 1,
        scripts: scripts.map((entry) => ({
          path: new URL(entry.name).pathname,
          transferBytes: entry.transferSize,
          rawBytes: entry.decodedBodySize,
        })),
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const build = process.env.BENCH_WWW_DIR ? existingBuild(process.env.BENCH_WWW_DIR) : buildApp();
  const standIn = await startStandIn({ port: 0 });
  const config = JSON.parse(readFileSync(join(ROOT, 'config.local.json'), 'utf8'));
  const app = await serveStatic({ root: build.www, port: 0, config: { ...config, apiUrl: standIn.url } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });

  const gzipSizes = new Map();
  const gzipOf = (path) => {
    if (!gzipSizes.has(path)) gzipSizes.set(path, gzipSync(readFileSync(join(build.www, path))).length);
    return gzipSizes.get(path);
  };

  try {
    await measureOnce(browser, app.url); // warm-up: disk cache, stand-in, JIT of the servers
    const samples = [];
    for (let run = 0; run < RUNS; run++) {
      const sample = await measureOnce(browser, app.url);
      const sum = (pick) => sample.scripts.reduce((total, script) => total + pick(script), 0);
      samples.push({
        interactiveMs: Math.round(sample.interactiveMs),
        jsRawBytes: sum((script) => script.rawBytes),
        jsGzipBytes: sum((script) => gzipOf(script.path)),
        jsTransferBytes: sum((script) => script.transferBytes),
        requests: sample.requests,
        scripts: sample.scripts.map((script) => script.path),
      });
      console.error(`[bench] run ${run + 1}/${RUNS}: ${samples.at(-1).interactiveMs} ms`);
    }

    const loaded = [...new Set(samples.flatMap((sample) => sample.scripts))].map((path) => path.replace(/^\//, ''));
    let chunks;
    if (build.stats) {
      const graph = chunkGraph(build.stats);
      const forbiddenAtRuntime = loaded.flatMap(graph.forbiddenIn);
      chunks = {
        ok: graph.forbidden.length === 0 && forbiddenAtRuntime.length === 0,
        loginChunk: graph.loginChunk,
        staticallyReachable: graph.staticFiles.length,
        loadedBeforeInteractive: loaded.sort(),
        forbidden: [...graph.forbidden, ...forbiddenAtRuntime],
        largestPackagesBytes: graph.largestPackages,
        ionicComponentsInStartupChunks: graph.ionicComponents,
      };
    } else {
      chunks = { ok: null, note: 'no browser-stats.json beside the build: build with --stats-json for the check' };
    }

    const result = {
      page: '/login',
      runs: RUNS,
      viewport: PHONE.viewport,
      cpuSlowdown: CPU_SLOWDOWN,
      median: {
        interactiveMs: median(samples.map((s) => s.interactiveMs)),
        jsRawBytes: median(samples.map((s) => s.jsRawBytes)),
        jsGzipBytes: median(samples.map((s) => s.jsGzipBytes)),
        jsTransferBytes: median(samples.map((s) => s.jsTransferBytes)),
        requests: median(samples.map((s) => s.requests)),
      },
      samples: samples.map(({ scripts: _scripts, ...figures }) => figures),
      chunks,
      tabsStarter: {
        measured: false,
        ratio: null,
        reason:
          'the Ionic "tabs" starter is a template the Ionic CLI downloads from its own servers, not an npm package; ' +
          'it cannot be built here without that download',
      },
    };
    console.log(JSON.stringify(result, null, 2));
    if (chunks.ok === false) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await standIn.close();
    build.cleanup();
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
