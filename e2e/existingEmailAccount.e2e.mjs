// A person with an e-mail account signs out, chooses a cat again (a new anonymous account), and
// on the account page chooses "Already have an account?" with that address and password: the
// existing-account dialog offers the switch, and confirming it opens the e-mail account again.
import { verifyThroughLocalMail } from './mailBox.mjs';
import { lastUid } from './signedInUser.mjs';

const EMAIL = 'tama@example.com';
const PASSWORD = 'secret-42';

async function chooseFirstCat(page) {
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });
}

async function fillForm(page, submitLabel) {
  await page.getByLabel('Email Address', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel(submitLabel, { exact: true }).click();
}

export default async function existingEmailAccount({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await chooseFirstCat(page);
  const emailUid = lastUid(consoleLines);
  await page.goto(`${baseUrl}/account`);
  await page.getByLabel('anonymous upgrade form').waitFor({ timeout: 20000 });
  await fillForm(page, 'submit Sign Up');
  await page.getByTestId('email-verification-dialog').waitFor({ timeout: 20000 });
  // A verified address: an unverified one would keep the person at the verification screen.
  await verifyThroughLocalMail(page, EMAIL);
  await page.getByLabel('linked e-mail').waitFor({ timeout: 10000 });

  await page.getByLabel('Sign Out', { exact: true }).click();
  await page.getByLabel('confirm Sign Out', { exact: true }).click();
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await chooseFirstCat(page);
  const anonymousUid = lastUid(consoleLines);
  if (anonymousUid === emailUid) throw new Error('The cat selection did not start a new account');

  await page.goto(`${baseUrl}/account`);
  await page.getByLabel('anonymous upgrade form').waitFor({ timeout: 20000 });
  await page.getByLabel('Already have an account?', { exact: true }).click();
  await fillForm(page, 'submit Sign in');
  await page.getByText('An identical account already exists.', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('1-offer');
  await page
    .getByText('Yes, I would like to delete the current data and download the data associated with the account.', {
      exact: true,
    })
    .click();
  await page.getByLabel('OK', { exact: true }).click();
  await page.getByLabel('linked e-mail').waitFor({ timeout: 10000 });
  if (lastUid(consoleLines) !== emailUid) throw new Error('The switch did not reach the e-mail account');
  await screenshot('2-switched');
}
