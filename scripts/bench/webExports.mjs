// The exports the benchmarks compare: the app's own, and the floor, an Expo app that shows one Text and
// nothing else, built by the same CLI from the same node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { treeShaking } from '../lib/treeShaking.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

function run(command, args, cwd, env) {
  const { status } = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * `expo export` for `platform` in `cwd`, into `dist`, as a release builds it, with a bundler cache of its own
 * under `work`.
 */
export function expoExport(platform, cwd, dist, work, { args = [], env = {} } = {}) {
  run('node', [expoCli, 'export', '--platform', platform, '--output-dir', dist, ...args], cwd, {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: work,
    ...treeShaking,
    ...env,
  });
}

const exportWeb = (cwd, dist, work, env) => expoExport('web', cwd, dist, work, { args: ['--source-maps'], env });

/** The app's export as a deployment builds it, finished as a web app, with the deployment variables `env`. */
export function exportApp(dist, work, env) {
  run('node', ['scripts/publish-documents.mjs'], root);
  exportWeb(root, dist, work, env);
  run('node', ['scripts/finish-web-export.mjs', dist], root);
}

/** The bare floor's project folder under `work`, linked to this checkout's node_modules; made once. */
export function floorProject(work) {
  const project = join(work, 'floor');
  if (existsSync(project)) return project;
  mkdirSync(project, { recursive: true });
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'floor', private: true, main: 'index.js' }));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'registerRootComponent(() => <Text>Dashboard</Text>);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** The bare floor's web export. */
export function exportFloor(dist, work) {
  exportWeb(floorProject(work), dist, work);
}
