// A new user opens the first chat and is asked once about notifications, allows them (the
// device's own question follows), gets a push for the cat while the page is in the background,
// taps its notification on the home page and lands in the cat's chat, opens a push notification
// into the chat, turns notifications off in the home menu (a push then shows nothing), and sends
// the support mail, which names the app's version.
export const asksAboutNotifications = true;

const TITLE = 'Leo seems to want to tell you something';

async function shade(page) {
  return page.evaluate(() => window.purrloDevice.notifications().map((n) => n.title));
}

/** How many notifications the device has posted so far (one replacing another counts too). */
async function postings(page) {
  return page.evaluate(() => Math.max(0, ...window.purrloDevice.notifications().map((n) => n.posting)));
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
  // The card leaves the app bar free: the back arrow can still be tapped.
  const card = await page.getByRole('button', { name: `notification: ${TITLE}` }).boundingBox();
  const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
  if (card.y < back.y + back.height) throw new Error('The notification covers the app bar');
  // Tapped on the home page, the notification opens the cat's chat.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: `notification: ${TITLE}` }).click();
  await page.waitForURL(/\/chat/, { timeout: 10000 });
  await page.getByRole('button', { name: `notification: ${TITLE}` }).waitFor({ state: 'hidden' });
  // A notification left alone goes away after a few seconds, as a banner does.
  await page.evaluate(() => window.purrloDevice.push({ catId: '0', catName: 'Leo', lang: 'en' }, 'background'));
  await page.getByRole('button', { name: `notification: ${TITLE}` }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: `notification: ${TITLE}` }).waitFor({ state: 'hidden', timeout: 10000 });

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
  const posted = await postings(page);
  await page.evaluate(() => window.purrloDevice.push({ catId: '0', catName: 'Leo' }, 'background'));
  if ((await postings(page)) !== posted) throw new Error('A push was shown with notifications off');

  await openMenuEntry(page, 'Contact Us');
  await page.getByRole('button', { name: 'Send email to Velmo', exact: true }).waitFor({ timeout: 5000 });
  await screenshot('contact');
  // The mail program is the browser's: the link it is handed is kept instead of opened.
  await page.evaluate(() => {
    window.open = (url) => {
      window.openedLinks = [...(window.openedLinks ?? []), String(url)];
      return null;
    };
  });
  await page.getByRole('button', { name: 'Send email to Velmo', exact: true }).click();
  await page.getByRole('button', { name: 'Send email to Velmo', exact: true }).waitFor({ state: 'hidden' });
  const [link] = await page.evaluate(() => window.openedLinks ?? []);
  const body = new URL(link).searchParams.get('body') ?? '';
  if (!link.startsWith('mailto:') || !body.startsWith('version:1.0.0+1\ndevice:')) {
    throw new Error('The support mail does not name the version: ' + link);
  }
}
