// The service worker of a web export: it precaches the whole build, so that after one visit the app
// starts and reads every packaged document with no network.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { hostRuleFiles } from './hostRules.mjs';

// A path whose last segment has a dot names a file (a packaged document, an asset): it never gets the app's
// page in its place. The query is left out, since the app's own addresses may carry file names in it.
const filePath = /^[^?]*\.[^/?]*(?:\?|$)/;

/**
 * Each entry carries the digest of its file, which the browser checks as it downloads it: a deploy lands
 * its files in any order, and a host may answer a missing script with the app's page, so whatever else
 * arrives under a file's address (another build's file, a page) fails the install, which the browser
 * then retries at a later visit. Every entry has a revision, so a file cached by one build is taken by
 * another only when it has the same content.
 */
const withDigests = (dist) => (manifest) => ({
  manifest: manifest.map((entry) => ({
    ...entry,
    integrity:
      'sha384-' +
      createHash('sha384')
        .update(readFileSync(join(dist, decodeURI(entry.url))))
        .digest('base64'),
  })),
  warnings: [],
});

/**
 * Writes sw.js, which precaches every file of the export. It never skips waiting: a new build installs
 * beside the running one and takes over only when no page of the old one is open, so a page never
 * mixes its shell with another build's bundle, fonts or documents.
 */
export async function writeServiceWorker(dist) {
  const { warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', ...hostRuleFiles],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [withDigests(dist)],
    // Not the default name: caches that workers before digests kept may hold a page under a script's
    // address, and the first worker of this name drops them when it takes over.
    cacheId: 'osteolume-checked',
    // The precache answers an address of the app with its page's file (/about with about.html, as its
    // clean URL), whatever the query; any other address gets the start address's, which starts the app too.
    ignoreURLParametersMatching: [/./],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [filePath],
    cleanupOutdatedCaches: true,
  });
  // A warning means some file would be missing offline.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
}
