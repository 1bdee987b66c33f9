// The web export's picture of its first screen: the page as its app draws it at the start address for a
// returning reader, taken in headless Chromium from the export itself and written into its page. Until the
// app has run and drawn (src/platform/splashScreen/splashScreenAdapter.web.ts), the browser shows the
// picture, so the first screen needs no script to appear. One picture is of a phone's width and one of a
// wide window's, and the page shows the one its window is; at any other address it shows the launch view.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, quietChromiumFlags } from './chromium.mjs';
import { serveExport } from './staticServer.mjs';

const require = createRequire(import.meta.url);
require('tsx/cjs');
const { wideWindowMinWidth } = require('../../src/scaffold/windowWidths.ts');
const { firstScreenPictureId: pictureId } = require('../../src/platform/splashScreen/firstScreenPicture.ts');
const { storedReturningReader } = require('./returningReader.ts');

const startAddress = '/';
const layouts = [
  { name: 'narrow', viewport: { width: 412, height: 860 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
];
const shownClass = 'first-screen';
const timeout = 30_000;

/** Resolves once the page's root shows text and then stays unchanged for a while: the app has settled. */
function settled(quietMs) {
  const root = document.getElementById('root');
  return new Promise((resolve) => {
    let timer;
    const restart = () => {
      clearTimeout(timer);
      if (root.textContent !== '') timer = setTimeout(() => void document.fonts.ready.then(resolve), quietMs);
    };
    new MutationObserver(restart).observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
    restart();
  });
}

/** The root's markup as a picture: nothing in it can be found by id or load a document of its own. */
function pictureOfRoot() {
  const copy = document.getElementById('root').cloneNode(true);
  for (const frame of copy.querySelectorAll('iframe')) frame.remove();
  for (const element of copy.querySelectorAll('[id]')) element.removeAttribute('id');
  return copy.innerHTML;
}

/** Every style rule the app's script added to the page: those of style sheets its source does not have. */
async function addedStyleRules() {
  const source = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
  const own = [...source.querySelectorAll('style, link')].map((node) => node.outerHTML);
  return [...document.styleSheets]
    .filter(({ ownerNode }) => !own.includes(ownerNode?.outerHTML))
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('');
}

/** Loads the export served at `origin` and takes the picture of each layout, and the rules they need. */
async function takePictures(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumFlags });
  try {
    const context = await browser.newContext({ viewport: layouts[0].viewport, serviceWorkers: 'block' });
    // Nothing leaves the machine: the app's services are not part of its first screen.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript((values) => {
      // Init scripts run in the documents' frames too, whose opaque origin has no storage.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storedReturningReader);
    // An app that fails fails the build, at once.
    const failed = new Promise((resolve, reject) =>
      page.on('pageerror', (error) => reject(new Error(`The app failed before drawing its first screen: ${error.message}`))),
    );
    await page.goto(origin + startAddress, { waitUntil: 'domcontentloaded' });
    const pictures = {};
    for (const { name, viewport } of layouts) {
      await page.setViewportSize(viewport);
      await Promise.race([page.evaluate(settled, 300), failed]);
      pictures[name] = await page.evaluate(pictureOfRoot);
    }
    const address = await page.evaluate(() => location.pathname + location.search);
    return { pictures, rules: await page.evaluate(addedStyleRules), address };
  } finally {
    await browser.close();
  }
}

/** A value written into an inline script, where "</script>" must not appear. */
const scriptLiteral = (value) => JSON.stringify(value).replaceAll('<', '\\u003c');

/** Takes the pictures of the export in `dist` and writes them into its page. */
export async function writeFirstScreenPicture(dist) {
  const server = await serveExport(dist);
  let taken;
  try {
    taken = await takePictures(server.origin);
  } finally {
    server.close();
  }
  const { pictures, rules, address } = taken;
  const addresses = [...new Set([startAddress, address])];
  const head = [
    // Decided before the body is parsed, so that the picture never shows at an address it is not of.
    `<script>if(${scriptLiteral(addresses)}.includes(location.pathname+location.search))document.documentElement.classList.add(${scriptLiteral(shownClass)})</script>`,
    `<style id="${pictureId}-layout">` +
      `#${pictureId}{display:none;position:fixed;inset:0;z-index:1}` +
      `.${shownClass} #${pictureId}{display:flex}` +
      `.${shownClass} body{background-image:none}` +
      `#${pictureId}>div{flex:1;display:flex}` +
      `#${pictureId}>.wide{display:none}` +
      `@media (min-width:${wideWindowMinWidth}px){#${pictureId}>.narrow{display:none}#${pictureId}>.wide{display:flex}}` +
      '</style>',
  ];
  const body =
    `<div id="${pictureId}" aria-hidden="true" inert><style>${rules.replaceAll('</', '<\\/')}</style>` +
    layouts.map(({ name }) => `<div class="${name}">${pictures[name]}</div>`).join('') +
    '</div>';

  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const root = '<div id="root">';
  if (!html.includes('</head>') || !html.includes(root)) throw new Error(`${path} has no head or no root`);
  writeFileSync(path, afterFirstAnimationFrame(html.replace('</head>', head.join('') + '</head>').replace(root, body + root)));
}

/**
 * The page with the app's scripts fetched and run after its first animation frame, in their order: otherwise a
 * browser that has them at hand runs them before it paints anything, picture included. A hidden page
 * paints no animation frames, so it starts them at once.
 */
function afterFirstAnimationFrame(html) {
  const bundle = /<script src="(\/_expo\/[^"]+)" defer><\/script>/g;
  const sources = [...html.matchAll(bundle)].map(([, source]) => source);
  if (sources.length === 0) throw new Error("The page names none of the app's scripts");
  const loader =
    `<script>(()=>{const start=()=>{for(const src of ${scriptLiteral(sources)})` +
    `document.body.append(Object.assign(document.createElement('script'),{src,async:false}))};` +
    `if(document.visibilityState==='visible')requestAnimationFrame(()=>setTimeout(start));else start()})()</script>`;
  return html.replace(bundle, '').replace('</body>', loader + '</body>');
}
