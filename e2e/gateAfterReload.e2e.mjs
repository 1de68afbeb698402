// A reload never steps past the start-up gate: a new e-mail account reloaded on the verification
// screen is asked about its address again, and a new Google identity reloaded before it has
// chosen a cat is offered the cat selection, not an empty home.
import { CAT_ROW } from './chatPage.mjs';

const CAROUSEL = '[aria-label="cat carousel"]';
const EMAIL = 'kuro@example.com';
const IDENTITY = 'sora@example.com';

async function openSheet(page) {
  await page.getByLabel('Sign in and restore your data', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
}

/** The start-up has settled: the migration check ran and asked the router to look again. */
async function settled(page, consoleLines, from) {
  const start = Date.now();
  while (!consoleLines.slice(from).some((line) => line.includes('Refreshing router due to migration cache update'))) {
    if (Date.now() - start > 20000) throw new Error('The migration check never finished');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
}

/** The address bar follows the router a moment after the page has changed. */
async function onTheGate(page, failure) {
  await page
    .waitForURL((url) => url.pathname === '/auth', { timeout: 20000 })
    .catch(() => {
      throw new Error(`${failure}: ${page.url()}`);
    });
}

async function reloadAndSettle(page, consoleLines) {
  const from = consoleLines.length;
  await page.reload();
  await settled(page, consoleLines, from);
}

export default async function gateAfterReload({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.waitForSelector(CAROUSEL, { timeout: 20000 });
  await openSheet(page);
  await page.getByLabel("Don't have an account?", { exact: true }).click();
  await page.getByLabel('Email Address', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('secret-42');
  await page.getByLabel('submit Sign Up', { exact: true }).click();
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 20000 });

  await reloadAndSettle(page, consoleLines);
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 10000 });
  if (!page.url().endsWith('/auth')) throw new Error(`The reload left the gate for ${page.url()}`);
  await screenshot('1-verification-after-reload');

  // The typed address of a page behind the gate leads back to it.
  await page.goto(`${baseUrl}/home`);
  await onTheGate(page, '/home was shown to an unverified address');
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 10000 });

  // Cancelling the registration signs out; a new Google identity has no cat yet.
  await page.getByLabel('Cancel registration', { exact: true }).click();
  await page.getByLabel('Delete', { exact: true }).click();
  await page.waitForSelector(CAROUSEL, { timeout: 20000 });
  await openSheet(page);
  await page.getByLabel('Sign in with Google', { exact: true }).click();
  await page.getByTestId('local-identity-sheet').waitFor({ timeout: 10000 });
  await page.getByLabel('Test identity e-mail', { exact: true }).fill(IDENTITY);
  await page.getByLabel('Sign in with this identity', { exact: true }).click();
  await page.getByTestId('sign-in-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForSelector(CAROUSEL, { timeout: 20000 });

  await reloadAndSettle(page, consoleLines);
  await page.waitForSelector(CAROUSEL, { timeout: 10000 });
  if (!page.url().endsWith('/auth')) throw new Error(`The reload left the cat selection for ${page.url()}`);
  await screenshot('2-cat-selection-after-reload');

  await page.goto(`${baseUrl}/home`);
  await onTheGate(page, '/home was shown without a user record');
  await page.waitForSelector(CAROUSEL, { timeout: 10000 });

  // Once the cat is chosen, the same identity reloads into its home.
  await page.getByLabel('OK', { exact: true }).click();
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });
  await page.goto(`${baseUrl}/auth`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await reloadAndSettle(page, consoleLines);
  await page.waitForSelector(CAT_ROW, { timeout: 10000 });
  await screenshot('3-home');
}
