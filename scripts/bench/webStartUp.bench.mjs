// Web start-up against the floor of the framework: the app's web export and a bare Expo app (one Text,
// same node_modules) are built, served gzipped from loopback and loaded in turn in headless Chromium, each
// load in a fresh browser context (no cache, no service worker, the first-use dialogs answered). Medians
// of the runs, and the app's cost as a multiple of the floor's; then the app's tap → chapter text, its heap
// growth over chapter round trips, and Lighthouse's mobile scores for both, on a first visit: the dashboard
// of each, and a chapter's address of the app, whose time to interactive is set against the floor's one page.
//
// "Usable" is when a reader who taps as soon as the first screen shows sees the answer. The page shows that
// screen before the app runs, as markup the app takes over, and a tap on it is answered only once the app
// is live, be it kept until then or lost; so the app's load taps its menu button from the moment it shows,
// every `probeGap` ms, and is usable when the drawer first shows on screen. The floor has nothing to tap:
// it is usable once its running app has drawn its text. Bytes count the responses to requests started
// before then. Those taps draw the drawer, so the heap and the tap → chapter text are taken in a load of
// their own, once its network is idle.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import getPort from 'get-port';
import lighthouse from 'lighthouse';

import { chromiumPath, quietChromiumFlags } from '../lib/chromium.mjs';
import { bundleBreakdown } from './bundleBreakdown.mjs';
import { serveExport } from '../lib/staticServer.mjs';
import { watchPaints } from './pageWatch.mjs';
import { exportApp, exportFloor } from './webExports.mjs';

const runs = 9;
const lighthouseRuns = 3;
const roundTrips = 50;
const probeGap = 20;
const viewport = { width: 412, height: 860 };
const telemetryHost = 'telemetry.bench.invalid';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
require('tsx/cjs');
const { buildAppDefinition } = require(join(root, 'src/model/buildAppDefinition.ts'));
const { project } = require(join(root, 'src/project/index.ts'));
const { storedReturningReader } = require('../lib/returningReader.ts');
const { addressOf } = require(join(root, 'src/navigation/pageAddresses.ts'));
const app = buildAppDefinition(project);
const { pages, startRoute } = app;
// The floor shows the start page's title too.
const firstScreenText = pages.find(({ page }) => page.route === startRoute).page.title;
const chapterPages = pages.filter(({ page }) => page.kind === 'custom').map(({ page }) => page);
const chapters = chapterPages.map(({ title }) => title);
const chapterAddress = addressOf(app, { name: chapterPages[0].route });
const menuButton = 'Open navigation menu';

const KiB = 1024;
const MiB = 1024 * 1024;
const MB = 1e6;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The ping answer of a telemetry service with nothing to change. */
const telemetryAnswer = { status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' };

/** The app's crash reports reach its own server, which takes and drops them. */
function acceptReports(request, response) {
  if (request.method !== 'POST') return false;
  request.resume();
  request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
  return true;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A page in a fresh context, with its paints watched and the bytes of every response it received noted. */
async function openPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(watchPaints, firstScreenText);
  await page.addInitScript((values) => {
    if (window === window.top) for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storedReturningReader);
  const cdp = await context.newCDPSession(page);
  // Only the telemetry service is stood in for, so no other request pays for interception.
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `https://${telemetryHost}/*` }] });
  cdp.on('Fetch.requestPaused', ({ requestId }) =>
    cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: Object.entries(telemetryAnswer.headers)
        .concat([['content-type', telemetryAnswer.contentType]])
        .map(([name, value]) => ({ name, value })),
      body: Buffer.from(telemetryAnswer.body).toString('base64'),
    }),
  );
  const started = new Map();
  const received = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, wallTime }) => started.set(requestId, wallTime * 1000));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    received.push({ startedAt: started.get(requestId), bytes: encodedDataLength }),
  );
  const times = () => page.evaluate(() => window.benchTimes);
  return { context, page, cdp, received, times };
}

/** Epoch milliseconds of the page's first paint of the first screen's text, and the bytes received before `until`. */
async function paintAndBytes({ received, times }, until) {
  return {
    painted: (await times()).painted,
    bytes: received.filter(({ startedAt }) => startedAt <= until).reduce((sum, { bytes }) => sum + bytes, 0),
  };
}

/**
 * Taps the menu button every `probeGap` ms from the moment it shows until the drawer shows on screen;
 * resolves to that moment, in epoch milliseconds.
 */
async function drawerAnswer(page) {
  // The page may hold the first screen at more than one width, and show one.
  const button = page.locator(`[aria-label="${menuButton}"]`).filter({ visible: true }).first();
  await button.waitFor();
  const { x, y, width, height } = await button.boundingBox();
  const drawerShown = page.waitForFunction(
    () => {
      const drawer = document.querySelector('#root nav, #root [role="navigation"]');
      return drawer !== null && drawer.getBoundingClientRect().right > 0 && performance.timeOrigin + performance.now();
    },
    undefined,
    { polling: 'raf' },
  );
  let answer;
  void drawerShown
    .then((handle) => handle.jsonValue())
    .then(
      (at) => (answer = { at }),
      (error) => (answer = { error }),
    );
  while (answer === undefined) {
    await page.mouse.click(x + width / 2, y + height / 2);
    await new Promise((resolveLater) => setTimeout(resolveLater, probeGap));
  }
  if (answer.error) throw answer.error;
  return answer.at;
}

/** A cold load of the app, tapped until it answers: its first paint, when it was usable, the bytes until then. */
async function appStartOnce(browser, origin) {
  const opened = await openPage(browser);
  await opened.page.goto(origin + '/', { waitUntil: 'commit' });
  const usable = await drawerAnswer(opened.page);
  const { painted, bytes } = await paintAndBytes(opened, usable);
  const navigationStart = await opened.page.evaluate(() => performance.timeOrigin);
  await opened.context.close();
  return { painted: painted - navigationStart, usable: usable - navigationStart, bytes };
}

/** A cold load of the app left alone until its network is idle; the page stays open, its heap measured. */
async function appSettled(browser, origin) {
  const opened = await openPage(browser);
  await opened.page.goto(origin + '/');
  await opened.page.waitForLoadState('networkidle');
  return { opened, heap: await heapAfterGc(opened.cdp) };
}

/** A cold load of the floor: its first paint, when its app drew its text, the bytes until then, its heap once settled. */
async function floorOnce(browser, origin) {
  const opened = await openPage(browser);
  const { page, cdp, times } = opened;
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.benchTimes.drawn !== undefined);
  await page.waitForLoadState('networkidle');
  const { drawn } = await times();
  const { painted, bytes } = await paintAndBytes(opened, drawn);
  const navigationStart = await page.evaluate(() => performance.timeOrigin);
  const heap = await heapAfterGc(cdp);
  await opened.context.close();
  return { painted: painted - navigationStart, usable: drawn - navigationStart, bytes, heap };
}

const cardOf = (page, chapter) => page.getByRole('list').getByRole('button', { name: chapter, exact: true });

/** When the chapter's document first painted text, in epoch milliseconds: its frame's first contentful paint. */
async function chapterPainted(page) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    // The page on top shows its document in the app's newest frame; a frame made ahead waits outside the app.
    const elements = await page.$$('#root iframe');
    const frame = await elements.at(-1)?.contentFrame();
    // A handle kept would keep its page's elements alive, and count in the heap's growth.
    await Promise.all(elements.map((element) => element.dispose()));
    const painted = await frame
      ?.evaluate(() => {
        const [paint] = performance.getEntriesByName('first-contentful-paint');
        return paint && performance.timeOrigin + paint.startTime;
      })
      .catch(() => undefined);
    if (painted !== undefined) return painted;
    await new Promise((resolveLater) => setTimeout(resolveLater, 10));
  }
  throw new Error('The chapter painted no text');
}

/** Taps a chapter's card on the dashboard; resolves to the milliseconds until its text was painted. */
async function openChapter({ page, times }, chapter) {
  await cardOf(page, chapter).click();
  return (await chapterPainted(page)) - (await times()).tap;
}

async function backToDashboard(page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForFunction(() => document.querySelector('#root iframe') === null);
}

/** Heap growth over `roundTrips` trips dashboard → chapter → dashboard, after one trip to warm up. */
async function heapGrowth(browser, origin) {
  const { opened } = await appSettled(browser, origin);
  const trip = async (index) => {
    await openChapter(opened, chapters[index % chapters.length]);
    await backToDashboard(opened.page);
  };
  await trip(0);
  const before = await heapAfterGc(opened.cdp);
  for (let index = 1; index <= roundTrips; index++) await trip(index);
  const after = await heapAfterGc(opened.cdp);
  await opened.context.close();
  return after - before;
}

/** Lighthouse's default mobile run (emulated slow 4G, 4× CPU) at `address`, through its own browser. */
async function lighthouseScores(origin, address) {
  const profile = mkdtempSync(join(tmpdir(), 'osteolume-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...quietChromiumFlags, '--remote-debugging-port=0'],
  });
  try {
    // Lighthouse opens its tab in this context, where the telemetry service is stood in for.
    await context.route(`https://${telemetryHost}/**`, (route) => route.fulfill(telemetryAnswer));
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const { lhr } = await lighthouse(origin + address, {
      port,
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const score = (category) => Math.round(lhr.categories[category].score * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      tti: lhr.audits.interactive.numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const medianOf = (results, key) => median(results.map((result) => result[key]));

/** The app's JavaScript by file and, within each, by package, gzipped. */
function printBreakdown(dist) {
  const lines = ['', "The app's JavaScript, gzipped (raw):"];
  for (const { file, raw, gzip, owners } of bundleBreakdown(dist)) {
    lines.push(`  ${file}: ${(gzip / KiB).toFixed(1)} KiB (${(raw / KiB).toFixed(0)} KiB)`);
    for (const part of owners.filter(({ gzip: bytes }) => bytes >= KiB).slice(0, 15)) {
      lines.push(`    ${part.owner}: ${(part.gzip / KiB).toFixed(1)} KiB (${(part.raw / KiB).toFixed(0)} KiB)`);
    }
  }
  process.stdout.write(lines.join('\n') + '\n\n');
}

function printTable(rows) {
  const lines = [
    '| | Osteolume | bare Expo | ratio |',
    '|---|---|---|---|',
    ...rows.map(([what, app, floor, ratio]) => `| ${what} | ${app} | ${floor} | ${ratio} |`),
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

export default async function run() {
  const work = mkdtempSync(join(tmpdir(), 'osteolume-bench-'));
  const servers = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumFlags });
  try {
    // Crash reports go to the app's own server, which takes them, so its port is chosen before the build.
    const appPort = await getPort();
    const appDist = join(work, 'app');
    const floorDist = join(work, 'floor-dist');
    exportApp(appDist, work, {
      EXPO_PUBLIC_SENTRY_DSN: `http://bench@127.0.0.1:${appPort}/1`,
      EXPO_PUBLIC_TELEMETRY_URL: `https://${telemetryHost}`,
    });
    exportFloor(floorDist, work);
    const app = await serveExport(appDist, { port: appPort, route: acceptReports });
    const floor = await serveExport(floorDist);
    servers.push(app, floor);

    const appLoads = [];
    const floorLoads = [];
    const taps = [];
    for (let index = 0; index < runs; index++) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = index % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        if (which === 'floor') {
          floorLoads.push(await floorOnce(browser, floor.origin));
          continue;
        }
        const start = await appStartOnce(browser, app.origin);
        const { opened, heap } = await appSettled(browser, app.origin);
        taps.push(await openChapter(opened, chapters[index % chapters.length]));
        await opened.context.close();
        appLoads.push({ ...start, heap });
      }
    }
    const growth = await heapGrowth(browser, app.origin);

    const appScores = [];
    const chapterScores = [];
    const floorScores = [];
    for (let index = 0; index < lighthouseRuns; index++) {
      appScores.push(await lighthouseScores(app.origin, '/'));
      chapterScores.push(await lighthouseScores(app.origin, chapterAddress));
      floorScores.push(await lighthouseScores(floor.origin, '/'));
    }

    printBreakdown(appDist);
    const paint = [medianOf(appLoads, 'painted'), medianOf(floorLoads, 'painted')];
    const usable = [medianOf(appLoads, 'usable'), medianOf(floorLoads, 'usable')];
    const bytes = [medianOf(appLoads, 'bytes'), medianOf(floorLoads, 'bytes')];
    const heap = [medianOf(appLoads, 'heap'), medianOf(floorLoads, 'heap')];
    const tap = median(taps);
    const scores = (results) => Object.fromEntries(Object.keys(results[0]).map((key) => [key, medianOf(results, key)]));
    const [dashboard, chapter, floorDashboard] = [scores(appScores), scores(chapterScores), scores(floorScores)];
    const tti = [dashboard.tti, floorDashboard.tti];
    const chapterTti = [chapter.tti, floorDashboard.tti];
    const ratio = ([ours, theirs]) => ours / theirs;
    const times = (pair) => `${ratio(pair).toFixed(1)}×`;
    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const lighthouseRows = (where, ours, theirs, ttiPair) => [
      ...[
        ['performance', 'performance', ''],
        ['accessibility', 'accessibility', ''],
        ['best practices', 'bestPractices', ''],
        ['LCP', 'lcp', ' ms'],
        ['TBT', 'tbt', ' ms'],
      ].map(([what, key, unit]) => [
        `Lighthouse ${what}, ${where}`,
        `${ours[key].toFixed(0)}${unit}`,
        theirs ? `${theirs[key].toFixed(0)}${unit}` : '',
        '',
      ]),
      [`Lighthouse time to interactive, ${where}`, seconds(ttiPair[0]), seconds(ttiPair[1]), times(ttiPair)],
    ];

    printTable([
      [`navigation start → "${firstScreenText}" painted`, `${paint[0].toFixed(0)} ms`, `${paint[1].toFixed(0)} ms`, times(paint)],
      ['navigation start → the app usable', `${usable[0].toFixed(0)} ms`, `${usable[1].toFixed(0)} ms`, times(usable)],
      ['bytes transferred before it is usable', `${(bytes[0] / KiB).toFixed(0)} KiB`, `${(bytes[1] / KiB).toFixed(0)} KiB`, times(bytes)],
      ['JS heap after load', `${(heap[0] / MiB).toFixed(1)} MiB`, `${(heap[1] / MiB).toFixed(1)} MiB`, times(heap)],
      ['tap → chapter text painted', `${tap.toFixed(0)} ms`, '', ''],
      [`heap growth after ${roundTrips} chapter round trips`, `${(growth / MB).toFixed(2)} MB`, '', ''],
      ...lighthouseRows('dashboard', dashboard, floorDashboard, tti),
      // The floor has one page: the chapter's address is set against it.
      ...lighthouseRows(`a chapter's address (${chapterAddress})`, chapter, undefined, chapterTti),
    ]);

    const lighthouseBudgets = (where, results, lcp) => [
      { name: `Lighthouse performance, ${where}`, value: results.performance, unit: 'points', floor: where === 'dashboard' ? 90 : 95 },
      { name: `Lighthouse accessibility, ${where}`, value: results.accessibility, unit: 'points', floor: 100 },
      { name: `Lighthouse best practices, ${where}`, value: results.bestPractices, unit: 'points', floor: 100 },
      { name: `Lighthouse LCP, ${where}`, value: results.lcp, unit: 'ms', budget: lcp },
      { name: `Lighthouse TBT, ${where}`, value: results.tbt, unit: 'ms', budget: 200 },
    ];
    return [
      { name: 'first paint, multiple of the floor', value: ratio(paint), unit: '×', budget: 2 },
      { name: 'usable, multiple of the floor', value: ratio(usable), unit: '×', budget: 1.5 },
      { name: 'bytes before usable, multiple of the floor', value: ratio(bytes), unit: '×', budget: 2.5 },
      { name: 'heap after load, multiple of the floor', value: ratio(heap), unit: '×', budget: 2 },
      { name: 'tap → chapter text painted, median', value: tap, unit: 'ms', budget: 100 },
      { name: `heap growth after ${roundTrips} round trips`, value: growth / MB, unit: 'MB', budget: 3 },
      { name: 'Lighthouse time to interactive, dashboard, multiple of the floor', value: ratio(tti), unit: '×', budget: 1.5 },
      {
        name: "Lighthouse time to interactive, a chapter's address, multiple of the floor's dashboard",
        value: ratio(chapterTti),
        unit: '×',
        budget: 1.5,
      },
      ...lighthouseBudgets('dashboard', dashboard, 2500),
      ...lighthouseBudgets("a chapter's address", chapter, 2000),
    ];
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
