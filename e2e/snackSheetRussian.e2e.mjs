// The snack sheet and the ticket office in Russian on a phone-sized window: Cyrillic in a
// proportional face, whole labels, a title icon of its own size and pack buttons that read.
export const contextOptions = { locale: 'ru-RU', viewport: { width: 375, height: 667 } };

const SECRETLY = 'Тихонько оставлю его здесь.';

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByLabel('Подтвердить', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await page.getByLabel('Лакомство', { exact: true }).click({ timeout: 20000 });
  const secretly = page.getByText(SECRETLY, { exact: true });
  await secretly.waitFor({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
  await screenshot('sheet');

  // Set in the sheet's face, a Russian word is about as wide as in the system's sans-serif; the
  // full-width letters of a Japanese face make it twice as wide.
  const ratio = await secretly.evaluate((element) => {
    const width = (family) => {
      const probe = document.createElement('span');
      probe.textContent = 'Тихонько';
      probe.style.cssText = `font-family:${family};font-size:15px;position:absolute;white-space:nowrap`;
      document.body.appendChild(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return measured;
    };
    return width(getComputedStyle(element).fontFamily) / width('sans-serif');
  });
  if (ratio > 1.25) throw new Error(`Cyrillic set letter-spaced: ${ratio.toFixed(2)} × the sans-serif width`);
  const cut = await secretly.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
  if (cut) throw new Error('The secretly button loses the end of its label');

  await page.getByLabel('Купить талоны на лакомства со скидкой', { exact: true }).click();
  const title = page.getByRole('heading', { name: 'Касса талонов на лакомства' });
  await title.waitFor({ timeout: 10000 });
  await screenshot('ticket-office');
  const iconSize = await title.evaluate((heading) => {
    const icon = heading.parentElement?.querySelector('svg');
    const box = icon?.getBoundingClientRect();
    return box ? Math.min(box.width, box.height) : 0;
  });
  if (iconSize < 20) throw new Error(`The office's title icon is squeezed to ${iconSize} px`);
  for (const tickets of [1, 5, 11]) {
    await page.getByText(`x ${tickets}`, { exact: true }).waitFor({ timeout: 5000 });
  }
  if ((await page.getByText(/^\d+В наличии$/).count()) > 0) throw new Error('A pack reads its count glued to a label');
}
