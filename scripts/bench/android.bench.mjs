// The Android bundle against the floor's: both exported as `npm run export:android` does, by the same CLI
// from the same node_modules, and the Hermes bytecode each ships weighed as it is (an export with source maps
// moves the debug information out of it, and would weigh less); then the app's JavaScript, exported once
// more without bytecode, split by its source map into the packages it came from.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleBreakdown } from './bundleBreakdown.mjs';
import { expoExport, floorProject } from './webExports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const KiB = 1024;
const MB = 1e6;

/** The bytes of the one Hermes bundle in an Android export. */
function hermesBytes(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'android');
  const [bundle, ...more] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (!bundle || more.length > 0) throw new Error(`${folder} should hold one Hermes bundle`);
  return statSync(join(folder, bundle)).size;
}

function printBreakdown(dist) {
  const lines = ['', "The app's Android JavaScript before bytecode, by package, raw (gzipped):"];
  for (const { file, raw, owners } of bundleBreakdown(dist, 'android')) {
    lines.push(`  ${file}: ${(raw / KiB).toFixed(0)} KiB`);
    for (const part of [...owners].sort((a, b) => b.raw - a.raw).filter(({ raw: bytes }) => bytes >= 8 * KiB)) {
      lines.push(`    ${part.owner}: ${(part.raw / KiB).toFixed(1)} KiB (${(part.gzip / KiB).toFixed(1)} KiB)`);
    }
  }
  process.stdout.write(lines.join('\n') + '\n\n');
}

export default async function run() {
  const work = mkdtempSync(join(tmpdir(), 'osteolume-bench-android-'));
  try {
    const appDist = join(work, 'app');
    const appScript = join(work, 'app-js');
    const floorDist = join(work, 'floor-android');
    expoExport('android', root, appDist, work);
    expoExport('android', root, appScript, work, { args: ['--no-bytecode', '--source-maps'] });
    expoExport('android', floorProject(work), floorDist, work);
    const app = hermesBytes(appDist);
    const floor = hermesBytes(floorDist);
    printBreakdown(appScript);
    return [
      { name: 'Android Hermes bundle, app', value: app / MB, unit: 'MB' },
      { name: 'Android Hermes bundle, bare Expo app', value: floor / MB, unit: 'MB' },
      { name: 'Android Hermes bundle, app against bare', value: app / floor, unit: '×', budget: 3 },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
