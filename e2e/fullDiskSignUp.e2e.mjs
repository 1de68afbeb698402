// A registration while the browser's storage is full: the sheet says so with an authentication
// code instead of a raw storage error, nobody is signed in, and once there is room again the same
// registration goes through to the verification screen.
const EMAIL = 'mike@example.com';
const PASSWORD = 'secret-42';

async function register(page) {
  await page.getByLabel('Email Address', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('submit Sign Up', { exact: true }).click();
}

export default async function fullDiskSignUp({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.getByLabel('Sign in and restore your data', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await page.getByLabel("Don't have an account?", { exact: true }).click();

  // Fills the origin's storage to the last byte, as a full disk leaves it.
  await page.evaluate(() => {
    const chunk = 'x'.repeat(1 << 20);
    let key = 0;
    for (let size = chunk.length; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(`filler-${key++}`, chunk.slice(0, size));
        } catch {
          break;
        }
      }
    }
  });
  await register(page);
  await page.getByText('Authentication error: web-storage-unsupported', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('1-full');

  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
  await register(page);
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(`A verification email has been sent to ${EMAIL}.`, { exact: false }).waitFor();
  await screenshot('2-registered');
}
