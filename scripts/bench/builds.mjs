// Production builds of the app, of the blank tabs baseline (bench/tabs-app) and of the minimal
// sign-in (bench/sign-in-floor), each with the chunk graph (--stats-json) beside it, in
// throw-away folders.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { log } from './phone.mjs';

function ngBuild(root, cwd, args, label) {
  const out = mkdtempSync(join(tmpdir(), `zelvora-bench-${label}-`));
  log(`building ${label} into ${out} ...`);
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'ng'),
    ['build', ...args, '--output-path', out, '--stats-json'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`ng build of ${label} failed (${result.status ?? result.signal})`);
  return {
    www: join(out, 'browser'),
    stats: join(out, 'browser-stats.json'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

export const buildApp = (root) => ngBuild(root, root, ['--configuration', 'production'], 'app');

export const buildBaseline = (root) => ngBuild(root, join(root, 'bench', 'tabs-app'), [], 'tabs-baseline');

/** A login route with a two-field form and nothing else: the least a sign-in of this stack weighs. */
export const buildSignInFloor = (root) => ngBuild(root, join(root, 'bench', 'sign-in-floor'), [], 'sign-in-floor');

/** A build made elsewhere; the chunk check needs its browser-stats.json beside or above it. */
export function existingBuild(dir) {
  const www = resolve(dir);
  const stats = [join(www, 'browser-stats.json'), join(dirname(www), 'browser-stats.json')].find((file) =>
    existsSync(file),
  );
  return { www, stats, cleanup: () => undefined };
}
