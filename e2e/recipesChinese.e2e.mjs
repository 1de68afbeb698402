// A browser set to Chinese on the local web host: the recipes, the diary and the announcements
// all come in Chinese.
export const contextOptions = { locale: 'zh-CN' };

export default async function recipesChinese({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByLabel('确定', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 }).catch(() => {});
  await page.goto(`${baseUrl}/home`);

  await page.getByRole('tab', { name: '食谱' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: '#12 红薯饼干' }).click({ timeout: 20000 });
  await page.getByText('准备好食材。').waitFor({ timeout: 10000 });
  await screenshot('recipe');

  await page.getByRole('tab', { name: '日记' }).click();
  await page.getByText('今天阳光从窗户照进来', { exact: false }).first().waitFor({ timeout: 20000 });
  await screenshot('diary');

  await page.goto(`${baseUrl}/info`);
  const info = page.getByLabel('InfoScreen', { exact: true });
  await info.getByText('感谢这美好的一年。明年见！').waitFor({ timeout: 20000 });
  await screenshot('announcements');
}
