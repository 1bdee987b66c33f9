import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { SettingKey, Settings } from '../src/model/settingsSchema';
import { project } from '../src/project';

/** A chapter as a reader finds it: its page's title, and the folder of its documents under downloaded_assets/. */
interface Chapter {
  readonly title: string;
  readonly folder: string;
}

export const allChapters: readonly Chapter[] = project.pages.flatMap((page) =>
  page.kind === 'custom' ? [{ title: page.title, folder: page.documentPath.split('/')[1]! }] : [],
);

/** The chapters' titles, in page order. */
export const chapterTitles = allChapters.map(({ title }) => title);

function chapterIn(folder: string): Chapter {
  const found = allChapters.find((chapter) => chapter.folder === folder);
  if (!found) throw new Error(`No chapter has its documents in ${folder}`);
  return found;
}

/** The chapters the tests open by name, found by their folders: the titles are the project's. */
export const chapters = {
  approach: chapterIn('custompage_1649870706_4ed65c7afa'),
  fractures: chapterIn('custompage_1649870749_9340ebd779'),
  upperLimb: chapterIn('custompage_1649870792_e5977713ba'),
  lowerLimb: chapterIn('custompage_1649870851_1524e82338'),
  footAndAnkle: chapterIn('custompage_1649870926_ac9a71898f'),
  spine: chapterIn('custompage_1649870995_32877ce204'),
  infections: chapterIn('custompage_1649871094_c3af83836e'),
  boneTumors: chapterIn('custompage_1649871147_2a9c029483'),
  procedures: chapterIn('custompage_1649871216_26ec245f96'),
};

/** The accessible name of a search result in `chapter`: the chapter's title, then the section's. */
export const resultIn = (chapter: Chapter) => new RegExp(`^${chapter.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: `);

/**
 * What the app draws: the page's root, without the picture of the first screen that the page shows until
 * the app has run. Queries that take in hidden elements look only here.
 */
export const theApp = (page: Page) => page.locator('#root');

/** The app bar of the page on top; also while search, a drawer or a dialog lies over it. */
export const appBar = (page: Page) => theApp(page).getByRole('banner', { includeHidden: true }).filter({ visible: true }).last();

/** A phone's window and a desktop browser's. */
export const viewports = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
] as const;

/** The dashboard's cards. */
export const cards = (page: Page) => page.getByRole('list').getByRole('button');

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not laid out: ' + locator.toString());
  return found;
}

/**
 * Records what the web URL launcher hands to window.open instead of opening anything; the answer reads
 * the calls so far.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<unknown[][]>> {
  await page.addInitScript(() => {
    const launched: unknown[][] = [];
    Object.assign(window, { launched });
    window.open = (...args: unknown[]) => {
      launched.push(args);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { launched: unknown[][] }).launched);
}

/**
 * Puts `values` into the web settings store (localStorage: the key as it is, the value as JSON) before
 * the tab's first load only, so that a reload sees what the app itself wrote since. Given a browser
 * context, every tab of it starts so.
 */
export async function seedSettings(target: Page | BrowserContext, values: Partial<Settings>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as const);
  await target.addInitScript((stored) => {
    // Init scripts run in the documents' frames too, whose opaque origin has no storage.
    if (window !== window.top) return;
    const seeded = `seeded ${JSON.stringify(stored)}`;
    if (sessionStorage.getItem(seeded)) return;
    sessionStorage.setItem(seeded, 'true');
    for (const [key, value] of stored) localStorage.setItem(key, value);
  }, entries);
}

/** What the web settings store holds under `keys`; null where a key is absent. */
export function storedSettings<K extends SettingKey>(page: Page, keys: readonly K[]) {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, JSON.parse(localStorage.getItem(name) ?? 'null')])),
    keys,
  ) as Promise<{ [P in K]: Settings[P] | null }>;
}

/** Hides or shows the page the way a browser does when the user switches tabs. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** How a host answers for a script that is no longer there: missing, its single-page fallback, or never. */
export type MissingScriptAnswer = 'not found' | 'the page' | 'nothing';

/**
 * Answers every request for the app's lazily loaded scripts, those the page does not name itself, as a
 * host does once a newer release has replaced them. The answer undoes it.
 */
export async function loseLazyScripts(page: Page, answer: MissingScriptAnswer): Promise<() => Promise<void>> {
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/"(\/[^"]*)"/g)].map(([, path]) => path));
  const pattern = '**/_expo/static/js/**/*.js';
  await page.route(pattern, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (named.has(pathname)) await route.fallback();
    else if (answer === 'not found') await route.fulfill({ status: 404, body: 'Not found' });
    else if (answer === 'the page') await route.fulfill({ status: 200, contentType: 'text/html', body: html });
    // 'nothing': the request is left hanging.
  });
  return () => page.unroute(pattern);
}

/**
 * Answers the telemetry service's requests, which the export sends to a host that does not resolve, and
 * hands each one's address to `seen`; unanswered, each logs a failed load.
 */
export async function answerTelemetry(page: Page, seen: (url: URL) => void = () => {}) {
  const host = process.env.E2E_TELEMETRY_HOST;
  if (!host) throw new Error('E2E_TELEMETRY_HOST is not set');
  // The app drops any port of its variable, so only the host name can match.
  const telemetryHost = new URL(`https://${host}`).hostname;
  await page.route(
    (url) => url.hostname === telemetryHost,
    async (route) => {
      seen(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    },
  );
}
