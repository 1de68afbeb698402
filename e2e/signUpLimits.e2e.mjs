// A registration in the sign-in sheet at the edges: an address over 254 characters is refused,
// one of exactly 254 (64 before the "@") meets a full browser storage and the sheet says so with
// an authentication code, nobody is signed in; once there is room again the same registration
// goes through, and the verification screen wraps the long address within the window.
const addressOf = (length) => `${'l'.repeat(64)}@${'d'.repeat(length - 64 - 5)}.com`;
const PASSWORD = 'secret-42';

async function register(page, email) {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('submit Sign Up', { exact: true }).click();
}

/** Fills the origin's storage to the last byte, as a full disk leaves it. */
function fillStorage(page) {
  return page.evaluate(() => {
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
}

function freeStorage(page) {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
}

async function openSignUp(page) {
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.getByLabel('Sign in and restore your data', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await page.getByLabel("Don't have an account?", { exact: true }).click();
}

export default async function signUpLimits({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await openSignUp(page);

  await register(page, addressOf(255));
  await page.getByText('Authentication error: invalid-email', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('1-too-long');

  const email = addressOf(254);
  await fillStorage(page);
  await register(page, email);
  await page.getByText('Authentication error: web-storage-unsupported', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('2-storage-full');

  // After a reload nobody is signed in: the refused registration left nothing stored.
  await freeStorage(page);
  await page.reload();
  await openSignUp(page);
  await register(page, email);
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 20000 });
  const message = page.getByText(`A verification email has been sent to ${email}`, { exact: false });
  await message.waitFor({ timeout: 5000 });
  const box = await message.boundingBox();
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  if (!box || box.x < 0 || box.x + box.width > width) {
    throw new Error(`The address runs off the screen: ${JSON.stringify(box)} in a window ${width} wide`);
  }
  await screenshot('3-verification');
}
