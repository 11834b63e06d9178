// Starts the pieces an e2e run needs: a REST stand-in and a static server for a build folder
// that answers /config.json with the generated settings.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildAppConfig, type AppConfig } from './app-config';

export const ROOT = resolve(__dirname, '..', '..');
/** Generated config.json files of the shared app servers (git-ignored). */
export const SHARED_CONFIG_DIR = join(ROOT, '.e2e');
export const sharedConfigFile = (folder: string): string =>
  join(SHARED_CONFIG_DIR, `config.${folder.replace(/[^\w.-]+/g, '_')}.json`);

export interface Closable {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface AppFolder {
  /** Folder name under the repository root: www or www-ve. */
  folder: string;
  buildCommand: string;
}

export const APP_FOLDERS: Record<string, AppFolder> = {
  www: { folder: 'www', buildCommand: 'npm run build' },
  'www-ve': { folder: 'www-ve', buildCommand: 'npm run build:ve' },
};

/**
 * Where a build folder lives; E2E_WWW_DIR / E2E_WWW_VE_DIR point a run at builds of its own
 * (`ng build --output-path <dir>` puts the app in <dir>/browser, which is looked at too).
 */
export function appFolderPath(folder: string): string {
  const override = { www: process.env['E2E_WWW_DIR'], 'www-ve': process.env['E2E_WWW_VE_DIR'] }[folder];
  if (!override) return resolve(ROOT, folder);
  const dir = resolve(ROOT, override);
  const browser = join(dir, 'browser');
  return !existsSync(join(dir, 'index.html')) && existsSync(join(browser, 'index.html')) ? browser : dir;
}

export function missingBuildMessage(folder: string): string | undefined {
  if (existsSync(join(appFolderPath(folder), 'index.html'))) return undefined;
  const command = APP_FOLDERS[folder]?.buildCommand ?? 'npm run build';
  return `${folder}/ is missing (no ${folder}/index.html): run ${command} first`;
}

export async function startStandInServer(port: number): Promise<Closable> {
  const { startStandIn } = await import('../../stand-in/server.mjs');
  return startStandIn({ port });
}

export async function startAppServer(folder: string, config: AppConfig | undefined, port: number): Promise<Closable> {
  const missing = missingBuildMessage(folder);
  if (missing) throw new Error(missing);
  const { serveStatic } = await import('../../scripts/serve-static.mjs');
  return serveStatic({ root: appFolderPath(folder), port, config });
}

export interface Stack {
  standInUrl: string;
  appUrl: string;
  config: AppConfig;
  close(): Promise<void>;
}

/** A private stand-in and app server on free ports (one per worker). */
export async function startPrivateStack(folder: string): Promise<Stack> {
  const standIn = await startStandInServer(0);
  try {
    const config = buildAppConfig(standIn.url);
    const app = await startAppServer(folder, config, 0);
    return {
      standInUrl: standIn.url,
      appUrl: app.url,
      config,
      close: async () => {
        await app.close();
        await standIn.close();
      },
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}
