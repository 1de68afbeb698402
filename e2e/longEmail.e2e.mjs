// E-mail addresses at the length limit: a registration with an address over 254 characters is
// refused in the sign-in sheet, one of exactly 254 (64 before the "@") is taken, and the
// verification screen wraps it within the window instead of letting it run off.
const local = 'l'.repeat(64);
const addressOf = (length) => `${local}@${'d'.repeat(length - 64 - 5)}.com`;
const PASSWORD = 'secret-42';

async function register(page, email) {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('submit Sign Up', { exact: true }).click();
}

export default async function longEmail({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.getByLabel('Sign in and restore your data', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await page.getByLabel("Don't have an account?", { exact: true }).click();

  await register(page, addressOf(255));
  await page.getByText('Authentication error: invalid-email', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('1-refused');

  const email = addressOf(254);
  await register(page, email);
  await page.getByText('Email verification required', { exact: true }).waitFor({ timeout: 20000 });
  const message = page.getByText(`A verification email has been sent to ${email}`, { exact: false });
  await message.waitFor({ timeout: 5000 });
  const box = await message.boundingBox();
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  if (!box || box.x < 0 || box.x + box.width > width) {
    throw new Error(`The address runs off the screen: ${JSON.stringify(box)} in a window ${width} wide`);
  }
  if (box.height < 60) throw new Error(`The address does not wrap: ${JSON.stringify(box)}`);
  await screenshot('2-verification');
}
