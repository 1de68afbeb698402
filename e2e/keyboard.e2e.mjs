// A person with the keyboard alone: on the cat selection the arrows announce the cat they bring
// and Enter on "Sign in and restore your data" opens the sign-in sheet, which takes the focus,
// keeps Tab inside, ties its errors to their fields, closes with Escape and gives the focus back.
// The person signs in with Google (the local test identity), takes the first cat, answers the
// chat's notifications question, sends a message and hears the reply, leaves the chat's field
// backwards without losing the focus, opens and closes the snack sheet, and opens and closes the
// home's notification settings from its menu.
export const asksAboutNotifications = true;

const SIGN_IN_LINK = 'Sign in and restore your data';
const IDENTITY = 'mika@example.com';

/** What has the keyboard's focus: its name, and whether it lies in the topmost dialog. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: null, lost: true };
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    const top = dialogs[dialogs.length - 1] ?? null;
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      testId: el.getAttribute('data-testid'),
      lost: false,
      inDialog: el.closest('[role="dialog"]') !== null,
      inTopDialog: top !== null && top.contains(el),
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on the control named `name`. */
async function tabTo(page, name, { backwards = false, max = 40 } = {}) {
  const passed = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now.name === name) return now;
    passed.push(now.name);
  }
  throw new Error(`Tab never reached "${name}"; it passed ${JSON.stringify(passed)}`);
}

async function waitForFocus(page, test, what) {
  for (let i = 0; i < 50; i++) {
    const now = await focused(page);
    if (test(now)) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(`The focus never went ${what}: ${JSON.stringify(await focused(page))}`);
}

const politeText = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[aria-live="polite"]')].map((el) => el.textContent).join('|'));

/** Tabs a whole round through the open dialog: every stop lies inside it, is named, and none is an icon. */
async function walkDialog(page, rounds) {
  const names = [];
  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.inTopDialog) throw new Error(`Tab left the dialog for ${JSON.stringify(now)}`);
    if (!now.name) throw new Error(`A focus stop without a name: ${JSON.stringify(now)}`);
    if (now.testId === 'left-icon-adornment') throw new Error('A field icon is a focus stop');
    names.push(now.name);
  }
  return names;
}

/** The error message a field is described by, and whether the field is marked invalid. */
function fieldError(page, label) {
  return page.evaluate((name) => {
    const field = document.querySelector(`input[aria-label="${name}"]`);
    const message = document.getElementById(field.getAttribute('aria-describedby') ?? '');
    return {
      invalid: field.getAttribute('aria-invalid'),
      message: message?.textContent ?? null,
      role: message?.getAttribute('role') ?? null,
    };
  }, label);
}

export default async function keyboard({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });

  // The arrows answer Enter and Space, and the cat they bring is announced.
  await tabTo(page, 'next cat');
  if ((await politeText(page)) !== '') throw new Error('The carousel spoke before any move');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[aria-live="polite"]')?.textContent === 'Luna');
  await tabTo(page, 'previous cat', { backwards: true });
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('[aria-live="polite"]')?.textContent === 'Leo');

  // Enter on the link opens the sheet, which takes the focus and keeps Tab inside.
  await tabTo(page, SIGN_IN_LINK);
  await page.keyboard.press('Enter');
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await waitForFocus(page, (f) => f.inTopDialog, 'into the sign-in sheet');
  const stops = await walkDialog(page, 14);
  for (const wanted of ['Email Address', 'Password', 'submit Sign in', 'Sign in with Google']) {
    if (!stops.includes(wanted)) throw new Error(`Tab never reached ${wanted}: ${JSON.stringify(stops)}`);
  }
  await screenshot('1-sheet');

  // Escape closes it and the focus is back on the link.
  await page.keyboard.press('Escape');
  await page.getByTestId('sign-in-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await waitForFocus(page, (f) => f.name === SIGN_IN_LINK, 'back to the link');

  // The refused fields are marked invalid and described by their announced errors.
  await page.keyboard.press('Enter');
  await page.getByTestId('sign-in-sheet').waitFor({ timeout: 10000 });
  await tabTo(page, "Don't have an account?");
  await page.keyboard.press('Space');
  await tabTo(page, 'Email Address');
  await page.keyboard.type('tama.example.com');
  await tabTo(page, 'Password');
  await page.keyboard.type('12345');
  await page.keyboard.press('Enter');
  await page.getByText('Invalid email address.', { exact: true }).waitFor({ timeout: 5000 });
  const errors = [await fieldError(page, 'Email Address'), await fieldError(page, 'Password')];
  const expected = [
    { invalid: 'true', message: 'Invalid email address.', role: 'alert' },
    { invalid: 'true', message: 'Password is too weak.', role: 'alert' },
  ];
  if (JSON.stringify(errors) !== JSON.stringify(expected)) throw new Error(`Field errors: ${JSON.stringify(errors)}`);
  await screenshot('2-errors');

  // Google's local sign-in opens its own dialog above the sheet, which takes the focus.
  await tabTo(page, 'Sign in with Google');
  await page.keyboard.press('Enter');
  await page.getByTestId('local-identity-sheet').waitFor({ timeout: 10000 });
  await waitForFocus(page, (f) => f.inTopDialog && f.name !== 'Sign in with Google', 'into the identity dialog');
  await tabTo(page, 'Test identity e-mail');
  await page.keyboard.type(IDENTITY);
  await tabTo(page, 'Sign in with this identity');
  await page.keyboard.press('Enter');

  // The new account has no cat yet: the carousel offers the first one.
  await page.getByTestId('sign-in-sheet').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await tabTo(page, 'OK');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[aria-label="chat"]', { timeout: 20000 });

  // The chat's one question about notifications is a dialog that holds the focus until answered.
  await page.getByText('Allow Notifications', { exact: true }).waitFor({ timeout: 10000 });
  await waitForFocus(page, (f) => f.inTopDialog, 'into the notifications question');
  const asked = await walkDialog(page, 4);
  if (!asked.includes('Next')) throw new Error(`The question's own button was not reached: ${JSON.stringify(asked)}`);
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');
  await page.getByTestId('local-permission-prompt').waitFor({ timeout: 5000 });
  await waitForFocus(page, (f) => f.inTopDialog, "into the device's question");
  await tabTo(page, 'Allow');
  await page.keyboard.press('Enter');
  await page.getByText('Allow Notifications', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await waitForFocus(page, (f) => !f.lost && !f.inDialog, 'back into the page');

  // A message typed and sent with the keyboard, and the cat's reply.
  await tabTo(page, 'Please write something');
  await page.keyboard.type('Hello Leo');
  await tabTo(page, 'Send');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="message menu"]').length >= 2, null, {
    timeout: 20000,
  });
  await screenshot('3-reply');

  // Leaving the field backwards keeps the focus in the page.
  await tabTo(page, 'Please write something');
  await page.keyboard.press('Shift+Tab');
  await page.waitForTimeout(200);
  const behind = await focused(page);
  if (behind.lost) throw new Error('Shift+Tab out of the chat field dropped the focus');
  if (behind.name === 'Back') throw new Error('The tools toggle took the focus as a second "Back"');

  // The snack sheet slides up holding the focus on its first control, and gives it back on Escape.
  await tabTo(page, 'Sack');
  await page.keyboard.press('Enter');
  await waitForFocus(page, (f) => f.inTopDialog && f.name !== 'dismiss', 'onto the snack sheet');
  await page.waitForTimeout(500);
  const onSheet = await focused(page);
  if (!onSheet.inTopDialog || onSheet.name === 'dismiss')
    throw new Error(`The sheet let go: ${JSON.stringify(onSheet)}`);
  await page.keyboard.press('Escape');
  await waitForFocus(page, (f) => f.name === 'Sack' && !f.inDialog, 'back to the snack button');

  // The home's notification settings, from its menu, and back to the menu button on Escape.
  await tabTo(page, 'Back', { backwards: true, max: 60 });
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 10000 });
  await tabTo(page, 'menu', { max: 60 });
  await page.keyboard.press('Enter');
  await waitForFocus(page, (f) => f.inTopDialog, 'into the menu');
  await tabTo(page, 'Notification Settings');
  await page.keyboard.press('Enter');
  await page.getByRole('switch', { name: 'Push Notifications' }).waitFor({ timeout: 5000 });
  await waitForFocus(page, (f) => f.inTopDialog && f.name !== 'Notification Settings', 'into the settings dialog');
  await walkDialog(page, 4);
  await screenshot('4-settings');
  await page.keyboard.press('Escape');
  await page.getByRole('switch', { name: 'Push Notifications' }).waitFor({ state: 'detached', timeout: 5000 });
  await waitForFocus(page, (f) => f.name === 'menu', 'back to the menu button');
}
