// Starts the local stand-ins and the development server. When any piece ends, or on Ctrl-C,
// SIGTERM or a closed terminal, it stops everything it started and says in one line what
// stopped and why.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stopLine } from './stop-line.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const standInPort = process.env.STAND_IN_PORT ?? '3100';
/** @type {{ name: string, child: import('node:child_process').ChildProcess, exited: boolean }[]} */
const pieces = [];
let objectStoreStarted = false;
let stopping = false;

function run(command, args, name) {
  // Each piece gets a process group of its own, so a stop reaches its whole tree (the
  // bundler's service process too) at once instead of leaving it to die on a closed pipe.
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: process.env,
    detached: true,
  });
  const piece = { name, child, exited: false };
  child.on('exit', (code, signal) => {
    piece.exited = true;
    if (!stopping) {
      const how = signal ? `was ended by ${signal}` : `exited with code ${code}`;
      void stop(`The ${name} ${how}`, code || 1);
    }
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

const storeUp = spawnSync('bash', ['scripts/object-store.sh', 'status'], { cwd: root, stdio: 'ignore' }).status === 0;
if (!storeUp) {
  const started = spawnSync('bash', ['scripts/object-store.sh', 'start'], { cwd: root, stdio: 'inherit' });
  objectStoreStarted = started.status === 0;
  // Exit code 3: radosgw is not installed; the script has said how to install it.
  if (started.status !== 0 && started.status !== 3) {
    console.log('The object store did not start; document uploads will fail.');
  }
}

if (await waitFor(`http://127.0.0.1:${standInPort}/v1/auth/getAppSettings`, 1)) {
  console.log(`A REST stand-in already answers on port ${standInPort}; using it.`);
} else {
  run(process.execPath, ['stand-in/server.mjs'], 'REST stand-in');
  if (!(await waitFor(`http://127.0.0.1:${standInPort}/v1/auth/getAppSettings`))) {
    await stop(`The REST stand-in did not answer on port ${standInPort}`, 1);
  }
}

const config = JSON.parse(readFileSync(join(root, 'config.local.json'), 'utf8'));
console.log(`
Zelvora Colombia on local defaults
  App:          http://localhost:4200/  (opens at /login)
  REST stand-in: ${config.apiUrl}
  Object store: ${config.S3_ENDPOINT} (bucket ${config.S3_BUCKET_NAME})
  Demo accounts (password Demo1234, SMS and e-mail codes 123456):
    estado9.persona@demo.zelvora.test     active natural person
    estado9.empresa@demo.zelvora.test     active company
    factura.persona@demo.zelvora.test     active natural person who must attach invoices
    estado<N>.persona|empresa@demo.zelvora.test   any status N from 1 to 11 (see README.md)
  Ctrl-C stops everything started here.
`);

if (!stopping) {
  run(join(root, 'node_modules', '.bin', 'ng'), ['serve', '--configuration', 'development'], 'development server');
}
