// A new user opens the first chat and is asked once about notifications, allows them (the
// device's own question follows), gets a push for the cat while the page is in the background,
// opens a push notification into the chat, turns notifications off in the home menu (a push
// then shows nothing), and finds the contact dialog.
export const asksAboutNotifications = true;

const TITLE = 'Leo seems to want to tell you something';

async function shade(page) {
  return page.evaluate(() => window.purrloDevice.notifications().map((n) => n.title));
}

async function openMenuEntry(page, label) {
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

export default async function notifications({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });

  await page.getByText('Allow Notifications', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('In Purrlo, Leo may whimsically send you messages.', { exact: false }).waitFor();
  await screenshot('asked');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('local-permission-prompt').waitFor({ timeout: 5000 });
  await screenshot('device-asks');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByText('Allow Notifications', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  if (!consoleLines.includes('FCM token saved to Firestore')) throw new Error('The token was not saved on the grant');
  if (consoleLines.some((l) => /local-device-[\w-]{20,}/.test(l))) throw new Error('A full token was logged');

  // A push while the app is in front shows nothing; one in the background lands in the shade.
  await page.evaluate(() => window.purrloDevice.push({ catId: '0', catName: 'Leo' }, 'foreground'));
  if ((await shade(page)).length !== 0) throw new Error('A foreground push was shown');
  await page.evaluate(() => window.purrloDevice.push({ catId: '0', catName: 'Leo', lang: 'en' }, 'background'));
  await page.getByRole('button', { name: `notification: ${TITLE}` }).waitFor({ timeout: 5000 });
  await page.getByText('Tap to check the chat', { exact: true }).waitFor();
  await screenshot('shade');
  // Tapping the app's own notification only opens the app.
  await page.getByRole('button', { name: `notification: ${TITLE}` }).click();
  await page.getByRole('button', { name: `notification: ${TITLE}` }).waitFor({ state: 'hidden' });
  if (!page.url().includes('/chat')) throw new Error('The local notification navigated');

  // An opened push notification leads from home to the cat's chat.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });
  await page.evaluate(() => window.purrloDevice.openPush({ catId: '0', catName: 'Leo' }));
  await page.waitForURL(/\/chat/, { timeout: 10000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });

  await openMenuEntry(page, 'Notification Settings');
  const toggle = page.getByRole('switch', { name: 'Push Notifications' });
  await toggle.waitFor({ timeout: 5000 });
  await toggle.click();
  await page.getByText('Disabled', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot('settings-off');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.evaluate(() => window.purrloDevice.push({ catId: '0', catName: 'Leo' }, 'background'));
  if ((await shade(page)).length !== 0) throw new Error('A push was shown with notifications off');

  await openMenuEntry(page, 'Contact Us');
  await page.getByRole('button', { name: 'Send email to Velmo', exact: true }).waitFor({ timeout: 5000 });
  await screenshot('contact');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}
