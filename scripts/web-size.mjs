// Checks a web export's gzipped size against its budget: node scripts/web-size.mjs [export folder, default dist].
// The start is what the first screen needs: the page, every file it names, and the text faces the app waits
// for; all the JavaScript counts too, so that a chunk loaded later cannot grow unnoticed. Bytes are the same
// on every build of the same tree, so the budgets sit just above what the app needs now: raise one only for
// a reason, and say it in the commit.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { globSync } from 'tinyglobby';

const KiB = 1024;
const budgets = { start: 331 * KiB, javascript: 508 * KiB };

const dist = resolve(process.argv[2] ?? 'dist');
const gzipped = (path) => gzipSync(readFileSync(join(dist, path))).length;
const filesUnder = (folder) => globSync(`${folder}/**`, { cwd: dist, dot: true, ignore: ['**/*.map'] });

const page = readFileSync(join(dist, 'index.html'), 'utf8');
// Same-origin addresses the page names, quoted or in url(): scripts (in attributes or in the script that
// starts them), preloads, the manifest, the launch view's image; those that are files of the export.
const named = [...page.matchAll(/"(\/[^"]*)"|url\((\/[^)]*)\)/g)].map(([, quoted, url]) => (quoted ?? url).slice(1));
const isFile = (path) => existsSync(join(dist, path)) && statSync(join(dist, path)).isFile();
const start = new Set(['index.html', ...named.filter(isFile), ...filesUnder('fonts')]);
const javascript = filesUnder('_expo/static/js').filter((path) => path.endsWith('.js'));

let over = false;
for (const [name, files] of [
  ['start', [...start]],
  ['javascript', javascript],
]) {
  const sizes = files.map((path) => [path, gzipped(path)]).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
  const fits = total <= budgets[name];
  over ||= !fits;
  process.stdout.write(`${name}: ${(total / KiB).toFixed(1)} KiB gzipped, budget ${budgets[name] / KiB} KiB${fits ? '' : ' — OVER'}\n`);
  if (!fits) for (const [path, bytes] of sizes) process.stdout.write(`  ${path}: ${(bytes / KiB).toFixed(1)} KiB\n`);
}
process.exit(over ? 1 : 0);
