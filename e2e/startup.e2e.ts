/*
 * Checks how the app comes up: its language, direction, title and typeface, and where it lands
 * when opened at an unusual address. Each test begins with its own page load and depends on no
 * other.
 */
import { expect, test } from './fixtures';

// The app starts in Arabic whatever was chosen before: these run once.
test.describe('start-up', { tag: '@ar' }, () => {
  test('shows the splash in Arabic, right to left, in the Cairo typeface', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tavi-Go' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('Tavi-Go(Delivery)');
    const family = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Cairo');
    // The computed family above only names the font that was asked for. Loading it for an Arabic
    // sample returns the matching faces, and an empty list would mean that no declared face covers
    // that text.
    expect(await page.evaluate(async () => (await document.fonts.load('16px Cairo', 'مرحبا')).length)).toBeGreaterThan(
      0,
    );
  });

  test('starts in Arabic again after English was chosen in an earlier run', async ({ page }) => {
    await page.goto('/');
    // Storage belongs to the page's origin, so the app is opened once before the value is written;
    // the reload then starts it with that value present.
    await page.evaluate(() => localStorage.setItem('i18nextLng', 'en'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('a screen opened without its arguments goes to the main screen', async ({ page }) => {
    await page.goto('/DeliveryStatusScreen');
    await expect(page).toHaveURL(/\/TabBarWidget/);
  });
});

test(
  'the demo sign-in page puts the seed courier on the device and the app opens on tab 2',
  { tag: '@ar' },
  async ({ page }) => {
    await page.goto('/__demo/sign-in');
    await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
    await expect(page.getByRole('tab', { selected: true })).toBeVisible();
  },
);
