import { test as firstVisit } from '@playwright/test';

import { textFaceNames } from '../src/model/fonts';
import { firstScreenAttributes } from '../src/platform/splashScreen/firstScreen';
import { back, expectPlaceReported } from './documents';
import { expect, type Page, test } from './fixtures';
import { answerTelemetry, appBar, box, cards, chapters, chapterTitles, seedSettings, viewports } from './ui';

// The text faces; icons are drawn from paths and need no font.
const firstScreenFonts = textFaceNames;
/** The page's root while it holds the first screen rendered at build time, not taken over by the app yet. */
const firstScreenOf = (page: Page) => page.locator(`#root[${firstScreenAttributes.window}]`);
const taken = (page: Page) => expect(firstScreenOf(page)).toHaveCount(0);

/**
 * Keeps, from the moment the page's root first holds anything, its visible heading; and records every error
 * the page logs or raises, as React reports a first render that does not match the markup it takes over.
 */
async function watchTakeOver(page: Page): Promise<{ headingKept: () => Promise<boolean>; errors: () => Promise<string[]> }> {
  const logged: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && logged.push(message.text())));
  await answerTelemetry(page);
  await page.addInitScript(() => {
    const raised: string[] = [];
    Object.assign(window, { raised });
    addEventListener('error', (event) => void (event instanceof ErrorEvent && raised.push(event.message)), true);
    new MutationObserver((_, observer) => {
      const heading = Array.from(document.querySelectorAll('#root [role="heading"]')).find((element) => element.checkVisibility());
      if (!heading) return;
      observer.disconnect();
      Object.assign(window, { paintedHeading: heading });
    }).observe(document, { childList: true, subtree: true });
  });
  type Watched = { paintedHeading?: Element; raised: string[] };
  return {
    headingKept: () => page.evaluate(() => (window as unknown as Watched).paintedHeading?.isConnected === true),
    errors: async () => [...logged, ...(await page.evaluate(() => (window as unknown as Watched).raised))],
  };
}

/** Holds the app's script back until the answer is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const scriptMayGo = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptMayGo;
    await route.continue();
  });
  return release;
}

firstVisit.describe('a shared chapter address on a first visit', () => {
  for (const viewport of viewports) {
    firstVisit(
      `at ${viewport.width} wide paints the chapter's frame and title, and names the tab, before the app has run, and the app takes that markup over and works`,
      async ({ browser }) => {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        const { headingKept, errors } = await watchTakeOver(page);
        const release = await holdAppScript(page);
        const { title, folder } = chapters.fractures;
        // A chapter's address is its folder's name.
        await page.goto(`/${folder}`, { waitUntil: 'commit' });
        await expect(appBar(page).getByText(title, { exact: true })).toBeVisible();
        await expect(firstScreenOf(page)).toHaveCount(1);
        // Named for the chapter, as a shared link's preview and the tab show it.
        await expect(page).toHaveTitle(`${title} · Osteolume`);
        // The launch icon under it is never drawn, so never fetched.
        expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toBe('none');

        release();
        // The licence dialog comes over the page the app has taken over.
        const license = page.getByRole('dialog', { name: 'Launch license agreement' });
        await license.getByRole('button', { name: 'ACCEPT' }).click();
        await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
        await taken(page);
        expect(await headingKept()).toBe(true);
        expect(await errors()).toEqual([]);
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

test.describe('the app takes over the markup rendered at build time', () => {
  // The widths the markup is rendered for, and a phone and a tablet it is not: the app's first render is of
  // the rendered window, then of the real one.
  const windows = [...viewports, { width: 360, height: 740 }, { width: 1024, height: 700 }];
  const addresses = ['/', '/about', '/saved', `/${chapters.spine.folder}`];
  for (const viewport of windows) {
    test(`at ${viewport.width} × ${viewport.height}, at each address, with no mismatch`, async ({ browser }) => {
      for (const address of addresses) {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        await seedSettings(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
        const { headingKept, errors } = await watchTakeOver(page);
        await page.goto(address);
        await taken(page);
        await expect(appBar(page)).toBeVisible();
        expect({ address, kept: await headingKept(), errors: await errors() }).toEqual({ address, kept: true, errors: [] });
        await context.close();
      }
    });
  }

  test('an address whose query the markup was not rendered for is drawn afresh, at its document', async ({ page }) => {
    const { headingKept, errors } = await watchTakeOver(page);
    await page.goto(`/${chapters.spine.folder}?q=fracture`);
    await taken(page);
    await expect(page.getByRole('search').getByRole('textbox', { name: 'Search' })).toHaveValue('fracture');
    expect(await headingKept()).toBe(false);
    expect(await errors()).toEqual([]);
  });
});

test.describe("the first screen's app bar", () => {
  /** The names of the bar's buttons that show. */
  const shownButtons = (page: Page) =>
    appBar(page).evaluate((bar) =>
      Array.from(bar.querySelectorAll('[role="button"]'))
        .filter((button) => button.checkVisibility())
        .map((button) => button.getAttribute('aria-label')),
    );
  // The phone's markup is rendered for one width; phones narrower and wider fit other buttons.
  for (const width of [360, 412, 480, 600]) {
    test(`at ${width} wide shows the buttons the app shows there`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width, height: 740 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      await seedSettings(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
      let release = () => {};
      const bundleMayGo = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await bundleMayGo;
        await route.continue();
      });
      const { title, folder } = chapters.spine;
      await page.goto(`/${folder}`, { waitUntil: 'commit' });
      await expect(appBar(page).getByText(title, { exact: true })).toBeVisible();
      await expect(firstScreenOf(page)).toHaveCount(1);
      const painted = await shownButtons(page);
      release();
      await taken(page);
      // Well after the take-over, once the app has laid the bar out for itself.
      await expectPlaceReported(page, title);
      expect(painted).toEqual(await shownButtons(page));
      expect(painted).toContain('Back');
      await context.close();
    });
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
        await context.close();
        return { shot, requested };
      };
      const rendered = await shotOf(async (page) => {
        await page.route('**/_expo/static/js/**', () => {});
        await page.goto('/', { waitUntil: 'commit' });
        await expect(firstScreenOf(page)).toHaveCount(1);
        await expect(appBar(page).getByText('Dashboard', { exact: true })).toBeVisible();
      });
      const app = await shotOf(async (page) => {
        await page.goto('/');
        await expect(cards(page).first()).toBeVisible();
        await taken(page);
      });
      expect(rendered.shot.equals(app.shot)).toBe(true);
      // The launch icon under it is not fetched.
      expect(rendered.requested).not.toContain('/icons/icon-192.png');
    });
  }

  test('the first screen shows from the first animation frame, through the app taking it over', async ({ page }) => {
    // Each animation frame, whether the page shows the dashboard's bar.
    await page.addInitScript(() => {
      const animationFrames: boolean[] = [];
      Object.assign(window, { animationFrames });
      const shown = () =>
        Array.from(document.querySelectorAll('#root [role="banner"]')).some(
          (bar) => bar.checkVisibility() && bar.textContent?.includes('Dashboard'),
        );
      const watch = () => {
        animationFrames.push(shown());
        if (animationFrames.length < 600) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await taken(page);
    const animationFrames = await page.evaluate(() => (window as unknown as { animationFrames: boolean[] }).animationFrames);
    expect(animationFrames).not.toContain(false);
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

test.describe("a reader's first input on the first screen", () => {
  const menuButton = (page: Page) => appBar(page).getByRole('button', { name: 'Open navigation menu' });
  const drawerLine = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Dashboard' });
  const inputs: [string, (page: Page) => Promise<void>][] = [
    ['a tap', (page) => menuButton(page).tap()],
    ['a click', (page) => menuButton(page).click()],
    [
      'Tab and Enter',
      async (page) => {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
      },
    ],
  ];
  // The CPU is slowed so that the app's taking the page over lasts long enough to be caught at it.
  const moments = {
    'before the app has run': async (page: Page, input: (page: Page) => Promise<void>, release: () => void) => {
      await input(page);
      release();
    },
    'while the app takes the page over': async (page: Page, input: (page: Page) => Promise<void>, release: () => void) => {
      release();
      await taken(page);
      await input(page);
    },
  };
  for (const [name, input] of inputs) {
    for (const [moment, made] of Object.entries(moments)) {
      test(`${name} ${moment} opens the drawer, once`, async ({ browser }) => {
        const context = await browser.newContext({ viewport: viewports[0], hasTouch: true, serviceWorkers: 'block' });
        const page = await context.newPage();
        await seedSettings(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
        const cpu = await context.newCDPSession(page);
        await cpu.send('Emulation.setCPUThrottlingRate', { rate: 6 });
        const release = await holdAppScript(page);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(firstScreenOf(page)).toHaveCount(1);
        await made(page, input, release);
        await taken(page);
        // Opened, the drawer takes the focus; a press answered twice would have closed it again.
        await expect(drawerLine(page)).toBeFocused();
        await context.close();
      });
    }
  }

  // A store that cannot be read counts as one without the licence, as the app reads it.
  const unaccepted: [string, (page: Page) => Promise<void>][] = [
    ['a first visit', async () => {}],
    [
      'a store that cannot be read',
      async (page) => {
        await page.addInitScript(() => {
          Storage.prototype.getItem = () => {
            throw new Error('The store is locked');
          };
        });
      },
    ],
  ];
  for (const [name, set] of unaccepted) {
    firstVisit(`on ${name} the page is out of reach from its first paint until the licence holds it`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: viewports[0], serviceWorkers: 'block' });
      const page = await context.newPage();
      await set(page);
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(firstScreenOf(page)).toHaveCount(1);
      expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
      const { x, y, width, height } = await box(menuButton(page));
      await page.mouse.click(x + width / 2, y + height / 2);
      release();
      await expect(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
      await taken(page);
      await expect(page.getByRole('navigation').getByRole('button', { name: 'Dashboard', includeHidden: true })).toHaveCount(0);
      await context.close();
    });
  }
});
