import { expect, type Page, test } from './fixtures';
import { address, back, expectPlaceReported, expectTitle, openFromDashboard, topDocument } from './documents';
import { appBar, chapters, storedSettings, theApp } from './ui';

const chapter = chapters.upperLimb.title;
const subDocument = 'Scaphoid and metacarpal fractures';

/** Chooses an action from the app bar's menu, where a phone's bar puts what its buttons leave. */
async function fromMenu(page: Page, action: string) {
  await appBar(page).getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

/** Follows a link of the document on top to another, once that one is shown. */
async function follow(page: Page, link: string | RegExp, title: RegExp) {
  await topDocument(page).getByRole('link', { name: link }).click();
  await expect(page).toHaveTitle(title);
}
const inSubDocument = new RegExp(`^${subDocument} · `);

/** Opens the sub-document at its imaging section, once the tab is named by that section. */
async function openImagingSection(page: Page) {
  await openFromDashboard(page, chapter);
  await follow(page, subDocument, inSubDocument);
  await topDocument(page)
    .locator('#scaphoid-imaging')
    .evaluate((heading) => heading.scrollIntoView());
  await expect(page).toHaveTitle(/^Imaging and the suspected fracture/);
}

const inDocument = <T>(page: Page, run: () => T) => topDocument(page).locator(':root').evaluate(run);
const scrollDocument = (page: Page, y: number) =>
  topDocument(page)
    .locator(':root')
    .evaluate((_, to) => scrollTo(0, to), y);
const documentScroll = (page: Page) => inDocument(page, () => Math.round(scrollY));
/** The computed size of the document's running text, in CSS pixels. */
const textSize = (page: Page) =>
  inDocument(page, () => parseFloat(getComputedStyle(document.querySelector('main p:not(.notice)')!).fontSize));

/** Scrolls the document to `y` and waits until the app has kept that place; resolves to it. */
async function scrollAndKeep(page: Page, y: number) {
  await scrollDocument(page, y);
  const kept = async () => (await storedSettings(page, ['readerPlaces'])).readerPlaces?.[0];
  await expect.poll(async () => (await kept())?.y).toBe(y);
  return (await kept())!;
}

/**
 * Where the heading of the section kept in `place` sits in the window. Parts of a document far from the
 * window are laid out at an estimated height, so the same view can lie at another distance from the top.
 */
const headingTop = (page: Page, anchor: string) =>
  topDocument(page)
    .locator(`[id="${anchor}"]`)
    .evaluate((heading) => Math.round(heading.getBoundingClientRect().top));

async function expectSameView(page: Page, place: { anchor?: string; offset?: number; y: number }) {
  if (place.anchor === undefined) await expect.poll(() => documentScroll(page)).toBe(place.y);
  else await expect.poll(() => headingTop(page, place.anchor!)).toBe(-place.offset!);
}

test.describe("a chapter's app bar on a 360 px phone", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('keeps what fits as buttons and the rest in its menu, each under its own name', async ({ page }) => {
    await page.goto('/');
    await openFromDashboard(page, chapter);
    const bar = appBar(page);
    const buttons = ['Back', 'Search', 'Save section', 'Show menu'];
    for (const name of buttons) await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(bar.getByRole('button')).toHaveCount(buttons.length);
    const last = await bar.getByRole('button', { name: 'Show menu' }).boundingBox();
    expect(last!.x + last!.width).toBeLessThanOrEqual(360);
    await bar.getByRole('button', { name: 'Show menu' }).click();
    for (const name of ['Text size', 'Share', 'Print', 'About']) await expect(page.getByRole('menuitem', { name })).toBeVisible();
  });
});

test.describe('the place kept in each document', () => {
  test('a reload returns to the same document and position, kept in the history entry and not the address', async ({ page }) => {
    await page.goto('/');
    await openFromDashboard(page, chapter);
    await scrollAndKeep(page, 1500);
    const before = address(page);
    expect(before).not.toContain('1500');
    expect(await page.evaluate(() => (history.state as { readerPlace?: { y: number } }).readerPlace?.y)).toBe(1500);
    await page.reload();
    await expectTitle(page, chapter);
    await expect.poll(() => documentScroll(page)).toBe(1500);
    expect(address(page)).toBe(before);
  });

  test('Back, and a tab opened after this one closed, land where the reader stopped', async ({ page, context }) => {
    await page.goto('/');
    await openFromDashboard(page, chapter);
    await follow(page, subDocument, inSubDocument);
    const leftInSubDocument = await scrollAndKeep(page, 900);
    await back(page);
    const inChapter = await scrollAndKeep(page, 300);
    // It opens where it was left, and its tab is named by the section there.
    await topDocument(page).getByRole('link', { name: subDocument }).click();
    await expectSameView(page, leftInSubDocument);
    await page.close();

    const again = await context.newPage();
    await again.goto('/');
    await openFromDashboard(again, chapter);
    await expectSameView(again, inChapter);
  });

  test('the tab is named by the section in view, the chapter and the app; the dashboard by its title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Dashboard · Osteolume');
    await openFromDashboard(page, chapter);
    await topDocument(page).getByRole('link', { name: subDocument }).click();
    await expect(page).toHaveTitle(`${subDocument} · ${chapter} · Osteolume`);
    await topDocument(page)
      .locator('#scaphoid-imaging')
      .evaluate((heading) => heading.scrollIntoView());
    await expect(page).toHaveTitle(`Imaging and the suspected fracture · ${chapter} · Osteolume`);
  });
});

test.describe('text size', () => {
  const textSizeControl = (page: Page) => theApp(page).getByRole('toolbar', { name: 'Text size' });

  test('sets every document larger and smaller at once, without a reload, and is kept', async ({ page }) => {
    await page.goto('/');
    await openFromDashboard(page, chapter);
    expect(await textSize(page)).toBe(16);
    await appBar(page).getByRole('button', { name: 'Text size' }).click();
    const control = textSizeControl(page);
    await expect(control.getByText('System size', { exact: true })).toBeVisible();
    await control.getByRole('button', { name: 'Larger text' }).click();
    await control.getByRole('button', { name: 'Larger text' }).click();
    await expect(control.getByText('120 %')).toBeVisible();
    await expect.poll(() => textSize(page)).toBeCloseTo(19.2);

    await page.reload();
    await expectTitle(page, chapter);
    await expect.poll(() => textSize(page)).toBeCloseTo(19.2);
    // The app's own text keeps its size.
    await expect(appBar(page).getByText(chapter, { exact: true })).toHaveCSS('font-size', '20px');

    await appBar(page).getByRole('button', { name: 'Text size' }).click();
    await textSizeControl(page).getByRole('button', { name: 'Use system size' }).click();
    await expect.poll(() => textSize(page)).toBe(16);
    await textSizeControl(page).getByRole('button', { name: 'Done' }).click();
    await expect(textSizeControl(page)).toBeHidden();
  });

  test("follows the browser's default font size, and scales from it", async ({ page }) => {
    await page.goto('/');
    await openFromDashboard(page, chapter);
    // Until the document shows, its frame may still be the blank one it starts as.
    await expect(topDocument(page).getByRole('heading', { level: 1 })).toBeVisible();
    const frame = page.frames().find((candidate) => candidate.url().startsWith('about:srcdoc') || candidate !== page.mainFrame())!;
    const browser = await page.context().newCDPSession(frame);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
    await expect.poll(() => textSize(page)).toBe(20);
    await appBar(page).getByRole('button', { name: 'Text size' }).click();
    await textSizeControl(page).getByRole('button', { name: 'Smaller text' }).click();
    await expect.poll(() => textSize(page)).toBe(18);
  });

  test('turns wide tables into cards once the text is large enough, as on a narrower screen', async ({ page }) => {
    // Wide enough for the table's rows at the system's size.
    await page.setViewportSize({ width: 800, height: 800 });
    await page.goto('/');
    await openFromDashboard(page, chapter);
    await topDocument(page)
      .getByRole('link', { name: /^Forearm and wrist/ })
      .click();
    const stacked = () =>
      topDocument(page)
        .locator('.stack tr')
        .first()
        .evaluate((row) => getComputedStyle(row).display);
    expect(await stacked()).toBe('table-row');
    await appBar(page).getByRole('button', { name: 'Text size' }).click();
    for (let step = 0; step < 10; step++) await textSizeControl(page).getByRole('button', { name: 'Larger text' }).click();
    await expect.poll(stacked).toBe('block');
    expect(await storedSettings(page, ['readerTextScale'])).toEqual({ readerTextScale: 200 });
  });
});

test.describe('saved sections and recently read', () => {
  const saved = (page: Page) => theApp(page).getByRole('list', { name: 'Saved sections' });
  const recent = (page: Page) => theApp(page).getByRole('list', { name: 'Recently read' });

  test('saves the section in view, lists it newest first on the Saved page, opens it at its heading and removes it', async ({ page }) => {
    await page.goto('/');
    await openImagingSection(page);
    await appBar(page).getByRole('button', { name: 'Save section' }).click();
    await expect(appBar(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await topDocument(page)
      .locator('#metacarpals')
      .evaluate((heading) => heading.scrollIntoView());
    await expect(appBar(page).getByRole('button', { name: 'Save section' })).toBeVisible();
    await appBar(page).getByRole('button', { name: 'Save section' }).click();

    // At its own address too.
    await page.goto('/saved');
    await expectTitle(page, 'Saved');
    await expect(page).toHaveTitle('Saved · Osteolume');
    const lines = saved(page).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText('Metacarpal fractures');
    await expect(lines.last()).toContainText('Imaging and the suspected fracture');

    await lines.last().getByRole('link').click();
    await expectTitle(page, chapter);
    await expect(page).toHaveTitle(/^Imaging and the suspected fracture/);
    await back(page);
    await lines.first().getByRole('button', { name: 'Remove' }).click();
    await expect(lines).toHaveCount(1);
    await page.reload();
    await expect(saved(page).getByRole('listitem')).toHaveCount(1);
  });

  test('lists the documents read, latest first, and opens one where the reader stopped', async ({ page }) => {
    await page.goto('/');
    await appBar(page).getByRole('button', { name: 'Saved' }).click();
    await expect(theApp(page).getByText('Nothing read yet.')).toBeVisible();
    await back(page);
    await openFromDashboard(page, chapter);
    await follow(page, subDocument, inSubDocument);
    const left = await scrollAndKeep(page, 1200);
    await back(page);
    await back(page);
    await appBar(page).getByRole('button', { name: 'Saved' }).click();
    const lines = recent(page).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText(subDocument);
    await expect(lines.first()).toContainText(`${chapter} · `);
    await expect(lines.first()).toContainText(' · just now');
    await expect(lines.last()).toContainText(chapter);
    await lines.first().getByRole('link').click();
    await expectSameView(page, left);
  });
});

test.describe('share and print', () => {
  test('without the Web Share API, Share copies the section’s name and says so, as no web app address is set', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await openImagingSection(page);
    await fromMenu(page, 'Share');
    await expect(theApp(page).getByRole('status')).toHaveText('Copied the section’s name');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Imaging and the suspected fracture · ${chapter} · Osteolume`);
  });

  test('hands the Web Share API the section where the browser has it', async ({ page }) => {
    await page.addInitScript(() => {
      (navigator as { share?: unknown }).share = async (shared: unknown) => {
        (window as unknown as { shared: unknown }).shared = shared;
      };
    });
    await page.goto('/');
    await openFromDashboard(page, chapter);
    await expectPlaceReported(page, chapter);
    await fromMenu(page, 'Share');
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: { title: string } }).shared?.title)).toContain(chapter);
    await expect(theApp(page).getByRole('status')).toHaveCount(0);
  });

  test('prints the document alone, light and whole', async ({ page }) => {
    await page.addInitScript(() => {
      if (window !== window.top) window.print = () => document.documentElement.setAttribute('data-printed', '');
    });
    await page.goto('/');
    await openFromDashboard(page, chapter);
    await expectPlaceReported(page, chapter);
    await fromMenu(page, 'Print');
    await expect(topDocument(page).locator('html[data-printed]')).toHaveCount(1);

    await page.emulateMedia({ media: 'print' });
    const background = await inDocument(page, () => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
    await theApp(page).locator('iframe').last().screenshot({ path: 'screenshots/document-print.png' });
  });
});
