// What a static host needs to serve a web export as the app: each of its addresses answered with its own page,
// hashed files cached for good and the rest revalidated, and no framing by other origins. Written in the
// files the common hosts read: `_redirects` and `_headers` (Netlify, Cloudflare Pages), `serve.json`
// (serve-handler, which `npm run serve` runs) and `404.html` (hosts whose only fallback is that file).
import { copyFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hostPolicy } from './pagePolicy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
require('tsx/cjs');
const { pageFileOf } = require('./firstScreenPages.ts');

/** The files that are host rules, not part of the app: never precached, since hosts keep them to themselves. */
export const hostRuleFiles = ['_redirects', '_headers', 'serve.json', '404.html'];

/** Sent with every file. The page's own policy is in its meta tag too, but only a header can forbid framing. */
const securityHeaders = {
  'Content-Security-Policy': hostPolicy(),
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

// The bundler names everything it writes under these by content hash.
const hashedFolders = ['/_expo/static', '/assets'];
const forGood = 'public, max-age=31536000, immutable';
const revalidated = 'no-cache';

/** The app's own addresses: the route of every page, each answered on a first visit with a page of its own. */
export function appAddresses() {
  const { buildAppDefinition } = require(join(root, 'src/model/buildAppDefinition.ts'));
  const { project } = require(join(root, 'src/project/index.ts'));
  return buildAppDefinition(project).pages.map(({ page }) => page.route);
}

/** serve-handler's rules; `spaFallback` answers every unknown path with the page, as many hosts do. */
export function serveRules(addresses, { spaFallback = false } = {}) {
  const headerList = (headers) => Object.entries(headers).map(([key, value]) => ({ key, value }));
  return {
    cleanUrls: false,
    directoryListing: false,
    etag: true,
    rewrites: spaFallback
      ? [{ source: '**', destination: '/index.html' }]
      : ['/', ...addresses].map((address) => ({ source: address, destination: '/' + pageFileOf(address) })),
    // Later rules win over earlier ones for the same header.
    headers: [
      { source: '**', headers: headerList({ ...securityHeaders, 'Cache-Control': revalidated }) },
      ...hashedFolders.map((folder) => ({ source: `${folder}/**`, headers: headerList({ 'Cache-Control': forGood }) })),
    ],
  };
}

/** Netlify's and Cloudflare's `_headers`. They join the values of a header that two rules set, so each is set once. */
function headersFile() {
  const block = (path, headers) => [path, ...Object.entries(headers).map(([key, value]) => `  ${key}: ${value}`)].join('\n');
  return (
    [
      block('/*', securityHeaders),
      // Everything else keeps both hosts' default, which revalidates on every load.
      ...hashedFolders.map((folder) => block(`${folder}/*`, { 'Cache-Control': forGood })),
    ].join('\n') + '\n'
  );
}

/** Writes the hosts' rules files into an export. */
export function writeHostRules(dist, addresses = appAddresses()) {
  writeFileSync(join(dist, '_redirects'), addresses.map((address) => `${address} /${pageFileOf(address)} 200`).join('\n') + '\n');
  writeFileSync(join(dist, '_headers'), headersFile());
  writeFileSync(join(dist, 'serve.json'), JSON.stringify(serveRules(addresses), null, 2) + '\n');
}

/** The page for hosts whose only fallback is their 404 page: the start address's, which starts the app at any address. */
export const writeNotFoundPage = (dist) => copyFileSync(join(dist, 'index.html'), join(dist, '404.html'));
