// Every language's bottom bar on a phone-sized window: each of the five labels can be read in
// full in its slot, set plain or bold (the page shown has its label in bold).
import { answerNotificationsQuestion } from './chatPage.mjs';

export const timeoutMs = 240000;

const VIEWPORT = { width: 375, height: 667 };
// Each language's confirming button of the first cat's selection.
const DECIDE = {
  en: 'OK', ar: 'موافق', de: 'Bestätigen', es: 'Confirmar', fr: 'Valider', hi: 'पुष्टि करें', id: 'Konfirmasi',
  it: 'Conferma', ja: '決定', ko: '확정', pt: 'Confirmar', ru: 'Подтвердить', th: 'ยืนยัน', tr: 'Onayla',
  vi: 'Xác nhận', zh: '确定',
}; // prettier-ignore

/** The labels whose plain or bold setting is wider than their slot. */
async function cutLabels() {
  const probes = [];
  const probe = (text, style, weight) => {
    const span = document.createElement('span');
    span.textContent = text;
    span.style.cssText =
      `font-family:${style.fontFamily};font-size:${style.fontSize};font-weight:${weight};` +
      'position:absolute;white-space:nowrap;visibility:hidden';
    document.body.appendChild(span);
    probes.push(span);
    return span;
  };
  const labels = [...document.querySelectorAll('[role="tab"]')]
    .filter((tab) => tab.getClientRects().length > 0)
    .map((tab) => {
      const label = tab.querySelector(':scope > div:last-child');
      const style = getComputedStyle(label);
      return { tab, label, set: [probe(label.textContent, style, 400), probe(label.textContent, style, 700)] };
    });
  // The probes' letters may ask for faces not fetched yet.
  await document.fonts.ready;
  const measured = labels.map(({ tab, label, set }) => ({
    text: label.textContent,
    widest: Math.max(...set.map((span) => span.getBoundingClientRect().width)),
    slot: tab.getBoundingClientRect().width,
    cut: label.scrollWidth > label.clientWidth + 1,
  }));
  probes.forEach((span) => span.remove());
  return measured.filter(({ widest, slot, cut }) => cut || widest > slot);
}

export default async function bottomBarLabels({ context, baseUrl }) {
  const failures = [];
  for (const [lang, decide] of Object.entries(DECIDE)) {
    const languageContext = await context.browser().newContext({ locale: lang, viewport: VIEWPORT });
    await answerNotificationsQuestion(languageContext);
    const page = await languageContext.newPage();
    await page.goto(baseUrl);
    await page.getByLabel(decide, { exact: true }).click({ timeout: 20000 });
    await page.waitForURL(/\/chat/, { timeout: 20000 });
    await page.goto(`${baseUrl}/home`);
    await page.locator('[role="tab"]:visible').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    const cut = await page.evaluate(cutLabels);
    if (cut.length > 0) {
      failures.push(`${lang}: ${cut.map((c) => `"${c.text}" ${c.widest.toFixed(0)}/${c.slot.toFixed(0)} px`).join(', ')}`);
      await page.screenshot({ path: `e2e/screenshots/bottomBarLabels-${lang}.png` });
    }
    await languageContext.close();
  }
  if (failures.length > 0) throw new Error(`Labels wider than their slot:\n  ${failures.join('\n  ')}`);
}
