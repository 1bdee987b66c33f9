import { topDocument } from './documents';
import { expect, type Page, test } from './fixtures';
import { chapters } from './ui';

const procedures = chapters.procedures.folder;
const title = 'Knee aspiration: the superolateral approach';

test.use({ hasTouch: true });

/** Two fingers put down about a point of the page and spread apart, as a reader zooms in. */
async function pinchOut(page: Page, at: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: at.x - apart, y: at.y, id: 1 },
    { x: at.x + apart, y: at.y, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (const apart of [40, 60, 80]) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a diagram is named by its title, opens enlarged in its document, zooms by buttons and by pinching, and closes back to its place', async ({
  page,
}) => {
  await page.goto(`/${procedures}?doc=aspiration-and-reductions.html`);
  const frame = topDocument(page);
  const diagram = frame.getByRole('img', { name: title, exact: true });
  await expect(diagram).toHaveAccessibleDescription(/^Front view of a right knee/);
  const inPage = (await diagram.boundingBox())!.width;

  const opener = frame.getByRole('button', { name: 'Enlarge diagram' });
  await opener.click();
  const viewer = frame.getByRole('dialog', { name: title });
  await expect(viewer).toBeVisible();
  const enlarged = viewer.getByRole('img', { name: title, exact: true });
  const width = async () => (await enlarged.boundingBox())!.width;
  const fitted = await width();

  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(width).toBeCloseTo(fitted * 1.5, 0);
  await viewer.getByRole('button', { name: 'Zoom out' }).click();
  await expect.poll(width).toBeCloseTo(fitted, 0);

  const stage = (await enlarged.boundingBox())!;
  await pinchOut(page, { x: stage.x + stage.width / 2, y: stage.y + Math.min(stage.height, 300) / 2 });
  await expect.poll(width).toBeGreaterThan(fitted * 3);

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();
  await expect(opener).toBeFocused();
  // Back in the page at its own size, the only copy of the diagram.
  await expect(diagram).toHaveCount(1);
  await expect.poll(async () => (await diagram.boundingBox())!.width).toBeCloseTo(inPage, 0);
});

test('the browser’s Back closes an enlarged diagram and keeps the chapter; closed by Escape, it leaves no Back behind', async ({
  page,
}) => {
  await page.goto('/');
  const chapter = `/${procedures}?doc=aspiration-and-reductions.html`;
  await page.goto(chapter);
  const frame = topDocument(page);
  const opener = frame.getByRole('button', { name: 'Enlarge diagram' });
  const viewer = frame.getByRole('dialog', { name: title });
  await opener.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(opener).toBeFocused();
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(chapter);

  await opener.click();
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await page.goBack();
  await expect(page).toHaveTitle(/^Dashboard/);
});
