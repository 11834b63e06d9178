// Installs the dependencies if needed, starts the local stand-ins and the development server, and
// ends with a short block saying where everything is. When any piece ends, or on Ctrl-C, SIGTERM
// or a closed terminal, it stops everything it started and says in one line what stopped and why.
// The pieces' routine output is folded (scripts/start-output.mjs); `npm start -- --verbose` or
// ZELVORA_VERBOSE=1 shows all of it.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';
import { readyBlock, StartOutputFolder } from './start-output.mjs';
import { stopLine } from './stop-line.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const standInPort = process.env.STAND_IN_PORT ?? '3100';
const verbose = process.argv.includes('--verbose') || process.env.ZELVORA_VERBOSE === '1';
// The pieces write into pipes: keep their colours when this runs in a terminal.
const childEnv =
  process.stdout.isTTY && !('NO_COLOR' in process.env) && !('FORCE_COLOR' in process.env)
    ? { ...process.env, FORCE_COLOR: '1' }
    : process.env;
/** @type {{ name: string, child: import('node:child_process').ChildProcess, exited: boolean }[]} */
const pieces = [];
let objectStoreStarted = false;
let stopping = false;

function run(command, args, name, { onReady } = {}) {
  // Each piece gets a process group of its own, so a stop reaches its whole tree (the
  // bundler's service process too) at once instead of leaving it to die on a closed pipe.
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: childEnv,
    detached: true,
  });
  const folder = new StartOutputFolder((line, stream) => process[stream].write(`${line}\n`), { verbose, onReady });
  const drained = ['stdout', 'stderr'].map((stream) => {
    const lines = createInterface({ input: child[stream], crlfDelay: Infinity });
    lines.on('line', (line) => folder.add(line, stream));
    return new Promise((resolve) => lines.once('close', resolve));
  });
  const piece = { name, child, folder, exited: false };
  child.on('exit', async (code, signal) => {
    piece.exited = true;
    if (stopping) return;
    // A piece that fails says why as it ends: show that before the line that stops the rest.
    await Promise.race([Promise.all(drained), new Promise((resolve) => setTimeout(resolve, 500))]);
    const how = signal ? `was ended by ${signal}` : `exited with code ${code}`;
    void stop(`The ${name} ${how}`, code || 1);
  });
  pieces.push(piece);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

const exited = (piece) =>
  piece.exited ? Promise.resolve() : new Promise((resolve) => piece.child.once('exit', () => resolve()));

async function stop(reason, code = 0) {
  if (stopping) return;
  stopping = true;
  const running = pieces.filter((piece) => !piece.exited);
  const names = running.map((piece) => piece.name);
  if (objectStoreStarted) names.push('object store');
  console.log(stopLine(reason, names));
  for (const piece of running) signalGroup(piece.child, 'SIGTERM');
  const gone = Promise.all(running.map(exited));
  const late = await Promise.race([gone.then(() => false), new Promise((r) => setTimeout(() => r(true), 5000))]);
  if (late) for (const piece of running) if (!piece.exited) signalGroup(piece.child, 'SIGKILL');
  if (objectStoreStarted) {
    spawnSync('bash', ['scripts/object-store.sh', 'stop'], { cwd: root, stdio: 'ignore' });
  }
  process.exit(code);
}
process.on('SIGINT', () => void stop('Ctrl-C (SIGINT) received'));
process.on('SIGTERM', () => void stop('SIGTERM received'));
process.on('SIGHUP', () => void stop('the terminal closed (SIGHUP)'));
// package.json starts this script with `exec`, so the signals npm passes on reach it rather
// than a shell that waits. Should npm itself end without passing one on, this script is
// handed to another parent: stop then too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('npm start ended');
}, 300).unref();

async function waitFor(url, attempts = 50) {
  for (let i = 0; i < attempts && !stopping; i++) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

const dependencies = await ensureDependencies({ verbose });
if (dependencies !== 0) await stop('The dependencies did not install', dependencies);

const storeStatus = () =>
  spawnSync('bash', ['scripts/object-store.sh', 'status'], { cwd: root, stdio: 'ignore' }).status === 0;
if (!stopping && !storeStatus()) {
  const started = spawnSync('bash', ['scripts/object-store.sh', 'start'], { cwd: root, stdio: 'inherit' });
  objectStoreStarted = started.status === 0;
  // Exit code 3: radosgw is not installed; the script has said how to install it.
  if (started.status !== 0 && started.status !== 3) {
    console.log('The object store did not start; document uploads will fail.');
  }
}

const standInUrl = `http://127.0.0.1:${standInPort}`;
const standInAnswering = await waitFor(`${standInUrl}/v1/auth/getAppSettings`, 1);
if (!standInAnswering) {
  run(process.execPath, ['stand-in/server.mjs'], 'REST stand-in');
  if (!(await waitFor(`${standInUrl}/v1/auth/getAppSettings`))) {
    await stop(`The REST stand-in did not answer on port ${standInPort}`, 1);
  }
}

const config = JSON.parse(readFileSync(join(root, 'config.local.json'), 'utf8'));
const showReady = (appUrl) => {
  if (stopping) return;
  const devServer = pieces.find((piece) => piece.name === 'development server')?.folder;
  console.log(
    readyBlock({
      appUrl,
      firstBuildSeconds: devServer?.firstBuildSeconds,
      standIn: { url: standInUrl, startedHere: !standInAnswering, appAsks: config.apiUrl },
      store: { endpoint: config.S3_ENDPOINT, bucket: config.S3_BUCKET_NAME, up: storeStatus() },
      verbose,
    }),
  );
};

if (!stopping) {
  run(join(root, 'node_modules', '.bin', 'ng'), ['serve', '--configuration', 'development'], 'development server', {
    onReady: showReady,
  });
}
