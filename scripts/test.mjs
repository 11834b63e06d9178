// Runs every check in order and prints the time each took. The unit and e2e
// runners print their own summaries; this prints a table of the steps last.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, CHROME_BIN: process.env.CHROME_BIN ?? '/usr/bin/chromium' };

/**
 * The order matters: a step with needsBuild is skipped once a step with gate has failed, so the
 * builds have to come before the e2e tests. Other failures do not stop the run.
 */
const steps = [
  { name: 'lint', command: bin('ng'), args: ['lint'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'build (country 0)', command: bin('ng'), args: ['build', '--configuration', 'production'], gate: true },
  { name: 'build (country 1)', command: bin('ng'), args: ['build', '--configuration', 'production-ve'], gate: true },
  { name: 'unit tests', command: bin('ng'), args: ['test', '--watch=false'] },
  {
    name: 'stand-in/script tests',
    command: process.execPath,
    args: ['--test', 'stand-in/*.test.mjs', 'scripts/*.test.mjs'],
  },
  { name: 'object store check', command: process.execPath, args: ['scripts/object-store-check.mjs'] },
  { name: 'e2e tests', command: bin('playwright'), args: ['test'], needsBuild: true },
];

// The upload tests (unit and e2e) talk to the real local store: start it once for the whole run.
const storeWasUp =
  spawnSync('bash', ['scripts/object-store.sh', 'status'], { cwd: root, stdio: 'ignore' }).status === 0;
/**
 * Stays false when the store was already up or did not start, so the end of the run stops only a
 * store that this run started.
 */
let storeStarted = false;
if (!storeWasUp) {
  console.log('\n=== object store ===');
  const started = spawnSync('bash', ['scripts/object-store.sh', 'start'], { cwd: root, stdio: 'inherit', env });
  storeStarted = started.status === 0;
}

const results = [];
let buildFailed = false;
for (const step of steps) {
  if (step.needsBuild && buildFailed) {
    results.push({ name: step.name, status: 'skipped (build failed)', seconds: 0 });
    continue;
  }
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit', env });
  // Rounds milliseconds to tenths of a second: 12345 ms becomes 123 tenths, shown as 12.3.
  const seconds = Math.round((Date.now() - started) / 100) / 10;
  // The status is null when a signal ended the command, so that counts as a failure too, and the
  // summary then shows the signal's name instead of a code.
  const ok = result.status === 0;
  if (!ok && step.gate) buildFailed = true;
  results.push({ name: step.name, status: ok ? 'passed' : `FAILED (${result.status ?? result.signal})`, seconds });
}

if (storeStarted) {
  spawnSync('bash', ['scripts/object-store.sh', 'stop'], { cwd: root, stdio: 'inherit' });
}

console.log('\n=== summary ===');
for (const { name, status, seconds } of results) {
  console.log(`${name.padEnd(20)} ${status.padEnd(24)} ${seconds}s`);
}
// A skipped step is not 'passed' either, so a run without its e2e tests ends with code 1.
process.exit(results.every((r) => r.status === 'passed') ? 0 : 1);
