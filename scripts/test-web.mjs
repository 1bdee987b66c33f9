// Builds the web export the browser tests run against, then runs them. The export's crash reports go to
// the test server's collector, and its telemetry host is one the tests intercept. Each run builds into a
// folder and bundler cache of its own, so build-time variables never come from another run's cache.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import getPort from 'get-port';

import { treeShaking } from './lib/treeShaking.mjs';

function run(command, args, env) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

const work = mkdtempSync(join(tmpdir(), 'osteolume-e2e-'));
const dist = join(work, 'dist');
const port = String(await getPort());
const fallbackPort = String(await getPort());
const telemetryHost = 'telemetry.e2e.invalid';
let status = run('node', ['scripts/publish-documents.mjs']);
if (status === 0) {
  status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: work,
    ...treeShaking,
    EXPO_PUBLIC_SENTRY_DSN: `http://e2e@127.0.0.1:${port}/1`,
    EXPO_PUBLIC_SENTRY_USER_ID: '4321',
    EXPO_PUBLIC_TELEMETRY_URL: `https://${telemetryHost}`,
  });
}
if (status === 0) status = run('node', ['scripts/finish-web-export.mjs', dist]);
// The bytes of the export the tests run on are those of any other of the same tree: they have a budget.
if (status === 0) status = run('node', ['scripts/web-size.mjs', dist]);
if (status === 0) {
  status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    E2E_PORT: port,
    E2E_FALLBACK_PORT: fallbackPort,
    E2E_DIST: dist,
    E2E_TELEMETRY_HOST: telemetryHost,
  });
}
rmSync(work, { recursive: true, force: true });
process.exit(status);
