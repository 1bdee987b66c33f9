import { test as firstVisit } from '@playwright/test';

import { textFaceNames } from '../src/model/fonts';
import { firstScreenId } from '../src/platform/splashScreen/firstScreen';
import { back } from './documents';
import { expect, type Page, test } from './fixtures';
import { appBar, cards, chapters, chapterTitles, seedSettings, viewports } from './ui';

// The text faces; icons are drawn from paths and need no font.
const firstScreenFonts = textFaceNames;
const firstScreenOf = (page: Page) => page.locator(`#${firstScreenId}`);

firstVisit.describe('a shared chapter address on a first visit', () => {
  for (const viewport of viewports) {
    firstVisit(
      `at ${viewport.width} wide paints the chapter's frame and title before the app has run, and the app then works`,
      async ({ browser }) => {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        let release = () => {};
        const bundleMayGo = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/js/**', async (route) => {
          await bundleMayGo;
          await route.continue();
        });
        const { title, folder } = chapters.fractures;
        // A chapter's address is its folder's name.
        await page.goto(`/${folder}`, { waitUntil: 'commit' });
        const firstScreen = firstScreenOf(page);
        await expect(
          firstScreen.getByRole('banner', { includeHidden: true }).filter({ visible: true }).getByText(title, { exact: true }),
        ).toBeVisible();
        // The launch icon under it is never drawn, so never fetched.
        expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toBe('none');

        release();
        // The licence dialog comes over the app's page, which takes over from the first screen.
        const license = page.getByRole('dialog', { name: 'Launch license agreement' });
        await license.getByRole('button', { name: 'ACCEPT' }).click();
        await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
        await expect(firstScreen).toHaveCount(0);
        await expect(appBar(page).getByText(title, { exact: true })).toBeVisible();
        await back(page);
        await expect(appBar(page).getByText('Dashboard', { exact: true })).toBeVisible();
        await cards(page).filter({ hasText: chapters.spine.title }).click();
        await expect(appBar(page).getByText(chapters.spine.title, { exact: true })).toBeVisible();
        await context.close();
      },
    );
  }
});

test.describe('the first seconds', () => {
  for (const viewport of viewports) {
    test(`at ${viewport.width} wide the start address shows the first screen before the app has run, as the app draws it`, async ({
      browser,
    }) => {
      const shotOf = async (before: (page: Page) => Promise<void>) => {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        await seedSettings(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
        const requested: string[] = [];
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
        await before(page);
        await page.evaluate(() => document.fonts.ready);
        const shot = await page.screenshot();
        const focusable = await page.evaluate(() => {
          document.body.focus();
          return Array.from(document.querySelectorAll('button, [tabindex]')).filter((element) => {
            (element as HTMLElement).focus();
            return document.activeElement === element;
          }).length;
        });
        await context.close();
        return { shot, requested, focusable };
      };
      const rendered = await shotOf(async (page) => {
        await page.route('**/_expo/static/js/**', () => {});
        await page.goto('/', { waitUntil: 'commit' });
        await expect(firstScreenOf(page)).toBeVisible();
      });
      const app = await shotOf(async (page) => {
        await page.goto('/');
        await expect(cards(page).first()).toBeVisible();
        await expect(firstScreenOf(page)).toHaveCount(0);
      });
      expect(rendered.shot.equals(app.shot)).toBe(true);
      // Nothing in it takes focus before the app has run, and the launch icon under it is not fetched.
      expect(rendered.focusable).toBe(0);
      expect(app.focusable).toBeGreaterThan(0);
      expect(rendered.requested).not.toContain('/icons/icon-192.png');
    });
  }

  test('the first screen shows from the first animation frame, and the app takes over without one in which neither shows', async ({
    page,
  }) => {
    // Each animation frame, whether the page shows the dashboard, as rendered at build time or drawn by the app.
    await page.addInitScript((firstScreenId) => {
      const animationFrames: boolean[] = [];
      Object.assign(window, { animationFrames });
      const shown = () =>
        document.getElementById(firstScreenId)?.checkVisibility() === true ||
        Array.from(document.querySelectorAll('#root [role="banner"]')).some(
          (bar) => bar.checkVisibility() && bar.textContent?.includes('Dashboard'),
        );
      const watch = () => {
        animationFrames.push(shown());
        if (animationFrames.length < 600) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, firstScreenId);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const animationFrames = await page.evaluate(() => (window as unknown as { animationFrames: boolean[] }).animationFrames);
    expect(animationFrames).not.toContain(false);
    // The app alone is left.
    await expect(firstScreenOf(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(chapterTitles.length + 1);
  });

  test('the first screen fonts are fetched once, from the start, and the app does not wait on them', async ({ page }) => {
    let release = () => {};
    const fontsMayGo = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.woff2', async (route) => {
      await fontsMayGo;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'domcontentloaded' });

    // With every font still on its way, the page is drawn, icons included; its text is held back for the
    // browser's short block period (the font loader's "auto", which is Chromium's block) rather than drawn
    // in a stand-in font.
    const bar = appBar(page);
    await expect(bar.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' }).locator('svg')).toBeVisible();
    const faces = await page.evaluate(() => {
      const found: { family: string; display: string }[] = [];
      document.fonts.forEach(({ family, display }) => found.push({ family, display }));
      return found;
    });
    expect(faces).toEqual(expect.arrayContaining(firstScreenFonts.map((family) => ({ family, display: 'auto' }))));
    expect(faces).toHaveLength(firstScreenFonts.length);

    release();
    await page.evaluate(() => document.fonts.ready);
    await expect(bar.getByText('Dashboard', { exact: true })).toHaveCSS('font-family', 'Roboto_300Light');
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(({ name }) => name.endsWith('.woff2'))
        .map((entry) => [(entry as PerformanceResourceTiming).initiatorType, entry.name.split('/').pop()!.split('.')[0]]),
    );
    expect(fetched.sort()).toEqual(firstScreenFonts.map((file) => ['link', file]).sort());
  });
});
