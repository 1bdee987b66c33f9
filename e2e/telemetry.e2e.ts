import { expect, test } from './fixtures';
import { answerTelemetry, setVisibility } from './ui';

test('pings the telemetry service at a cold start and again on return to the page', async ({ page }) => {
  const pings: URL[] = [];
  await answerTelemetry(page, (url) => void (url.pathname === '/v3/ping/' && pings.push(url)));

  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  const [cold] = pings;
  expect(cold?.protocol).toBe('https:');
  expect([...(cold?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(cold?.searchParams.get('l')).toBe('1');
  expect(cold?.searchParams.get('f')).toBe('0');

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect(pings[1]?.searchParams.get('l')).toBe('0');
  expect(pings[1]?.searchParams.get('f')).toBe('1');
});
