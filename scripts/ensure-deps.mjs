// Installs the locked dependencies when node_modules is missing, older than the
// lock file, or lacks the pinned Node runtime. No dependencies of its own: it
// runs on the system Node before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

const reason = reasonToInstall();
if (reason) {
  console.log(`Installing dependencies (${reason}) with npm ci ...`);
  console.log('EBADENGINE warnings under Node 20 are expected: the toolchain runs on the pinned Node 24.');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}
