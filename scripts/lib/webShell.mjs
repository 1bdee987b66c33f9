// The web app's shell around the bundle: the page and its icons, which the dev server and the export both
// serve from public/, with the manifest that makes it an installable web app.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pagePolicy } from './pagePolicy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const webConfig = () => getConfig(root, { skipSDKVersionRequirement: true }).exp;
require('tsx/cjs');
const { wideWindowMinWidth } = require('../../src/scaffold/windowWidths.ts');
const { licenseAcceptedKey } = require('../../src/model/settingsSchema.ts');
const { firstScreenTakenEvent } = require('../../src/platform/splashScreen/firstScreen.ts');

/**
 * Writes the page template (the bundler adds the bundle) with the project's launch colour, the page's
 * content policy (the dev server's, for `devServer`), the wide window's width, the licence's settings key
 * and the first screen's hand-over event, and the web app manifest and the project's icons, into
 * `publicFolder`. The export names each address's page itself; the dev server's page, which has no first
 * screen, is named after the app until the app names the tab.
 */
export function writeWebShell(publicFolder, { devServer = false } = {}) {
  const template = readFileSync(join(root, 'scripts', 'lib', 'webShell.html'), 'utf8');
  const exp = webConfig();
  const named = devServer ? template.replaceAll('%PAGE_TITLE%', manifestOf(exp).name) : template;
  const page = named
    .replaceAll('%LAUNCH_COLOR%', exp.web.backgroundColor)
    .replaceAll('%CONTENT_POLICY%', pagePolicy({ devServer }))
    .replaceAll('%WIDE_WINDOW_MIN_WIDTH%', String(wideWindowMinWidth))
    .replaceAll('%LICENSE_ACCEPTED_KEY%', licenseAcceptedKey)
    .replaceAll('%FIRST_SCREEN_TAKEN%', firstScreenTakenEvent);
  writeFileSync(join(publicFolder, 'index.html'), page);
  writeFileSync(join(publicFolder, 'manifest.webmanifest'), JSON.stringify(manifestOf(exp), null, 2) + '\n');
  const icons = join(publicFolder, 'icons');
  rmSync(icons, { recursive: true, force: true });
  cpSync(join(root, 'src', 'project', 'icons'), icons, { recursive: true });
}

/** The web app manifest, from the app's Expo config. */
function manifestOf(exp) {
  const web = exp.web ?? {};
  return {
    id: '/',
    name: web.name ?? exp.name,
    short_name: web.shortName ?? exp.name,
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * Checks that the export's page is the template's, with the export's content policy: a page template left
 * by the dev server would ship its looser policy.
 */
export function checkWebPage(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(`content="${pagePolicy()}"`)) {
    throw new Error(`${page} does not carry the export's content policy: run scripts/publish-documents.mjs before exporting`);
  }
}
