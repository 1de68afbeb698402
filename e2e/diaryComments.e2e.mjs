// The comments sheet of a diary entry: a comment's menu opens above the sheet and its "report"
// prepares the mail; a comment the host refuses keeps its text and says so above the sheet, and
// the reward for one it takes shows there too.
import { firstCatThenHome } from './chatPage.mjs';

const TYPED = 'A comment the host will not take';

/** Whether the element's middle point is drawn by the element itself, not by something over it. */
async function isOnTop(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (element === top || element.contains(top));
  });
}

export default async function diaryComments({ page, baseUrl, webHost, screenshot }) {
  await page.addInitScript(() => {
    // The mail program stands in: the address a report opens is kept for the scenario to read.
    window.__openedUrls = [];
    window.open = (url) => {
      window.__openedUrls.push(String(url));
      return null;
    };
  });
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'diary' }).click({ timeout: 20000 });
  await page.getByText('Dec 28, 2026').waitFor({ timeout: 20000 });

  await page.getByRole('button', { name: /^comments \d+$/ }).click();
  await page.getByText('コメント (1)').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'comment menu' }).first().click();
  const report = page.getByLabel('report', { exact: true });
  await report.waitFor({ timeout: 5000 });
  if (!(await isOnTop(report))) throw new Error('The report item is covered');
  await screenshot('menu');
  await report.click({ timeout: 5000 });
  const deadline = Date.now() + 5000;
  let opened = [];
  while (opened.length === 0 && Date.now() < deadline) {
    opened = await page.evaluate(() => window.__openedUrls);
    await page.waitForTimeout(100);
  }
  const mail = opened.find((url) => url.startsWith('mailto:'));
  if (!mail) throw new Error(`No report mail was prepared: ${JSON.stringify(opened)}`);
  if (!mail.includes('subject=Report%20violation') || !decodeURIComponent(mail).includes('2026/12/28 '))
    throw new Error(`The report mail is not the comment's: ${mail}`);

  webHost.faults.set('diary.comment', 'fail');
  const input = page.getByLabel('Please input your comment...');
  await input.fill(TYPED);
  await page.getByRole('button', { name: 'send', exact: true }).click();
  const notice = page.getByText('An error occurred', { exact: true });
  await notice.waitFor({ timeout: 10000 });
  if (!(await isOnTop(notice))) throw new Error('The error snackbar is under the sheet');
  if ((await input.inputValue()) !== TYPED) throw new Error('The refused comment was cleared');
  await screenshot('refused');

  // Sent again once the host takes it: the reward's notice also shows above the sheet.
  webHost.faults.clear('diary.comment');
  await page.waitForTimeout(4500);
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText('This diary has already been commented on').waitFor({ timeout: 10000 });
  const reward = page.getByRole('alert', { name: '+1' });
  await reward.waitFor({ timeout: 10000 });
  if (!(await isOnTop(reward))) throw new Error('The reward notice is under the sheet');
}
