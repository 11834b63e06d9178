import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { withStandIn } from '../stand-in/api-client.mjs';
import { DEMO_ACCOUNT, readyBlock, StartOutputFolder } from './start-output.mjs';

// As the development server and the stand-in print them (trimmed tables).
const FIRST_START = [
  'REST stand-in listening on http://127.0.0.1:3100 (admin: http://127.0.0.1:3100/__admin/health)',
  '❯ Building...',
  '✔ Building...',
  'Initial chunk files | Names                     |  Raw size',
  'styles.css          | styles                    |  51.61 kB | ',
  'chunk-DLR3FLRX.js   | -                         | 648 bytes | ',
  '',
  '                    | Initial total             | 173.90 kB',
  '',
  'Lazy chunk files    | Names                     |  Raw size',
  'chunk-NZWX22DO.js   | contract-module           |  45.15 kB | ',
  '...and 30 more lazy chunks files. Use "--verbose" to show all the files.',
  '',
  'Application bundle generation complete. [3.511 seconds] - 2027-01-01T21:50:27.056Z',
  '',
  'Watch mode enabled. Watching for file changes...',
  'NOTE: Raw file sizes do not reflect development server per-request transformations.',
  '9:50:27 PM [vite] (client) Re-optimizing dependencies because vite config has changed',
  '  ➜  Local:   http://localhost:4200/',
  '9:50:28 PM [vite] (client) [optimizer] bundling dependencies...',
  '9:50:29 PM [vite] (client) ✨ new dependencies optimized: @ionic/core',
];

/**
 * The completion line has the same form as in the first start, but here it comes after the ready
 * call and so has to be shown.
 */
const REBUILD = [
  '❯ Changes detected. Rebuilding...',
  '✔ Changes detected. Rebuilding...',
  'Initial chunk files | Names | Raw size',
  'main.js             | main  | 48.20 kB | ',
  '',
  'Application bundle generation complete. [0.385 seconds] - 2027-01-01T21:51:07.328Z',
  '',
  'Page reload sent to client(s).',
];

// A compile error as esbuild colours it, on the error stream.
const COMPILE_ERROR = [
  "\u001b[31m✘ \u001b[41;31m[\u001b[41;97mERROR\u001b[41;31m]\u001b[0m \u001b[1mTS2322: Type 'string' is not assignable to type 'number'.\u001b[0m",
  '',
  '    src/app/app.component.ts:153:6:',
  "      153 │ const broken: number = 'x';",
  '          ╵       ~~~~~~',
  '',
];

/**
 * Passes each line to a new folder and records the outcome. An entry may be a plain line, which
 * takes the default `stream`, or a `[line, stream]` pair, which lets one run mix both streams in
 * order. Lines for stderr are recorded with a `[stderr]` prefix, so a line sent to the wrong
 * stream fails the comparison.
 */
function run(lines, { verbose = false, stream = 'stdout' } = {}) {
  const shown = [];
  const ready = [];
  const folder = new StartOutputFolder((line, to) => shown.push(to === 'stdout' ? line : `[${to}] ${line}`), {
    verbose,
    onReady: (url) => ready.push(url),
  });
  for (const line of lines) {
    if (Array.isArray(line)) folder.add(...line);
    else folder.add(line, stream);
  }
  return { shown, ready, folder };
}

test("a start's routine output is folded; the ready call carries the app's address and the build time", () => {
  const { shown, ready, folder } = run(FIRST_START);
  // Even the blank lines go: a blank is folded when the line before it was folded, and each blank
  // in this recording follows such a line.
  assert.deepEqual(shown, []);
  assert.deepEqual(ready, ['http://localhost:4200/']);
  // The number comes from "[3.511 seconds]" in the completion line, which is itself folded because
  // the address line has not come yet.
  assert.equal(folder.firstBuildSeconds, 3.511);
});

test('errors and warnings pass in full and in order, colours and blank lines kept', () => {
  const failed = 'Application bundle generation failed. [1.135 seconds] - 2027-01-01T21:50:52.073Z';
  const warning = [
    '▲ [WARNING] NG8107: The left side of this optional chain operation does not include null [plugin angular-compiler]',
    '',
    '    src/app/tabs/tabs.page.html:3:20:',
  ];
  // Carries the `[vite]` mark but neither `[optimizer]` nor "optimiz", so it does not count as
  // bundling chatter and passes.
  const viteError = '9:50:30 PM [vite] (client) error while updating dependencies:';
  const crash =
    "An unhandled exception occurred: Port 4200 is already in use. Use '--port' to specify a different port.";
  // Only the first three lines of the start are used, so the folder never becomes ready and the
  // failure is met during the first build. The blank lines of the error follow shown lines and
  // therefore have to pass.
  const { shown } = run([
    ...FIRST_START.slice(0, 3),
    failed,
    ...COMPILE_ERROR.map((line) => [line, 'stderr']),
    ...warning.map((line) => [line, 'stderr']),
    viteError,
    crash,
  ]);
  assert.deepEqual(shown, [
    failed,
    ...COMPILE_ERROR.map((line) => `[stderr] ${line}`),
    ...warning.map((line) => `[stderr] ${line}`),
    viteError,
    crash,
  ]);
});

test('once ready, a rebuild shows its result and folds its table; a failed one shows why', () => {
  const { shown, ready } = run([
    ...FIRST_START,
    ...REBUILD,
    'Application bundle generation failed. [0.2 seconds] - 2027-01-01T21:52:00.000Z',
    ...COMPILE_ERROR.map((line) => [line, 'stderr']),
  ]);
  assert.equal(ready.length, 1);
  // Two blank lines of the rebuild meet different ends: the one after the table is folded with it,
  // the one after the shown completion line stays.
  assert.deepEqual(shown, [
    'Application bundle generation complete. [0.385 seconds] - 2027-01-01T21:51:07.328Z',
    '',
    'Page reload sent to client(s).',
    'Application bundle generation failed. [0.2 seconds] - 2027-01-01T21:52:00.000Z',
    ...COMPILE_ERROR.map((line) => `[stderr] ${line}`),
  ]);
});

// In verbose mode a line that would be folded is passed on instead, yet the address line still
// triggers the ready call.
test('verbose passes every line unchanged and still calls ready once', () => {
  const everything = [...FIRST_START, ...REBUILD];
  const { shown, ready } = run(everything, { verbose: true });
  assert.deepEqual(shown, everything);
  assert.deepEqual(ready, ['http://localhost:4200/']);
});

const START = {
  appUrl: 'http://localhost:4200/',
  firstBuildSeconds: 3.511,
  standIn: { url: 'http://127.0.0.1:3100', startedHere: true, appAsks: 'http://127.0.0.1:3100' },
  store: { endpoint: 'http://127.0.0.1:7480', bucket: 'zelvora-documentos', up: true },
  verbose: false,
};

test('the ready block: where each piece is, an account, how to stop and how to see everything, in six lines', () => {
  // The build time is rounded to one decimal, so 3.511 reads "3.5 s"; a whole number such as 4.0
  // would lose its ".0".
  const block = readyBlock(START).split('\n');
  assert.deepEqual(block, [
    'Zelvora Colombia is ready (development build in 3.5 s)',
    '  App:           http://localhost:4200/',
    '  REST stand-in: http://127.0.0.1:3100',
    '  Object store:  http://127.0.0.1:7480 (bucket zelvora-documentos)',
    '  Sign in with:  estado9.persona@demo.zelvora.test / Demo1234 (codes 123456; more accounts in README.md)',
    '  Ctrl-C stops everything started here. Full output: npm start -- --verbose',
  ]);
});

test('the ready block says what is not as usual: a stand-in found running, another port, a store down', () => {
  const block = readyBlock({
    ...START,
    standIn: { url: 'http://127.0.0.1:3199', startedHere: false, appAsks: 'http://127.0.0.1:3100' },
    store: { ...START.store, up: false },
  });
  assert.match(
    block,
    /REST stand-in: http:\/\/127\.0\.0\.1:3199 \(already running; not started here\); the app asks http:\/\/127\.0\.0\.1:3100 \(config\.local\.json\)/,
  );
  assert.match(block, /Object store: {2}http:\/\/127\.0\.0\.1:7480 \(not running: uploads fail\)/);
});

test("the block's account signs in on a fresh stand-in, and README lists it and how to see the full output", async (t) => {
  const api = await withStandIn(t);
  const answer = await api.post('/v1/auth/login', {
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    pais_operacion: 0,
  });
  assert.equal(answer.status, 200);
  // Resolved from this module's address, so the test finds the README whatever the working
  // directory is.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // The password goes into the pattern unescaped, which works as it holds only letters and digits;
  // one with a character such as `+` or `.` would need escaping.
  assert.match(readme, new RegExp(`Password of every demo account: \`${DEMO_ACCOUNT.password}\``));
  assert.ok(readme.includes('npm start -- --verbose') && readme.includes('ZELVORA_VERBOSE=1'));
});
