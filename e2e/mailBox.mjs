// The embedded default's local mail box, as a person uses it beside the app.

/** The person switches to the mail application and back: the page is hidden, then shown again. */
export async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(100);
  }
}

/**
 * With the verification dialog open, follows the link of the verification mail for `email` and
 * comes back to the app, which then closes the dialog.
 */
export async function verifyThroughLocalMail(page, email) {
  // The mail box sits under the modal dialog, as the mail application would sit beside the app.
  await page.$eval('[aria-label^="Local mail"]', (el) => el.click());
  await page.getByLabel(`Open link: Verify your e-mail address for ${email}`, { exact: true }).click();
  await page.getByText(`${email} is verified.`, { exact: false }).waitFor({ timeout: 5000 });
  await page.getByLabel('Close local mail', { exact: true }).click();
  await leaveAndReturn(page);
  await page.getByTestId('email-verification-dialog').waitFor({ state: 'detached', timeout: 10000 });
}
