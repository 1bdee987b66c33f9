import { expect, test } from './fixtures';
import { theApp } from './ui';

// The web has no AdMob: no banner box is drawn and no interstitial ever stands in a move's way.
test('the web build shows no ads: no banner slot, and the drawer opens the dashboard at once', async ({ page }) => {
  await page.goto('/');
  // The dashboard under the new one is hidden, so count hidden app bars too.
  const dashboardBars = theApp(page).getByRole('heading', { includeHidden: true }).getByText('Dashboard', { exact: true });
  await expect(dashboardBars).toHaveCount(1);
  await expect(page.getByLabel('Advertisement')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).last().click();
  await expect(dashboardBars).toHaveCount(2);
  await expect(page.getByLabel('Advertisement')).toHaveCount(0);
});
