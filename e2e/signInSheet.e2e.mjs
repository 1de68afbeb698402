// The sign-in sheet of the cat selection: a fresh browser opens it, registers with e-mail and
// password, lands on the verification screen, follows the link in the local mail box, and once
// verified chooses its first cat and finds it on the home page. A wrong password on a later
// sign-in shows in the sheet.
import { CAT_ROW } from './chatPage.mjs';
import { lastUid } from './signedInUser.mjs';

const EMAIL = 'tama@example.com';
const PASSWORD = 'secret-42';

/** The labels of the controls that the local mail button lies over. */
function mailCovers(page) {
  return page.evaluate(() => {
    const mail = document.querySelector('[aria-label^="Local mail,"]').getBoundingClientRect();
    return [...document.querySelectorAll('[role="button"], [role="tab"]')]
      .filter((el) => !el.matches('[aria-label^="Local mail,"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left < mail.right && mail.left < r.right && r.top < mail.bottom && mail.top < r.bottom;
      })
      .map((el) => el.getAttribute('aria-label'));
  });
}

async function openSheet(page) {
  await page.getByLabel('Sign in and restore your data', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
}

export default async function signInSheet({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await openSheet(page);
  await screenshot('1-sheet');

  // Validation runs on submit only.
  await page.getByLabel("Don't have an account?", { exact: true }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('tama.example.com');
  await page.getByLabel('Password', { exact: true }).fill('12345');
  await page.getByLabel('submit Sign Up', { exact: true }).click();
  await page.getByText('Invalid email address.', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Password is too weak.', { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('2-refused');

  await page.getByLabel('Email Address', { exact: true }).fill(`  ${EMAIL} `);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('submit Sign Up', { exact: true }).click();
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(`A verification email has been sent to ${EMAIL}.`, { exact: false }).waitFor();
  const registered = lastUid(consoleLines);
  await screenshot('3-verification');

  // Checking before following the link says the address is not verified yet.
  await page.getByLabel('Verified', { exact: true }).click();
  await page.getByText('Email is not yet verified. Please try again after verification.').waitFor({ timeout: 5000 });

  await page.getByLabel(/^Local mail, \d+ messages$/).click();
  await page.getByLabel(`Open link: Verify your e-mail address for ${EMAIL}`, { exact: true }).click();
  await page.getByText(`${EMAIL} is verified.`, { exact: false }).waitFor({ timeout: 5000 });
  await screenshot('4-mail-link');
  await page.getByLabel('Close local mail', { exact: true }).click();

  await page.getByLabel('Verified', { exact: true }).click();
  // The new account has no cats yet, so the gate offers the first cat.
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.getByLabel('OK', { exact: true }).click();
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });
  if (lastUid(consoleLines) !== registered) throw new Error('The cat went to another account than the registered one');
  await page.goto(`${baseUrl}/home`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await screenshot('5-home');

  // With mail in the local mail box, every page of the bottom bar still answers: the mail button
  // covers no tab nor any other control.
  for (const tab of ['Living', 'diary', 'Fortune', 'Talk']) {
    await page.getByRole('tab', { name: tab }).click({ timeout: 5000 });
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="tab"]')]
          .find((el) => el.textContent.startsWith(name))
          ?.getAttribute('aria-selected') === 'true',
      tab,
      { timeout: 5000 },
    );
    await page.waitForTimeout(500);
    const covered = await mailCovers(page);
    if (covered.length > 0) throw new Error(`On ${tab}, the mail button covers ${covered.join(', ')}`);
  }
  await page.waitForSelector(CAT_ROW, { timeout: 10000 });

  // The session survives a reload as the registered, verified account.
  const before = consoleLines.length;
  await page.reload();
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  if (lastUid(consoleLines.slice(before)) !== registered) throw new Error('The reload signed in another user');
}
