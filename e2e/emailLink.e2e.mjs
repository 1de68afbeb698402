// An anonymous user with a cat adds e-mail and password on the account page, waits in the
// verification dialog, follows the link in the local mail box, and on the return to the app the
// dialog sees the address verified by itself; the account and its cat stay the same.
import { verifyThroughLocalMail } from './mailBox.mjs';
import { lastUid } from './signedInUser.mjs';

const CAT_ROW = 'role=button[name=/^Leo\\s/]';
const EMAIL = 'neko@example.com';

export default async function emailLink({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });
  const uid = lastUid(consoleLines);
  await page.goto(`${baseUrl}/account`);
  await page.getByLabel('anonymous upgrade form').waitFor({ timeout: 20000 });

  await page.getByLabel('Email Address', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('secret-42');
  await page.getByLabel('submit Sign Up', { exact: true }).click();
  await page.getByTestId('email-verification-dialog').waitFor({ timeout: 20000 });
  await screenshot('1-dialog');

  await verifyThroughLocalMail(page, EMAIL);
  await page.getByText('Email address verification completed.', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByLabel('linked e-mail').waitFor({ timeout: 10000 });
  if (lastUid(consoleLines) !== uid) throw new Error('Adding e-mail changed the account');
  await screenshot('2-verified');

  await page.getByLabel('Back', { exact: true }).click();
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await screenshot('3-home');
}
