// An end-to-end run beside a running `npm start` uses only servers it started itself: it sends
// not one request to the stand-in already answering on STAND_IN_PORT, whose data and request
// log stay as they were, nor to the app ports the projects name. Runs the e2e harness checks
// only, so it takes seconds.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Client } from '../stand-in/api-client.mjs';
import { startStandIn } from '../stand-in/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs Playwright without blocking this process, whose stand-in must go on answering. */
function playwright(args, env) {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'playwright'), args, { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** Something else on the projects' app port, counting who asks it. */
function otherAppServer() {
  const asked = [];
  const server = createServer((req, res) => {
    asked.push(req.url);
    res.end('not this run’s');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ port: server.address().port, asked, close: () => new Promise((done) => server.close(done)) }),
    ),
  );
}

test(
  'an e2e run beside a running stand-in and app server leaves both untouched',
  { timeout: 120_000, skip: !existsSync(join(root, 'www', 'index.html')) && 'needs www/ (npm run build)' },
  async (t) => {
    const standIn = await startStandIn({ port: 0 });
    t.after(() => standIn.close());
    const apps = [await otherAppServer(), await otherAppServer()];
    t.after(() => Promise.all(apps.map((app) => app.close())));
    const outputDir = mkdtempSync(join(tmpdir(), 'zelvora-e2e-beside-'));
    t.after(() => rmSync(outputDir, { recursive: true, force: true }));

    // What someone working with `npm start` may have done: signed in, changed a record.
    const api = new Client(standIn.url);
    await api.login('estado9.persona@demo.zelvora.test');
    await api.post('/__admin/users/estado3.persona@demo.zelvora.test', { name: 'Cambiado a mano' });
    const snapshot = async () => ({
      state: (await api.get('/__admin/state')).json,
      requests: (await api.get('/__admin/requests')).json,
    });
    const before = await snapshot();
    const asked = [];
    const count = (req) => asked.push(`${req.method} ${req.url}`);
    standIn.server.on('request', count);

    const env = {
      ...process.env,
      STAND_IN_PORT: String(standIn.port),
      E2E_CO_PORT: String(apps[0].port),
      E2E_VE_PORT: String(apps[1].port),
      E2E_OUTPUT_DIR: outputDir,
      E2E_WORKERS: '1',
      CHROME_BIN: process.env.CHROME_BIN ?? '/usr/bin/chromium',
    };
    delete env.E2E_SHARED_STACK;
    const run = await playwright(['test', 'e2e/smoke.e2e.ts', '--project', 'co', '--reporter', 'line'], env);

    standIn.server.off('request', count);

    assert.equal(run.code, 0, run.output);
    assert.match(run.output, /\b3 passed\b/, run.output);
    assert.deepEqual(asked, []);
    assert.deepEqual(await snapshot(), before);
    assert.equal((await api.get('/__admin/users/estado3.persona@demo.zelvora.test')).json.name, 'Cambiado a mano');
    assert.deepEqual(
      apps.map((app) => app.asked),
      [[], []],
    );
  },
);
