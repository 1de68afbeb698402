// The account page: an anonymous user with a cat links a local Google identity, sees it among the
// linked methods, signs out, signs in again with it from the cat selection to the same cat, and
// finally deletes the account and meets the account-deleted screen.
import { expectNoSeriousAxeViolations } from './axe.mjs';
import { CAT_ROW } from './chatPage.mjs';
import { lastUid } from './signedInUser.mjs';

const IDENTITY = 'mike@example.com';

async function openAccountPage(page) {
  await page.getByLabel('menu', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('menuitem', { name: 'Account settings' }).click();
  await page.getByText('Account settings', { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * Answers the local identity sheet. With `typed` the e-mail is entered by hand; without it the
 * sheet must already list the identity, which holds only after an earlier call has typed it in the
 * same browser profile.
 */
async function chooseIdentity(page, typed) {
  const sheet = page.getByTestId('local-identity-sheet');
  await sheet.waitFor({ timeout: 10000 });
  if (typed) {
    await page.getByLabel('Test identity e-mail', { exact: true }).fill(IDENTITY);
    await page.getByLabel('Sign in with this identity', { exact: true }).click();
  } else {
    await page.getByLabel(`Use ${IDENTITY}`, { exact: true }).click();
  }
}

export default async function account({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });
  // Taken before anything is linked; both later checks compare the newest uid in the console with
  // this one.
  const anonymousUid = lastUid(consoleLines);
  await page.goto(`${baseUrl}/home`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });

  await openAccountPage(page);
  await page.getByLabel('anonymous upgrade form').waitFor({ timeout: 10000 });
  await expectNoSeriousAxeViolations(page, 'the account page');
  await screenshot('1-anonymous');

  await page.getByLabel('Sign in with Google', { exact: true }).click();
  await chooseIdentity(page, true);
  await page.getByLabel('linked Google').waitFor({ timeout: 10000 });
  // Linking must add Google to the anonymous account, not switch to a new one, or the cat would
  // stay behind with the old uid.
  if (lastUid(consoleLines) !== anonymousUid) throw new Error('Linking Google changed the account');
  // Google is the only method: it is not offered for unlinking; Apple and e-mail can still be linked.
  if ((await page.getByLabel('Unlink Google', { exact: true }).count()) !== 0)
    throw new Error('The only sign-in method was offered for unlinking');
  await page.getByLabel('Link with Apple', { exact: true }).waitFor();
  await page.getByLabel('Link with Email', { exact: true }).waitFor();
  await screenshot('2-google-linked');

  await page.getByLabel('Sign Out', { exact: true }).click();
  await page.getByLabel('confirm Sign Out', { exact: true }).click();
  // The cat selection appearing shows that sign-out has finished; only from there is the restore
  // button pressed.
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await screenshot('3-signed-out');

  await page.getByLabel('Sign in and restore your data', { exact: true }).click();
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await page.getByLabel('Sign in with Google', { exact: true }).click();
  // The identity was typed when it was linked, so this time it is picked from the sheet's list.
  await chooseIdentity(page, false);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  // The cat row alone could belong to another account with a cat; the matching uid shows it is the
  // same one.
  if (lastUid(consoleLines) !== anonymousUid) throw new Error('Signing in with Google reached another account');
  await screenshot('4-signed-in-again');

  await openAccountPage(page);
  await page.getByLabel('Delete your account and all data', { exact: true }).click();
  // A locator is looked up afresh at each use, so the same one serves to check that the button is
  // disabled before the tick and to press it afterwards.
  const decide = page.getByLabel('OK', { exact: true });
  if (await decide.isEnabled()) throw new Error('The deletion could be confirmed without the tick');
  await page.getByText('Yes, I would like to delete all data.', { exact: true }).click();
  await screenshot('5-confirm-deletion');
  // The click waits until the button is enabled, so no separate wait is needed after the tick.
  await decide.click();
  // Both the labelled screen and its full message must appear, so an empty screen with the right
  // label would not pass.
  await page.getByLabel('account-deleted').waitFor({ timeout: 10000 });
  await page.getByText('All data and accounts have been deleted. Please exit the app.', { exact: true }).waitFor();
  await screenshot('6-deleted');
}
