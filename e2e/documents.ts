import { type APIResponse, expect, type Page } from '@playwright/test';

import { manifestName } from '../src/platform/assets/AssetBundle';
import { publishDocument } from '../scripts/lib/webDocuments';
import { appBar, storedSettings, theApp } from './ui';

export const errorDocument = '/frond_sys_tessaly_error_page.html';

export const html = (heading: string, body = '') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${heading}</title></head>` + `<body><h1>${heading}</h1>${body}</body></html>`;

/**
 * Serves `documents` in a chapter's folder as the web build publishes them, in the manifest too; the
 * folder's other files stay as built.
 */
export async function serveDocuments(page: Page, folder: string, documents: Record<string, string>) {
  await page.route(`**/${manifestName}`, async (route) => {
    let response: APIResponse;
    let listed: string[];
    try {
      response = await route.fetch();
      listed = (await response.json()) as string[];
    } catch {
      // The page went elsewhere while it asked (the dashboard asks once it is up): nothing waits for it.
      return;
    }
    await route.fulfill({ response, json: [...listed, ...Object.keys(documents).map((name) => `downloaded_assets/${folder}/${name}`)] });
  });
  await page.route(`**/downloaded_assets/${folder}/*`, (route) => {
    const body = documents[new URL(route.request().url()).pathname.split('/').pop()!];
    if (body === undefined) return route.continue();
    return route.fulfill({ body: publishDocument(body), contentType: 'text/html; charset=utf-8' });
  });
}

/** The document frames of the app's pages, lowest page first: the pages below the top one keep theirs. */
export const frames = (page: Page) => theApp(page).locator('iframe');
/** The document of the page on top. */
export const topDocument = (page: Page) => frames(page).last().contentFrame();
/** The path of the document the page on top shows, anchor included: the frame shows it from its text. */
export const documentPath = async (page: Page) => {
  const { pathname, hash } = new URL(
    await topDocument(page)
      .locator(':root')
      .evaluate(() => document.baseURI),
  );
  return pathname + hash;
};
/** The address bar, without the origin. */
export const address = (page: Page) => {
  const { pathname, search, hash } = new URL(page.url());
  return pathname + search + hash;
};

export const back = (page: Page) => appBar(page).getByRole('button', { name: 'Back' }).click();

/** Puts the pointer down in the middle of a chapter's card on the dashboard; resolves to the card's box. */
export async function pressCard(page: Page, chapter: string) {
  const box = (await page.getByRole('list').getByRole('button', { name: chapter, exact: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return box;
}

/** A press on a chapter's card held as a reader might, long enough for what it starts to be done. */
export async function holdCard(page: Page, chapter: string) {
  await pressCard(page, chapter);
  await page.waitForTimeout(300);
  await page.mouse.up();
}

export async function openFromDashboard(page: Page, chapter: string) {
  await page.getByRole('list').getByRole('button', { name: chapter, exact: true }).click();
  await expectTitle(page, chapter);
}

export async function expectTitle(page: Page, title: string) {
  await expect(appBar(page).getByText(title, { exact: true })).toBeVisible();
}

/**
 * Waits until the document on top has reported where the reader is in `chapter`, which the app keeps at
 * once: only then do the reader's tools know the section they act on.
 */
export async function expectPlaceReported(page: Page, chapter: string) {
  await expect.poll(async () => (await storedSettings(page, ['readerPlaces'])).readerPlaces?.[0]?.chapter).toBe(chapter);
}
