// A browser set to Chinese on a phone-sized window: the page says it is Chinese, and the cat
// answers in Chinese, again after a reload.
export const contextOptions = { locale: 'zh-CN', viewport: { width: 375, height: 667 } };

const INPUT = 'textarea[placeholder="写点什么吧"]';

async function send(page, text, reply) {
  await page.fill(INPUT, text);
  await page.click('[aria-label="发送"]');
  await page.getByTestId('chat-message-list').getByText(reply, { exact: true }).waitFor({ timeout: 20000 });
}

export default async function chinese({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByLabel('确定', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== 'zh') throw new Error(`The page says its language is "${lang}"`);
  await send(page, '你吃饭了吗？', '“你吃饭了吗”？嗯，让我想想……我觉得是的，喵！');
  await screenshot('reply');

  await page.reload();
  await page.getByRole('button', { name: 'Leo', exact: true }).click({ timeout: 20000 });
  await page
    .getByTestId('chat-message-list')
    .getByText('“你吃饭了吗”？嗯，让我想想……我觉得是的，喵！', { exact: true })
    .waitFor({ timeout: 20000 });
  await send(page, '你好', '你好！你来找我聊天，我好开心，喵！');
}
