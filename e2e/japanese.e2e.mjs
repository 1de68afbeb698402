// A browser set to Japanese: the Japanese table arrives as its own chunk, the selection screen
// speaks Japanese, the first cat greets in Japanese, the page says it is Japanese, the device's
// own question about notifications is asked in Japanese, and the cat answers in Japanese.
export const contextOptions = { locale: 'ja-JP' };
export const asksAboutNotifications = true;

export default async function japanese({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByText('お話しする相手を選んでください。', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot('select-cat');
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== 'ja') throw new Error(`The page says its language is "${lang}"`);

  await page.click('[aria-label="決定"]');
  await page.getByText('コニャニャチワ!お話聞きたいニャ', { exact: true }).first().waitFor({ timeout: 20000 });
  await screenshot('greeting');
  if (consoleLines.some((line) => line.startsWith('LocaleSettings: Could not load'))) {
    throw new Error('The Japanese table did not load');
  }

  await page.getByText('通知を許可', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: '次へ', exact: true }).click();
  await page.getByText('「Purrlo」に通知の送信を許可しますか？', { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('device-asks');
  await page.getByRole('button', { name: '許可', exact: true }).click();
  await page.getByText('通知を許可', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });

  await page.fill('textarea[placeholder="何か書いてください"]', '今日は雨だよ');
  await page.click('[aria-label="送信"]');
  await page.getByText('「今日は雨だよ」って言ったにゃ？もっと聞かせてにゃ！', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot('reply');
}
