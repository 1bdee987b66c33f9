// The web export's first screens: every address of the app rendered at build time, in Node, by the app's own
// views (src/root/firstScreen.tsx), and written into a page of its own. The page shows that markup from
// its first byte and the app takes it over once it has run (src/root/appView.web.tsx), so a first visit at
// any address paints its page's chrome and title before the app's script.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { appAddresses } from './hostRules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
require('tsx/cjs');
const { firstScreenPage, pageFileOf } = require('./firstScreenPages.ts');
const { firstScreenWindows } = require('../../src/platform/splashScreen/firstScreen.ts');

/**
 * The renderer, bundled for Node with the modules the web build takes: `.web` files first, react-native as
 * react-native-web, the packages' browser builds, the build's constants. Images load as nothing: the web
 * build draws its icons as inline SVG, and no first screen shows a package's image.
 */
async function loadRenderer() {
  const folder = mkdtempSync(join(tmpdir(), 'first-screens-'));
  try {
    const file = join(folder, 'firstScreen.cjs');
    await build({
      entryPoints: [join(root, 'src/root/firstScreen.tsx')],
      outfile: file,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['browser', 'module', 'main'],
      conditions: ['browser'],
      alias: { 'react-native': 'react-native-web' },
      jsx: 'automatic',
      loader: { '.js': 'jsx', '.png': 'empty' },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
      logLevel: 'error',
    });
    return require(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Renders every address's first screen and writes it as that address's page of the export in `dist`. */
export async function writeFirstScreens(dist, addresses = ['/', ...appAddresses()]) {
  const { renderFirstScreens } = await loadRenderer();
  const { pages, styleSheet, fonts } = await renderFirstScreens(addresses, firstScreenWindows);
  for (const { href } of fonts.filter(({ type }) => type === 'link')) {
    if (!existsSync(join(dist, href))) throw new Error(`The export has no font ${href}`);
  }
  const template = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const { address, markups, title } of pages) {
    writeFileSync(join(dist, pageFileOf(address)), firstScreenPage(template, { address, markups, title, styleSheet, fonts }));
  }
}
