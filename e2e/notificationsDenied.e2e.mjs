// What the notification settings say is what is true, across reloads: a question closed by a tap
// beside it leaves notifications off and comes back at the next chat; the device's "Don't allow"
// survives a reload; allowing later in the device's settings saves the push token once the app is
// back in front.
import { openLeoChat } from './chatPage.mjs';

export const asksAboutNotifications = true;

const QUESTION = 'Allow Notifications';
const DENIED = 'App notifications are disabled. Please enable notifications in your device settings.';

async function openSettings(page) {
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Notification Settings', exact: true }).click();
}

async function closeDialog(page, label) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByText('Notification Settings', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
}

export default async function notificationsDenied({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 10000 });
  // A tap beside the question closes it without an answer.
  await page
    .getByLabel('Close modal')
    .first()
    .click({ position: { x: 5, y: 5 } });
  await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });

  await openSettings(page);
  await page.getByRole('switch', { name: 'Push Notifications' }).waitFor({ timeout: 5000 });
  await page.getByText('Disabled', { exact: true }).waitFor({ timeout: 5000 });
  if (await page.getByText('Enabled', { exact: true }).isVisible()) throw new Error('Settings read Enabled unasked');
  await screenshot('never-asked');
  await closeDialog(page, 'Close');

  // The unanswered question comes back; this time the device's question is answered no.
  await openLeoChat(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: 10000 });
  await page.getByRole('button', { name: "Don't allow", exact: true }).click({ timeout: 5000 });
  await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);

  await page.reload();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 20000 });
  await openSettings(page);
  await page.getByText(DENIED, { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('denied-after-reload');
  if (consoleLines.includes('FCM token saved to Firestore')) throw new Error('A token was saved without a grant');

  // Allowed in the device's settings: back in front, the app saves the token.
  await page.getByRole('button', { name: 'Open Settings', exact: true }).click();
  await page.getByTestId('local-settings-page').waitFor({ timeout: 5000 });
  await page.getByRole('switch', { name: 'Allow notifications' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('local-settings-page').waitFor({ state: 'hidden', timeout: 5000 });
  const start = Date.now();
  while (!consoleLines.includes('FCM token saved to Firestore')) {
    if (Date.now() - start > 5000) throw new Error('The token was not saved after the grant in the settings');
    await page.waitForTimeout(50);
  }
  await openSettings(page);
  await page.getByText('Enabled', { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('allowed-later');
  await closeDialog(page, 'Close');
}
