// Once per run: checks the builds, brings up the object store and returns the teardown that
// stops what was started here. Workers run their own private stand-in and app server on free
// ports (see fixtures.ts), so a run leaves alone whatever else listens on this machine, an
// `npm start` beside it included. Only E2E_SHARED_STACK=1 asks for the shared stack: the REST
// stand-in on STAND_IN_PORT (one already answering there is used) and the static servers of
// the two builds on the ports of the projects' baseURL.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { buildAppConfig } from './support/app-config';
import {
  ROOT,
  SHARED_CONFIG_DIR,
  appFolderPath,
  missingBuildMessage,
  sharedConfigFile,
  startStandInServer,
  type Closable,
} from './support/stack';
import { StandInClient } from './support/stand-in-client';

type StoreState = 'up' | 'started' | 'not-installed' | 'failed';

function objectStore(command: 'status' | 'start' | 'stop'): { status: number | null; output: string } {
  const result = spawnSync('bash', ['scripts/object-store.sh', command], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}`.trim() };
}

function bringUpObjectStore(): StoreState {
  const installed = spawnSync('bash', ['-c', 'command -v radosgw'], { encoding: 'utf8' }).status === 0;
  if (!installed) {
    console.log('[e2e] radosgw is not installed: the object store is off, upload tests will fail.');
    return 'not-installed';
  }
  if (objectStore('status').status === 0) return 'up';
  const started = objectStore('start');
  if (started.status === 0) return 'started';
  if (started.status === 3) {
    console.log(`[e2e] ${started.output}`);
    return 'not-installed';
  }
  console.log(`[e2e] the object store did not start (exit ${started.status}):\n${started.output}`);
  return 'failed';
}

/** The build folder and port of each project (from its appFolder and baseURL). */
function sharedServers(config: FullConfig): { folder: string; port: number }[] {
  const servers = new Map<string, number>();
  for (const project of config.projects) {
    const folder = (project.use as { appFolder?: string }).appFolder;
    const baseURL = project.use.baseURL;
    if (folder && baseURL) servers.set(folder, Number(new URL(baseURL).port));
  }
  return [...servers].map(([folder, port]) => ({ folder, port }));
}

/** Brings up the shared REST stand-in and app servers, adding what it starts to `started`. */
async function startSharedStack(config: FullConfig, started: Closable[]): Promise<void> {
  const standInPort = Number(process.env['STAND_IN_PORT'] ?? 3100);
  const standIn = new StandInClient(`http://127.0.0.1:${standInPort}`);
  if (await standIn.isUp()) {
    console.log(`[e2e] shared stack: using the REST stand-in already answering on ${standIn.url}`);
  } else {
    try {
      started.push(await startStandInServer(standInPort));
    } catch (error) {
      throw new Error(`could not start the shared REST stand-in on ${standIn.url}: ${(error as Error).message}`);
    }
  }
  process.env['E2E_STAND_IN_URL'] = standIn.url;

  mkdirSync(SHARED_CONFIG_DIR, { recursive: true });
  const served: number[] = [];
  for (const target of sharedServers(config)) {
    if (missingBuildMessage(target.folder)) continue;
    const file = sharedConfigFile(target.folder);
    writeFileSync(file, `${JSON.stringify(buildAppConfig(standIn.url), null, 2)}\n`);
    try {
      const { serveStatic } = await import('../scripts/serve-static.mjs');
      started.push(await serveStatic({ root: appFolderPath(target.folder), port: target.port, configFile: file }));
      served.push(target.port);
    } catch (error) {
      throw new Error(`could not serve ${target.folder}/ on port ${target.port}: ${(error as Error).message}`);
    }
  }
  process.env['E2E_SHARED_APP_PORTS'] = served.join(',');
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const started: Closable[] = [];

  const wwwMissing = missingBuildMessage('www');
  if (wwwMissing) throw new Error(wwwMissing);
  const veMissing = missingBuildMessage('www-ve');
  if (veMissing) console.log(`[e2e] ${veMissing}; the ve project will fail.`);

  const store = bringUpObjectStore();
  process.env['E2E_OBJECT_STORE'] = store === 'started' ? 'up' : store;
  const teardown = async (): Promise<void> => {
    for (const server of started.reverse()) await server.close();
    if (store === 'started') {
      const stopped = objectStore('stop');
      if (stopped.status !== 0) console.log(`[e2e] object store stop: ${stopped.output}`);
    }
  };

  try {
    if (process.env['E2E_SHARED_STACK'] === '1') await startSharedStack(config, started);
  } catch (error) {
    // Playwright runs no teardown after a failed set-up: stop what is already up.
    await teardown();
    throw error;
  }
  return teardown;
}
