import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { topDocument } from './documents';
import { expect, type Page, test } from './fixtures';
import { type HostKind, newBuildActive, servedCopy, type Site, writeServiceWorker } from './site';
import { appBar, chapters, seedSettings } from './ui';

// A deploy lands a release's files in any order. Whatever the order, and whether the host answers a
// missing file with its page or with 404, a reader sees one whole release: never a mix, never for good
// the launch view.

const chapterTitle = chapters.fractures.title;
const chapterDocument = `downloaded_assets/${chapters.fractures.folder}/index.html`;

/**
 * The next release, made beside the site: its entry bundle under a new name, every address's page naming
 * it, a chapter changed.
 */
function nextRelease(site: Site) {
  const staging = mkdtempSync(join(tmpdir(), 'osteolume-release-'));
  cpSync(site.folder, staging, { recursive: true });
  const bundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(readFileSync(join(staging, 'index.html'), 'utf8'))![0].slice(1);
  const renamed = bundle.replace(/[0-9a-f]{32}/, '0'.repeat(32));
  writeFileSync(
    join(staging, renamed),
    readFileSync(join(staging, bundle), 'utf8') + '\n;document.documentElement.dataset.release = "2";\n',
  );
  rmSync(join(staging, bundle));
  const pages = readdirSync(staging).filter((file) => file.endsWith('.html') && readFileSync(join(staging, file), 'utf8').includes(bundle));
  for (const page of pages) writeFileSync(join(staging, page), readFileSync(join(staging, page), 'utf8').replace(bundle, renamed));
  const chapter = join(staging, chapterDocument);
  writeFileSync(chapter, readFileSync(chapter, 'utf8').replace('<h1>General Principles of Fractures', '<h1>Second edition'));
  writeServiceWorker(staging);
  const land = (file: string) => cpSync(join(staging, file), join(site.folder, file));
  return {
    /** The worker only. */
    landWorker: () => land('sw.js'),
    /** All but the worker; the old bundle goes. */
    landRest() {
      for (const file of [renamed, ...pages, chapterDocument]) land(file);
      rmSync(join(site.folder, bundle));
    },
    remove: () => rmSync(staging, { recursive: true, force: true }),
  };
}

/** The release the page runs, once its app has drawn. */
async function releaseOf(page: Page) {
  await expect(appBar(page)).toBeVisible();
  return page.evaluate(() => document.documentElement.dataset.release ?? '1');
}

async function openChapter(page: Page, heading: string) {
  await expect(appBar(page).getByText('Dashboard', { exact: true })).toBeVisible();
  await page.getByRole('list').getByRole('button', { name: chapterTitle, exact: true }).click();
  await expect(topDocument(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/**
 * Asks for the site's worker afresh (registering it anew, or checking for a new one) and waits for its
 * install to end; answers whether a worker now waits to take over, and whether one is active.
 */
const installed = (page: Page, how: 'register' | 'update') =>
  page.evaluate(async (how) => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    if (how === 'update') await registration.update().catch(() => {});
    const installing = registration.installing;
    if (installing) {
      await new Promise<void>((resolve) => {
        const done = () => ['installed', 'activating', 'activated', 'redundant'].includes(installing.state) && resolve();
        installing.addEventListener('statechange', done);
        done();
      });
    }
    return { waiting: registration.waiting !== null, active: registration.active !== null };
  }, how);
const updated = async (page: Page) => (await installed(page, 'update')).waiting;

/** A reader who has visited once: the worker holds release 1 and serves the page. */
async function returningReader(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page;
}

/** Closes the reader's pages, so that a waiting release takes over, and opens a new one. */
async function nextVisit(context: BrowserContext, page: Page) {
  await page.close();
  await expect.poll(() => newBuildActive(context)).toBe(true);
  const next = await context.newPage();
  // A chapter's address has a page of its own, of the same release.
  await next.goto(`/${chapters.fractures.folder}`);
  expect(await releaseOf(next)).toBe('2');
  await next.goto('/');
  expect(await releaseOf(next)).toBe('2');
  return next;
}

for (const host of ['fallback', 'plain'] as HostKind[]) {
  test.describe(`a deploy on a ${host} host`, () => {
    let site: Site;
    let release: ReturnType<typeof nextRelease>;
    let context: BrowserContext;

    test.beforeEach(async ({ browser }) => {
      site = await servedCopy(host);
      release = nextRelease(site);
      context = await browser.newContext({ baseURL: site.url, serviceWorkers: 'allow' });
      await seedSettings(context, { licenseAgreementAccepted: true, launchNoticeShown: true });
    });
    test.afterEach(async () => {
      await context.close();
      release.remove();
      site.close();
    });

    test('worker first: its install is refused and discarded until the rest lands, and the reader keeps release 1', async () => {
      const page = await returningReader(context);
      release.landWorker();
      expect(await updated(page)).toBe(false);
      await page.reload();
      expect(await releaseOf(page)).toBe('1');
      await openChapter(page, 'General Principles of Fractures');

      release.landRest();
      expect(await updated(page)).toBe(true);
      await openChapter(await nextVisit(context, page), 'Second edition');
    });

    test('worker last: the reader keeps release 1 whole, offline too, until the worker lands', async () => {
      const page = await returningReader(context);
      release.landRest();
      expect(await updated(page)).toBe(false);
      await context.setOffline(true);
      await page.reload();
      expect(await releaseOf(page)).toBe('1');
      await openChapter(page, 'General Principles of Fractures');
      await context.setOffline(false);

      release.landWorker();
      expect(await updated(page)).toBe(true);
      await openChapter(await nextVisit(context, page), 'Second edition');
    });

    test('a first visit while a deploy lands keeps no mixed install, and the next visit installs', async () => {
      release.landRest();
      const page = await context.newPage();
      await page.goto('/');
      await openChapter(page, 'Second edition');
      // The worker of release 1 finds release 2's files: it installs nothing, and nothing serves offline.
      expect(await installed(page, 'register')).toEqual({ waiting: false, active: false });
      await context.setOffline(true);
      await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      await context.setOffline(false);

      release.landWorker();
      await page.goto('/');
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      await context.setOffline(true);
      await page.goto('/');
      expect(await releaseOf(page)).toBe('2');
      await openChapter(page, 'Second edition');
    });
  });
}

/** Does what a worker that stored whatever it got did on a fallback host: keeps the page as the app bundle. */
async function spoilCache(page: Page) {
  const spoilt = await page.evaluate(async () => {
    const html = await (await fetch('/index.html')).text();
    const bundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(html)![0];
    let count = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== bundle) continue;
        await cache.put(request, new Response(html, { headers: { 'content-type': 'text/html' } }));
        count++;
      }
    }
    return count;
  });
  expect(spoilt).toBe(1);
}

/** The pages the tab loads from now on. */
function loadsOf(page: Page) {
  const loads: string[] = [];
  page.on('request', (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && loads.push(request.url()));
  return loads;
}

test.describe('a page whose own scripts fail', () => {
  let site: Site;
  let context: BrowserContext;

  test.beforeEach(async ({ browser }) => {
    site = await servedCopy('fallback');
    context = await browser.newContext({ baseURL: site.url, serviceWorkers: 'allow' });
    await seedSettings(context, { licenseAgreementAccepted: true, launchNoticeShown: true });
  });
  test.afterEach(async () => {
    await context.close();
    site.close();
  });

  test('a reader whose worker kept a page as the app bundle reloads once and gets the app from the network, at each later visit too', async () => {
    let page = await returningReader(context);
    for (const round of [1, 2]) {
      await spoilCache(page);
      // A later visit, in a tab of its own: the page's memory holds no copy of the bundle.
      await page.close();
      page = await context.newPage();
      const loads = loadsOf(page);
      await page.goto('/');
      await openChapter(page, 'General Principles of Fractures');
      expect(loads, `round ${round}`).toHaveLength(2);
      // The worker installs anew from the site, and a later failure recovers again.
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      await page.goto('/');
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    }
  });

  test('a page whose scripts still fail from the network says so, and its button tries again', async () => {
    const page = await context.newPage();
    let broken = true;
    await page.route('**/_expo/static/js/web/index-*.js', (route) =>
      broken ? route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><p>Not the bundle</p>' }) : route.continue(),
    );
    const loads = loadsOf(page);
    await page.goto('/');
    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(/The app could not be loaded\. Check the connection, then reload\./);
    expect(loads).toHaveLength(2);

    broken = false;
    await notice.getByRole('button', { name: 'Reload' }).click();
    await openChapter(page, 'General Principles of Fractures');
  });

  test('with no network it says so at once, keeps what the worker holds, and recovers on request', async () => {
    const first = await returningReader(context);
    await spoilCache(first);
    await first.close();
    await context.setOffline(true);
    const page = await context.newPage();
    const loads = loadsOf(page);
    await page.goto('/');
    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(/Check the connection/);
    expect(loads).toHaveLength(1);
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);

    await context.setOffline(false);
    await notice.getByRole('button', { name: 'Reload' }).click();
    await openChapter(page, 'General Principles of Fractures');
  });
});
