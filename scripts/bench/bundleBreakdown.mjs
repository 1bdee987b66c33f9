// Where the bytes of an export's JavaScript go: each bundle's code is split by its source map into the
// package (or app folder) it came from, and each part is weighed raw and gzipped on its own.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ), as deltas. */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = base64.indexOf(character);
    value += (digit & 31) << shift;
    shift += 5;
    if (digit & 32) continue;
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The part of the tree a source belongs to: its npm package, or its folder of the app. */
function ownerOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)(src\/[^/]+|[^/]+\.tsx?)(?:\/|$)/.exec(source);
  return inApp ? inApp[1] : 'bundler runtime';
}

/** The code of `bundle` grouped by owner, using the map beside it. */
function partsOf(bundle) {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const { sources, mappings } = JSON.parse(readFileSync(bundle + '.map', 'utf8'));
  const parts = new Map();
  let source = 0;
  mappings.split(';').forEach((segments, line) => {
    const starts = [];
    let column = 0;
    for (const segment of segments.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = segmentFields(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      starts.push([column, sourceDelta === undefined ? '' : sources[source]]);
    }
    starts.forEach(([start, from], index) => {
      const owner = ownerOf(from);
      const code = lines[line].slice(start, starts[index + 1]?.[0]);
      parts.set(owner, (parts.get(owner) ?? '') + code);
    });
  });
  return parts;
}

/** The JavaScript files of `dist` for `platform`, each with its owners by gzipped size, largest first. */
export function bundleBreakdown(dist, platform = 'web') {
  const folder = join(dist, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = join(folder, name);
      const owners = [...partsOf(path)]
        .map(([owner, code]) => ({ owner, raw: code.length, gzip: gzipSync(code).length }))
        .sort((a, b) => b.gzip - a.gzip);
      return { file: basename(name), raw: readFileSync(path).length, gzip: gzipSync(readFileSync(path)).length, owners };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
