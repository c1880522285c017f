import { expect, openApp, prepareApp, test } from './fixtures';

// The stand-in answers an unknown path with the not-found page and the status 404.
test.use({ allowConsoleErrors: [/status of 404/] });

test('an unknown path lands on the home tab', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/no/such/page');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown path before onboarding is done leads on to onboarding', async ({ page }) => {
  await openApp(page, '/no/such/page');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
});
