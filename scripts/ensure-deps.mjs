// Installs the locked dependencies when node_modules is missing, older than the
// lock file, or lacks the pinned Node runtime. No dependencies of its own: it
// runs on the system Node before anything is installed. `npm start` runs it first
// itself; run alone: node scripts/ensure-deps.mjs (ZELVORA_VERBOSE=1: npm's warnings in full).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { EngineWarningFolder } from './engine-warnings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const installedLock = join(root, 'node_modules', '.package-lock.json');
const runtimeManifest = join(root, 'node_modules', 'node', 'package.json');

function pinnedRuntime() {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return manifest.devDependencies?.node;
}

function reasonToInstall() {
  if (!existsSync(installedLock)) return 'node_modules is missing';
  if (statSync(installedLock).mtimeMs < statSync(lockFile).mtimeMs)
    return 'node_modules is older than package-lock.json';
  if (!existsSync(runtimeManifest)) return 'the pinned Node runtime is not installed';
  const installed = JSON.parse(readFileSync(runtimeManifest, 'utf8')).version;
  if (installed !== pinnedRuntime()) return `the Node runtime is ${installed}, not ${pinnedRuntime()}`;
  return null;
}

/** Runs npm ci, passing its output on but (unless verbose) folding the engine warnings into one closing line. */
function install(verbose) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const child = spawn(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['inherit', 'inherit', verbose ? 'inherit' : 'pipe'],
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (verbose) return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
  const folder = new EngineWarningFolder((line) => process.stderr.write(`${line}\n`));
  let pending = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk) => {
    const lines = (pending + chunk).split(/\r?\n/);
    pending = lines.pop() ?? '';
    lines.forEach((line) => folder.add(line));
  });
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      if (pending) folder.add(pending);
      const summary = folder.summary(process.version);
      if (summary) console.log(summary);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Installs when needed; resolves to npm ci's exit status (0 when nothing was to do). */
export async function ensureDependencies({ verbose = process.env.ZELVORA_VERBOSE === '1' } = {}) {
  const reason = reasonToInstall();
  if (!reason) return 0;
  console.log(`Installing dependencies (${reason}) with npm ci ...`);
  const status = await install(verbose);
  if (status !== 0) console.error('npm ci failed');
  else console.log('');
  return status;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const status = await ensureDependencies();
  if (status !== 0) process.exit(status);
}
