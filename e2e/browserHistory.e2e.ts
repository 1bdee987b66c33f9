import { address, back, documentPath, errorDocument, expectTitle, html, openFromDashboard, serveDocuments, topDocument } from './documents';
import { expect, fallbackOrigin, type Page, test } from './fixtures';
import { chapters } from './ui';

const fractures = chapters.fractures.folder;
const boneTumors = chapters.boneTumors.folder;
const dashboard = '/dashboard_1649870137_3e1ac63296';

const heading = (page: Page, name: string) => topDocument(page).getByRole('heading', { name });
// The navigator writes the address once the page is drawn.
const expectAddress = (page: Page, expected: string) => expect.poll(() => address(page)).toBe(expected);

test.describe('browser history', () => {
  test.beforeEach(async ({ page }) => {
    await serveDocuments(page, boneTumors, {
      'index.html': html('Tumours', '<a href="benign.html">Benign</a> <a href="gone.html">Gone</a>'),
      'benign.html': html('Benign', '<a href="malignant.html#staging">Staging</a>'),
      'malignant.html': html('Malignant', '<h2 id="grading">Grading</h2><div style="height: 3000px"></div><h2 id="staging">Staging</h2>'),
    });
  });

  test('each page and each document is an address, and Back and Forward walk them', async ({ page }) => {
    const elsewhere = 'data:text/html,<title>Elsewhere</title>';
    await page.goto(elsewhere);
    await page.goto('/');
    await expectTitle(page, 'Dashboard');
    await expectAddress(page, dashboard);
    await openFromDashboard(page, chapters.boneTumors.title);
    await topDocument(page).getByRole('link', { name: 'Benign' }).click();
    await expect(heading(page, 'Benign')).toBeVisible();
    await topDocument(page).getByRole('link', { name: 'Staging' }).click();
    await expect(heading(page, 'Staging')).toBeInViewport();
    await expectAddress(page, `/${boneTumors}?doc=malignant.html#staging`);

    await page.goBack();
    await expect(heading(page, 'Benign')).toBeVisible();
    await expectAddress(page, `/${boneTumors}?doc=benign.html`);
    await page.goBack();
    await expect(heading(page, 'Tumours')).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Benign')).toBeVisible();
    // The app bar's arrow and the browser's Back are the same step.
    await back(page);
    await expect(heading(page, 'Tumours')).toBeVisible();
    await expectAddress(page, `/${boneTumors}`);
    await page.goBack();
    await expectTitle(page, 'Dashboard');
    await page.goForward();
    await expect(heading(page, 'Tumours')).toBeVisible();
    await back(page);
    await expectTitle(page, 'Dashboard');
    // Nothing of the documents is left in the tab's history: one more Back leaves the app.
    await page.goBack();
    expect(page.url()).toBe(elsewhere);
  });

  test('back from the error document returns to the document before the failed one, by arrow or Back', async ({ page }) => {
    await page.goto(`/${boneTumors}`);
    for (const goBack of [() => back(page), () => page.goBack()]) {
      await topDocument(page).getByRole('link', { name: 'Gone' }).click();
      await expect.poll(() => documentPath(page)).toBe(errorDocument);
      await expectAddress(page, `/${boneTumors}?doc=gone.html`);
      await goBack();
      await expect(heading(page, 'Tumours')).toBeVisible();
      await expectAddress(page, `/${boneTumors}`);
    }
  });

  test('a reload keeps the page and the document', async ({ page }) => {
    await page.goto('/');
    await openFromDashboard(page, chapters.boneTumors.title);
    await page.reload();
    await expect(heading(page, 'Tumours')).toBeVisible();
    await topDocument(page).getByRole('link', { name: 'Benign' }).click();
    await expect(heading(page, 'Benign')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Benign')).toBeVisible();
    await expectTitle(page, chapters.boneTumors.title);
    // The dashboard lies below a page the address opened.
    await back(page);
    await expectTitle(page, 'Dashboard');
  });

  test('a deep link opens the page at the document and its anchor, with the dashboard below', async ({ page }) => {
    await page.goto(`/${fractures}?doc=open-fractures.html#gustilo`);
    await expectTitle(page, chapters.fractures.title);
    expect(await documentPath(page)).toBe(`/downloaded_assets/${fractures}/open-fractures.html#gustilo`);
    await expect(topDocument(page).locator('#gustilo')).toBeInViewport();
    await back(page);
    await expectTitle(page, 'Dashboard');
  });

  test('editing only the anchor of the address shows that section, the address keeping one anchor', async ({ page }) => {
    await page.goto(`/${boneTumors}?doc=malignant.html#staging`);
    await expect(heading(page, 'Staging')).toBeInViewport();
    await page.evaluate(() => {
      location.hash = 'grading';
    });
    await expect(heading(page, 'Grading')).toBeInViewport();
    await expectAddress(page, `/${boneTumors}?doc=malignant.html#grading`);
    // The edit is a step of its own, for the app bar's arrow as for the browser's Back.
    await back(page);
    await expect(heading(page, 'Staging')).toBeInViewport();
    await expectAddress(page, `/${boneTumors}?doc=malignant.html#staging`);
    await back(page);
    await expectTitle(page, 'Dashboard');
  });

  test('Back right after an edit of only the anchor returns to the section before, and Forward to the edited one', async ({ page }) => {
    await page.goto(`/${boneTumors}?doc=malignant.html#staging`);
    await expect(heading(page, 'Staging')).toBeInViewport();
    await page.evaluate(() => {
      location.hash = 'grading';
    });
    await expect(heading(page, 'Grading')).toBeInViewport();
    await page.goBack();
    await expect(heading(page, 'Staging')).toBeInViewport();
    await expectAddress(page, `/${boneTumors}?doc=malignant.html#staging`);
    await page.goForward();
    await expect(heading(page, 'Grading')).toBeInViewport();
    await expectAddress(page, `/${boneTumors}?doc=malignant.html#grading`);
  });

  test('an address naming no page shows the dashboard without an error', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Where the host answers every path with the app.
    for (const unknown of ['/', '/nowhere', '/custompage_1/index.html', '/%E0%A4%A']) {
      await page.goto(fallbackOrigin + unknown);
      await expectTitle(page, 'Dashboard');
      await expectAddress(page, dashboard);
    }
    expect(errors).toEqual([]);
  });

  test('an address whose document leaves its folder, or is no document, shows the error document', async ({ page }) => {
    const documents = [`../${chapters.approach.folder}/index.html`, `%2e%2e%2f${chapters.approach.folder}`, 'absent.html', 'style.css'];
    for (const document of documents) {
      await page.goto(`/${fractures}?doc=${document}`);
      await expectTitle(page, chapters.fractures.title);
      await expect.poll(() => documentPath(page)).toBe(errorDocument);
    }
  });
});

test.describe('addresses that are not what they seem', () => {
  test('a name escaped twice is read once, for its check and its load alike', async ({ page }) => {
    await page.goto(`${fallbackOrigin}/${boneTumors}?doc=index%252Ehtml`);
    await expect.poll(() => documentPath(page)).toBe(`/downloaded_assets/${boneTumors}/index.html`);
    await expect(topDocument(page).locator('h1')).toBeVisible();
    await expect(topDocument(page).locator('#root')).toHaveCount(0);
  });

  test('a link into another chapter’s folder opens that chapter, which a reload keeps', async ({ page }) => {
    await serveDocuments(page, boneTumors, {
      'index.html': html('Tumours', `<a href="../${fractures}/index.html">Fractures</a>`),
    });
    await page.goto(`/${boneTumors}`);
    await topDocument(page).getByRole('link', { name: 'Fractures' }).click();
    await expectTitle(page, chapters.fractures.title);
    await expectAddress(page, `/${fractures}`);
    await page.reload();
    await expectTitle(page, chapters.fractures.title);
    expect(await documentPath(page)).toBe(`/downloaded_assets/${fractures}/index.html`);
    await page.goBack();
    await expectTitle(page, chapters.boneTumors.title);
  });
});
