// A paste longer than a message may be: the field takes it, Send refuses it at once with the
// error dialog, and the text stays in the field. Speed is held by bench/chatPaste.bench.mjs.
import { INPUT, SEND, startWithFirstCat, textCount } from './chatPage.mjs';

const LINE = 'The cat sat on the mat and purred softly. ';
// A little over the 1,000,000 bytes a message may hold.
const PASTE = LINE.repeat(Math.ceil(1_050_000 / LINE.length));

export default async function ({ page, baseUrl, screenshot }) {
  await startWithFirstCat(page, baseUrl);
  const before = await textCount(page, 'Konya nya chiwa! I want to hear your story nya');
  await page.locator(INPUT).evaluate((field, text) => {
    field.focus();
    document.execCommand('insertText', false, text);
  }, PASTE);
  await page.click(SEND, { timeout: 10000 });
  await page.getByText('An error has occurred. Please resend your message.').waitFor({ timeout: 5000 });
  await screenshot('refused');
  const value = await page.locator(INPUT).evaluate((field) => field.value.length);
  if (value !== PASTE.length) throw new Error(`The field holds ${value} characters, not the paste's ${PASTE.length}`);
  await page.getByLabel('Close', { exact: true }).click({ timeout: 5000 });
  // Nothing was sent: no pending bubble, no reply.
  await page.waitForTimeout(2000);
  if ((await page.getByText(/^You said/).count()) > 0) throw new Error('The over-long message was sent');
  if ((await textCount(page, 'Konya nya chiwa! I want to hear your story nya')) !== before)
    throw new Error('The chat changed');
}
