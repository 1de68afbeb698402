// A browser set to Chinese on a phone-sized window: the page says it is Chinese, the selection's
// title is drawn in one typeface throughout, and the cat answers in Chinese, again after a reload.
export const contextOptions = { locale: 'zh-CN', viewport: { width: 375, height: 667 } };

const INPUT = 'textarea[placeholder="写点什么吧"]';

async function send(page, text, reply) {
  await page.fill(INPUT, text);
  await page.click('[aria-label="发送"]');
  await page.getByTestId('chat-message-list').getByText(reply, { exact: true }).waitFor({ timeout: 20000 });
}

/** The typefaces the browser drew an element's glyphs in, with how many glyphs each. */
async function typefacesOf(page, locator) {
  await locator.evaluate((element) => element.setAttribute('data-typeface-probe', ''));
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument');
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-typeface-probe]' });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map((font) => `${font.familyName} (${font.glyphCount})`);
}

export default async function chinese({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const title = page.getByText('请选择聊天对象。', { exact: true });
  await title.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.ownerNode?.textContent?.includes('@font-face')));
  await page.evaluate(() => document.fonts.ready);
  const faces = await typefacesOf(page, title);
  await screenshot('select-cat');
  if (faces.length !== 1) throw new Error(`The title is drawn in ${faces.join(', ')}`);
  await page.getByLabel('确定', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== 'zh') throw new Error(`The page says its language is "${lang}"`);
  await send(page, '你吃饭了吗？', '“你吃饭了吗”？嗯，让我想想……我觉得是的，喵！');
  await screenshot('reply');

  await page.reload();
  await page.getByRole('button', { name: /^Leo\s/ }).click({ timeout: 20000 });
  await page
    .getByTestId('chat-message-list')
    .getByText('“你吃饭了吗”？嗯，让我想想……我觉得是的，喵！', { exact: true })
    .waitFor({ timeout: 20000 });
  await send(page, '你好', '你好！你来找我聊天，我好开心，喵！');
}
