// Starts the local stand-ins and the development server; stops what it started on Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const standInPort = process.env.STAND_IN_PORT ?? '3100';
const children = [];
let objectStoreStarted = false;

function run(command, args, name) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

async function waitFor(url, attempts = 50) {
  for (let i = 0; i < attempts; i++) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  if (objectStoreStarted) {
    spawnSync('bash', ['scripts/object-store.sh', 'stop'], { cwd: root, stdio: 'inherit' });
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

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
    console.log('The REST stand-in did not answer.');
    stop(1);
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

run(join(root, 'node_modules', '.bin', 'ng'), ['serve', '--configuration', 'development'], 'Development server');
