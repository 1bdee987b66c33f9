import type { Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { openFromDashboard } from './documents';
import {
  appBar,
  box,
  cards,
  chapters,
  chapterTitles,
  recordLaunches,
  resultIn,
  seedSettings,
  storedSettings,
  theApp,
  viewports,
} from './ui';

type Area = { x: number; y: number; width: number; height: number };

/** Where the focus is: inside the open drawer, the search layer or a dialog, or elsewhere by its name. */
function focusedPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'outside the page';
    if (focused.closest('nav')) return 'drawer';
    if (focused.closest('[role="search"], [aria-label="Search results"]')) return 'search';
    if (focused.closest('[role="dialog"]')) return 'dialog';
    return focused.getAttribute('aria-label') ?? focused.tagName;
  });
}

/** The places in the page the focus visits in `presses` presses of `key`, leaving out the browser's own. */
async function placesVisited(page: Page, key: string, presses: number): Promise<string[]> {
  const places = new Set<string>();
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    places.add(await focusedPlace(page));
  }
  places.delete('outside the page');
  return [...places].sort();
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  for (let press = 0; press < 40; press++) {
    if (await target.evaluate((element: Element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached ' + target.toString());
}

/**
 * How the focus ring shows on `target`: the area of the pixels around and on it that differ from their
 * unfocused look by 3 : 1 or more, as a share of the target's perimeter, and whether they lie on all four
 * sides. A ring drawn 1 px wide all round gives 1.
 */
async function focusRing(page: Page, target: Locator, focus: () => Promise<void>) {
  const bounds = await box(target);
  const view = page.viewportSize()!;
  const margin = 6;
  const x = Math.max(0, Math.floor(bounds.x - margin));
  const y = Math.max(0, Math.floor(bounds.y - margin));
  const clip: Area = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(bounds.x + bounds.width + margin)) - x,
    height: Math.min(view.height, Math.ceil(bounds.y + bounds.height + margin)) - y,
  };
  const before = (await page.screenshot({ clip })).toString('base64');
  await focus();
  const after = (await page.screenshot({ clip })).toString('base64');
  const target_ = { x: bounds.x - clip.x, y: bounds.y - clip.y, width: bounds.width, height: bounds.height };
  return page.evaluate(
    async ({ images, target }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [unfocused, focused] = await Promise.all([pixels(images.before), pixels(images.after)]);
      const luminance = (data: Uint8ClampedArray, index: number) => {
        const channel = (value = 0) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(data[index]) + 0.7152 * channel(data[index + 1]) + 0.0722 * channel(data[index + 2]);
      };
      let changed = 0;
      const sides = { left: false, right: false, top: false, bottom: false };
      for (let row = 0; row < focused.height; row++) {
        for (let column = 0; column < focused.width; column++) {
          const index = (row * focused.width + column) * 4;
          const [a, b] = [luminance(unfocused.data, index), luminance(focused.data, index)];
          if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) < 3) continue;
          changed++;
          if (column < target.x + target.width / 4) sides.left = true;
          if (column > target.x + (target.width * 3) / 4) sides.right = true;
          if (row < target.y + target.height / 4) sides.top = true;
          if (row > target.y + (target.height * 3) / 4) sides.bottom = true;
        }
      }
      return { perimeters: changed / (2 * (target.width + target.height)), allSides: Object.values(sides).every(Boolean) };
    },
    { images: { before, after }, target: target_ },
  );
}

const menuButton = (page: Page) => appBar(page).getByRole('button', { name: 'Open navigation menu' });
const searchButton = (page: Page) => appBar(page).getByRole('button', { name: 'Search' });
const drawer = (page: Page) => page.getByRole('navigation');
// Whatever is out of reach is hidden from the accessibility tree as well.
const hiddenToo = { includeHidden: true } as const;
const closedDrawerLine = (page: Page) =>
  theApp(page)
    .getByRole('navigation', hiddenToo)
    .getByRole('button', { name: 'Dashboard', ...hiddenToo });
const firstCard = (page: Page) => theApp(page).getByRole('list', hiddenToo).getByRole('button', hiddenToo).first();
const searchField = (page: Page) => page.getByRole('search').getByRole('textbox', { name: 'Search' });

/** Whether the element, or one around it, is out of reach. */
const inert = (locator: Locator) => locator.evaluate((element: Element) => element.closest('[inert]') !== null);

for (const viewport of viewports) {
  test.describe(`keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    // From 1024 wide the drawer is a side bar beside the page, always open.
    const sideBar = viewport.width >= 1024;

    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await expect(appBar(page).getByText('Dashboard', { exact: true })).toBeVisible();
    });

    test('the first Tab stop is on screen, with a ring that stands out', async ({ page }) => {
      const first = sideBar ? drawer(page).getByRole('button', { name: 'Dashboard' }) : menuButton(page);
      const ring = await focusRing(page, first, () => page.keyboard.press('Tab'));
      await expect(first).toBeFocused();
      const { x, y, width, height } = await box(first);
      expect(x >= 0 && y >= 0 && x + width <= viewport.width && y + height <= viewport.height).toBe(true);
      expect(ring.allSides).toBe(true);
      expect(ring.perimeters).toBeGreaterThanOrEqual(1);
    });

    if (sideBar) {
      test('the side bar stays within reach beside the page, and Escape leaves it', async ({ page }) => {
        const line = drawer(page).getByRole('button', { name: 'Dashboard' });
        await line.focus();
        await page.keyboard.press('Escape');
        await expect(line).toBeFocused();
        expect(await inert(line)).toBe(false);
        expect(await inert(firstCard(page))).toBe(false);
      });
    } else {
      test('the closed drawer is out of reach; open, it holds the focus until Escape gives it back to the menu button', async ({
        page,
      }) => {
        // Until it first opens, the drawer has no lines to reach; once closed again, they are out of reach.
        await expect(closedDrawerLine(page)).toHaveCount(0);
        await menuButton(page).focus();
        await page.keyboard.press('Enter');
        await expect(drawer(page).getByRole('button', { name: 'Dashboard' })).toBeFocused();
        expect(await inert(firstCard(page))).toBe(true);
        // More stops than the drawer has: the focus goes round the drawer and past the page's ends only.
        // The drawer's scrim is a button that closes it.
        expect(await placesVisited(page, 'Tab', chapterTitles.length + 6)).toEqual(['Close drawer', 'drawer']);

        await page.keyboard.press('Escape');
        await expect(menuButton(page)).toBeFocused();
        expect(await inert(closedDrawerLine(page))).toBe(true);
        expect(await inert(firstCard(page))).toBe(false);
      });

      test('the drawer gives the focus back to the menu button when a tap outside closes it', async ({ page }) => {
        await menuButton(page).click();
        await expect(drawer(page).getByRole('button', { name: 'Dashboard' })).toBeFocused();
        await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: viewport.width - 20, y: 400 } });
        await expect(menuButton(page)).toBeFocused();
      });
    }

    test('search holds the focus while open, Shift+Tab never reaches the page, and closing gives it to the Search button', async ({
      page,
    }) => {
      await searchButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.type('complications');
      const result = page.getByRole('button', { name: resultIn(chapters.fractures) }).first();
      await expect(result).toBeVisible();
      // The side bar lies beside the page, not under the field.
      expect(await placesVisited(page, 'Shift+Tab', 12)).toEqual(sideBar ? ['drawer', 'search'] : ['search']);
      // From the field, Tab goes on to the results.
      await searchField(page).focus();
      await tabTo(page, result);

      await page.keyboard.press('Escape');
      await expect(page.getByRole('search')).toHaveCount(0);
      await expect(searchButton(page)).toBeFocused();
      expect(await inert(firstCard(page))).toBe(false);

      // The field's own back arrow does the same, and leaves no focus on the hidden field.
      await page.keyboard.press('Enter');
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('search').getByRole('button', { name: 'Close search' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(searchButton(page)).toBeFocused();
    });

    test('a dialog holds the focus with the page behind out of reach, and Escape closes it', async ({ page }) => {
      await seedSettings(page, { licenseAgreementAccepted: false });
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Launch license agreement' });
      await expect(dialog).toBeVisible();
      expect(await inert(firstCard(page))).toBe(true);
      await expect.poll(() => focusedPlace(page)).toBe('dialog');
      expect(await placesVisited(page, 'Tab', 8)).toEqual(['dialog']);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      expect(await inert(firstCard(page))).toBe(false);
      expect(await storedSettings(page, ['licenseAgreementAccepted'])).toEqual({ licenseAgreementAccepted: false });
    });

    const controls: readonly (readonly [name: string, show: (page: Page) => Promise<Locator>])[] = [
      ['a dashboard card', async (page) => cards(page).first()],
      [
        'a drawer line',
        async (page) => {
          if (!sideBar) await menuButton(page).click();
          return drawer(page).getByRole('button', { name: chapterTitles[1] });
        },
      ],
      [
        "the search field's back arrow",
        async (page) => {
          await searchButton(page).click();
          return page.getByRole('search').getByRole('button', { name: 'Close search' });
        },
      ],
      [
        'the search field',
        async (page) => {
          await searchButton(page).click();
          return searchField(page);
        },
      ],
      [
        'a search result',
        async (page) => {
          await searchButton(page).click();
          await page.keyboard.type('complications');
          const result = page.getByRole('button', { name: resultIn(chapters.fractures) }).first();
          await expect(result).toBeVisible();
          return result;
        },
      ],
      [
        "a dialog's button",
        async (page) => {
          await seedSettings(page, { licenseAgreementAccepted: false });
          await page.goto('/');
          return page.getByRole('dialog', { name: 'Launch license agreement' }).getByRole('button', { name: 'DECLINE' });
        },
      ],
      [
        'a link in the launch notice',
        async (page) => {
          await seedSettings(page, { licenseAgreementAccepted: false, launchNoticeShown: false });
          await page.goto('/');
          await page.getByRole('dialog', { name: 'Launch license agreement' }).getByRole('button', { name: 'ACCEPT' }).click();
          return page.getByRole('dialog', { name: 'Launch notice' }).getByRole('link');
        },
      ],
      [
        "About's button",
        async (page) => {
          await appBar(page).getByRole('button', { name: 'About' }).click();
          return page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
        },
      ],
    ];

    for (const [name, show] of controls) {
      test(`${name} shows a ring that stands out from what is around it`, async ({ page }) => {
        const control = await show(page);
        await expect(control).toBeVisible();
        // Nothing moves, and no ring shows, while the unfocused picture is taken.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.waitForTimeout(500);
        const ring = await focusRing(page, control, () => tabTo(page, control));
        expect(ring.allSides).toBe(true);
        expect(ring.perimeters).toBeGreaterThanOrEqual(1);
      });
    }
  });
}

test.describe('Enter on a link', () => {
  test("opens the launch notice's page", async ({ page }) => {
    await seedSettings(page, { licenseAgreementAccepted: false, launchNoticeShown: false });
    const launched = await recordLaunches(page);
    await page.goto('/');
    await page.getByRole('dialog', { name: 'Launch license agreement' }).getByRole('button', { name: 'ACCEPT' }).click();
    await tabTo(page, page.getByRole('dialog', { name: 'Launch notice' }).getByRole('link', { name: "Google's advertising policy" }));
    await page.keyboard.press('Enter');
    await expect.poll(launched).toEqual([['https://policies.google.com/technologies/ads', '_blank', 'noopener,noreferrer']]);
  });

  test('opens a saved section at its heading', async ({ page }) => {
    const { title, folder } = chapters.upperLimb;
    const section = {
      document: `downloaded_assets/${folder}/scaphoid-and-hand.html`,
      route: `/${folder}`,
      chapter: title,
      title: 'Scaphoid and metacarpal fractures',
      heading: 'Imaging and the suspected fracture',
      anchor: 'scaphoid-imaging',
      y: 0,
      time: Date.now(),
    };
    await seedSettings(page, { readerSaved: [section] });
    await page.goto('/saved');
    await tabTo(page, theApp(page).getByRole('list', { name: 'Saved sections' }).getByRole('link', { name: section.heading }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(/^Imaging and the suspected fracture · /);
  });
});

test.describe('the focus after a reader tool', () => {
  const band = (page: Page, tool: string) => theApp(page).getByRole('toolbar', { name: tool });
  const tools = [
    {
      tool: 'Text size',
      // The narrowest bar where the tool is a button of its own.
      buttonAt: 412,
      use: async (page: Page) => {
        await tabTo(page, band(page, 'Text size').getByRole('button', { name: 'Larger text' }));
        await page.keyboard.press('Enter');
        await expect(band(page, 'Text size').getByText('110 %')).toBeVisible();
      },
    },
    {
      tool: 'Find in document',
      buttonAt: 800,
      use: async (page: Page) => {
        await expect(band(page, 'Find in document').getByRole('textbox', { name: 'Find in document' })).toBeFocused();
        await page.keyboard.type('scaphoid');
        await expect(band(page, 'Find in document').getByText(/^1 of \d+$/)).toBeVisible();
      },
    },
  ];
  const closings = [
    { closing: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    {
      closing: 'Done',
      close: async (page: Page, tool: string) => {
        await tabTo(page, band(page, tool).getByRole('button', { name: 'Done' }));
        await page.keyboard.press('Enter');
      },
    },
    {
      // The document's frame keeps its keys from the app's page: one it leaves unused still closes the tool.
      closing: 'Escape in the document',
      close: async (page: Page) => {
        await tabTo(page, theApp(page).locator('iframe').last());
        await page.keyboard.press('Escape');
      },
    },
  ];
  for (const { tool, buttonAt, use } of tools) {
    const openers = [
      { width: buttonAt, opener: tool, open: (page: Page) => page.keyboard.press('Enter') },
      {
        width: 360,
        opener: 'Show menu',
        open: async (page: Page) => {
          await page.keyboard.press('Enter');
          // The menu opens on its first entry, not on the backdrop behind it.
          await expect(page.getByRole('menuitem').first()).toBeFocused();
          await tabTo(page, page.getByRole('menuitem', { name: tool }));
          await page.keyboard.press('Enter');
        },
      },
    ];
    for (const { width, opener, open } of openers) {
      for (const { closing, close } of closings) {
        test(`${tool} closed by ${closing} at ${width} px gives the focus back to ${opener}`, async ({ page }) => {
          await page.setViewportSize({ width, height: 800 });
          await page.goto('/');
          await openFromDashboard(page, chapters.upperLimb.title);
          const button = appBar(page).getByRole('button', { name: opener, exact: true });
          await tabTo(page, button);
          await open(page);
          await use(page);
          await close(page, tool);
          await expect(band(page, tool)).toBeHidden();
          await expect(button).toBeFocused();
        });
      }
    }
  }

  test('removing a saved section gives the focus to the next Remove, else the one before, else the heading', async ({ page }) => {
    const { title, folder } = chapters.upperLimb;
    const section = (heading: string, anchor: string) => ({
      document: `downloaded_assets/${folder}/scaphoid-and-hand.html`,
      route: `/${folder}`,
      chapter: title,
      title: 'Scaphoid and metacarpal fractures',
      heading,
      anchor,
      y: 0,
      time: Date.now(),
    });
    await seedSettings(page, {
      readerSaved: [section('First', 'first'), section('Second', 'second'), section('Third', 'third')],
    });
    await page.goto('/saved');
    const list = theApp(page).getByRole('list', { name: 'Saved sections' });
    const removeOf = (heading: string) => list.getByRole('listitem').filter({ hasText: heading }).getByRole('button', { name: 'Remove' });
    await tabTo(page, removeOf('Second'));
    for (const next of [removeOf('Third'), removeOf('First'), theApp(page).getByRole('heading', { name: 'Saved sections' })]) {
      await page.keyboard.press('Enter');
      await expect(next).toBeFocused();
    }
    await expect(list).toBeHidden();
  });
});
