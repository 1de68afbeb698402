// A browser set to Japanese: the Japanese table arrives as its own chunk, the selection screen
// speaks Japanese, and the first cat greets in Japanese.
export const contextOptions = { locale: 'ja-JP' };

export default async function japanese({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByText('お話しする相手を選んでください。', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot('select-cat');

  await page.click('[aria-label="決定"]');
  await page.getByText('コニャニャチワ!お話聞きたいニャ', { exact: true }).first().waitFor({ timeout: 20000 });
  await screenshot('greeting');
  if (consoleLines.some((line) => line.startsWith('LocaleSettings: Could not load'))) {
    throw new Error('The Japanese table did not load');
  }
}
