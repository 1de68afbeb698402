// Notifications go on working after a reload: a new user allows them, reloads the page, sends the
// cat a message and hides the tab; the back end's push for the cat's next message arrives as a
// notification, and a tap on it from the home page opens the cat's chat.
import { GREETING, INPUT, openLeoChat, SEND } from './chatPage.mjs';

export const asksAboutNotifications = true;

const CARD = 'notification: Leo seems to want to tell you something';
const MESSAGE = 'are you there';
const REPLY = 'You said "are you there"? Tell me more, meow!';
/** The embedded back end sends the push when the cat's next message falls due, 35 s after its reply. */
const NEXT_MESSAGE_MS = 35_000;

async function waitForText(page, text, timeout) {
  await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, { timeout });
}

/** The person switches to another tab, or back: the page is hidden, then shown again. */
async function setTabShown(page, shown) {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    shown ? 'visible' : 'hidden',
  );
}

export default async function notificationsAfterReload({ page, baseUrl, screenshot, consoleLines }) {
  // The page's clock runs as usual, and the test moves it past the cat's wait instead of waiting.
  await page.clock.install();
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await page.getByText(GREETING).first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: 10000 });
  await page.getByRole('button', { name: 'Allow', exact: true }).click({ timeout: 5000 });
  await page.getByText('Allow Notifications', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  if (!consoleLines.includes('FCM token saved to Firestore')) throw new Error('The token was not saved on the grant');
  await page.waitForTimeout(500);

  await page.reload();
  await openLeoChat(page);
  // Allowed once, the question does not come back.
  await page.waitForTimeout(500);
  if (await page.getByText('Allow Notifications', { exact: true }).isVisible()) {
    throw new Error('The question came back after the reload');
  }
  await page.fill(INPUT, MESSAGE);
  await page.click(SEND);
  await waitForText(page, REPLY, 15000);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });

  await setTabShown(page, false);
  await page.clock.runFor(NEXT_MESSAGE_MS + 1000);
  await setTabShown(page, true);
  await page.getByRole('button', { name: CARD }).waitFor({ timeout: 5000 });
  await screenshot('notification');
  await page.getByRole('button', { name: CARD }).click();
  await page.waitForURL(/\/chat/, { timeout: 10000 });
  await waitForText(page, REPLY, 10000);
  await screenshot('chat');
}
