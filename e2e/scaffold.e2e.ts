import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { appBar, box, chapters, chapterTitles } from './ui';

test.describe('page scaffolds', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading').getByText('Dashboard', { exact: true })).toBeVisible();
  });

  test("the dashboard has a menu button, Search, the reader's Saved and About, and its title before the app's", async ({ page }) => {
    await expect(page).toHaveTitle('Dashboard · Osteolume');
    const bar = appBar(page);
    await expect(bar.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Saved' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('hovering Search shows its tooltip below the button, and leaving hides it', async ({ page }) => {
    const search = appBar(page).getByRole('button', { name: 'Search' });
    const tooltip = page.getByText('Search', { exact: true });
    await expect(tooltip).toHaveCount(0);
    await search.hover();
    await expect(tooltip).toBeVisible();
    const button = await box(search);
    const text = await box(tooltip);
    expect(text.y).toBeGreaterThan(button.y + button.height);
    expect(text.x + text.width / 2).toBeCloseTo(button.x + button.width / 2, 0);
    // Drawn over the grid: at its centre, it is what the page shows (it lets the pointer through, so ask as if it did not).
    const onTop = await tooltip.evaluate(
      (element, [x, y]) => {
        element.style.pointerEvents = 'auto';
        const shown = document.elementFromPoint(x!, y!);
        element.style.pointerEvents = '';
        return element.contains(shown);
      },
      [text.x + text.width / 2, text.y + text.height / 2],
    );
    expect(onTop).toBe(true);
    await page.mouse.move(200, 500);
    await expect(tooltip).toHaveCount(0);
  });

  test("the drawer's header keeps a line for its empty subtitle, and its dividers start 15 in", async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const title = page.getByText('Header Title');
    const dashboard = page.getByRole('button', { name: 'Dashboard', exact: true }).last();
    await expect(dashboard).toBeInViewport();
    // Settled once the drawer has slid fully in.
    await expect.poll(async () => (await box(dashboard)).x).toBe(0);
    const heading = await box(title);
    // Below the title: the subtitle's line (16 high text, for the 24 high title's line) and the 16 padding.
    expect((await box(dashboard)).y - (heading.y + heading.height)).toBeCloseTo(16 + (heading.height * 16) / 24, 0);

    const dividers = page.getByRole('separator');
    await expect(dividers).toHaveCount(2);
    for (const divider of await dividers.all()) expect((await box(divider)).x).toBeCloseTo(15, 0);
    // The bottom divider sits in the middle of its 16 above the About line.
    const bottom = await box(dividers.last());
    const about = await box(page.getByRole('button', { name: 'About', exact: true }).last());
    expect(about.y - (bottom.y + bottom.height / 2)).toBeCloseTo(8, 0);
  });

  test('the drawer lists the header, the dashboard, the nine chapters and About', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByText('Header Title')).toBeVisible();
    for (const title of ['Dashboard', ...chapterTitles, 'About']) {
      await expect(page.getByRole('button', { name: title, exact: true }).last()).toBeVisible();
    }
  });

  test('in a window 256 px tall (a laptop at 400 % zoom) the header scrolls away, so that each line the keyboard reaches shows whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    const shownWhole = (line: Locator) =>
      line.evaluate((element) => {
        const { left, width, top, bottom } = element.getBoundingClientRect();
        return [top + 2, bottom - 2].every((y) => element.contains(document.elementFromPoint(left + width / 2, y)));
      });
    for (const title of ['Dashboard', 'Saved', ...chapterTitles, 'About']) {
      const line = drawer.getByRole('button', { name: title, exact: true });
      await expect(line).toBeFocused();
      await expect.poll(() => shownWhole(line)).toBe(true);
      await page.keyboard.press('Tab');
    }
  });

  test('About opens a scaffold with a back arrow and no actions, and back returns', async ({ page }) => {
    await appBar(page).getByRole('button', { name: 'About' }).click();
    const bar = appBar(page);
    await expect(bar.getByText('About', { exact: true })).toBeVisible();
    // A fixed bar is always raised, so it takes the dark theme's elevation overlay.
    await expect(bar).toHaveCSS('background-color', 'rgb(86, 85, 80)');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(appBar(page).getByText('Dashboard', { exact: true })).toBeVisible();
  });

  test("a drawer line opens its page with a back arrow, Search, the reader's tools, and About in the menu", async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: chapters.boneTumors.title, exact: true }).click();
    const bar = appBar(page);
    await expect(bar.getByText(chapters.boneTumors.title, { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Show menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
  });
});
