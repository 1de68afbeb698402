// Every language on a phone-sized window: the notification dialogs' titles keep to their one line
// in full, and so do the fortune card's texts and its share button.
export const timeoutMs = 280000;

/**
 * Each language's context gets this same window, so whether a text fits depends on the language
 * alone. A wider window would give every text more room and make the check weaker.
 */
const VIEWPORT = { width: 375, height: 667 };
// Each language's words for the way through: the first cat's confirmation, the notification
// question's button, back, close, the settings entry, the fortune tab and its button.
const LANGUAGES = {
  en: {"decide": "OK", "next": "Next", "back": "Back", "close": "Close", "settings": "Notification Settings", "fortune": "Fortune", "todayFortune": "Today's lucky fortune telling"},
  ar: {"decide": "موافق", "next": "سماح", "back": "رجوع", "close": "إغلاق", "settings": "إعدادات الإشعارات", "fortune": "الطالع", "todayFortune": "قراءة طالع الحظ لليوم"},
  de: {"decide": "Bestätigen", "next": "Erlauben", "back": "Zurück", "close": "Schließen", "settings": "Benachrichtigungen", "fortune": "Orakel", "todayFortune": "Dein Glücksorakel für heute"},
  es: {"decide": "Confirmar", "next": "Permitir", "back": "Volver", "close": "Cerrar", "settings": "Ajustes de notificaciones", "fortune": "Fortuna", "todayFortune": "Tu fortuna de hoy"},
  fr: {"decide": "Valider", "next": "Autoriser", "back": "Retour", "close": "Fermer", "settings": "Paramètres des notifications", "fortune": "Voyance", "todayFortune": "Ta voyance porte-bonheur du jour"},
  hi: {"decide": "पुष्टि करें", "next": "अनुमति दें", "back": "वापस", "close": "बंद करें", "settings": "सूचना सेटिंग्स", "fortune": "भविष्यफल", "todayFortune": "आज का शुभ भविष्यफल"},
  id: {"decide": "Konfirmasi", "next": "Izinkan", "back": "Kembali", "close": "Tutup", "settings": "Pengaturan Notifikasi", "fortune": "Ramalan", "todayFortune": "Ramalan keberuntungan hari ini"},
  it: {"decide": "Conferma", "next": "Consenti", "back": "Indietro", "close": "Chiudi", "settings": "Impostazioni notifiche", "fortune": "Fortuna", "todayFortune": "La tua fortuna di oggi"},
  ja: {"decide": "決定", "next": "次へ", "back": "戻る", "close": "閉じる", "settings": "通知設定", "fortune": "占い", "todayFortune": "今日の運勢占い"},
  ko: {"decide": "확정", "next": "허용", "back": "뒤로", "close": "닫기", "settings": "알림 설정", "fortune": "운세", "todayFortune": "오늘의 행운 운세"},
  pt: {"decide": "Confirmar", "next": "Permitir", "back": "Voltar", "close": "Fechar", "settings": "Configurações de notificação", "fortune": "Sorte", "todayFortune": "Sua sorte de hoje"},
  ru: {"decide": "Подтвердить", "next": "Разрешить", "back": "Назад", "close": "Закрыть", "settings": "Уведомления", "fortune": "Гадание", "todayFortune": "Гадание на удачу на сегодня"},
  th: {"decide": "ยืนยัน", "next": "อนุญาต", "back": "กลับ", "close": "ปิด", "settings": "การตั้งค่าการแจ้งเตือน", "fortune": "ดูดวง", "todayFortune": "ดูดวงนำโชควันนี้"},
  tr: {"decide": "Onayla", "next": "İzin ver", "back": "Geri", "close": "Kapat", "settings": "Bildirim ayarları", "fortune": "Fal", "todayFortune": "Bugünün şans falı"},
  vi: {"decide": "Xác nhận", "next": "Cho phép", "back": "Quay lại", "close": "Đóng", "settings": "Cài đặt thông báo", "fortune": "Bói toán", "todayFortune": "Bói vận may hôm nay"},
  zh: {"decide": "确定", "next": "允许", "back": "返回", "close": "关闭", "settings": "通知设置", "fortune": "占卜", "todayFortune": "今日幸运占卜"},
}; // prettier-ignore

/** The texts on screen that the page cuts with an ellipsis. */
function cutTexts() {
  // This body runs inside the page, so it can use browser globals but no constant or helper of
  // this module. Elements without client rects, such as those under display:none, are dropped
  // first. Both widths are whole numbers, so one pixel of rounding is allowed: with a clientWidth
  // of 200, a scrollWidth of 201 passes and 202 is reported.
  return [...document.querySelectorAll('div, span')]
    .filter((element) => element.getClientRects().length > 0)
    .filter((element) => getComputedStyle(element).textOverflow === 'ellipsis')
    .filter((element) => element.scrollWidth > element.clientWidth + 1)
    .map((element) => element.textContent);
}

/**
 * Adds to the caller's failures array instead of throwing, so one cut text does not stop the
 * remaining screens and languages from being checked.
 */
async function expectNothingCut(page, where, failures) {
  // Dialogs grow into place.
  await page.waitForTimeout(500);
  // Text measured in a fallback font could have another width, so measuring waits until the page's
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  const cut = await page.evaluate(cutTexts);
  // One entry covers one screen with all its cut texts, in the form: de fortune card: "first",
  // "second".
  if (cut.length > 0) failures.push(`${where}: ${cut.map((text) => `"${text}"`).join(', ')}`);
}

/**
 * Sixteen languages with three checks each make 48 measurements. The fixed pauses alone take 2
 * seconds per language, 32 in all, which counts against timeoutMs when a language or screen is
 * added. A missing button or dialog still throws at once; only cut texts are collected.
 */
export default async function longTexts({ context, baseUrl, screenshot }) {
  const failures = [];
  for (const [lang, texts] of Object.entries(LANGUAGES)) {
    // A locale is set when a context is created, hence a new one per language. Its empty storage
    // also brings back the first-visit steps, the cat choice and the notification question, which
    // the path below relies on.
    const languageContext = await context.browser().newContext({ locale: lang, viewport: VIEWPORT });
    const page = await languageContext.newPage();
    await page.goto(baseUrl);
    await page.getByLabel(texts.decide, { exact: true }).click({ timeout: 20000 });
    await page.waitForURL(/\/chat/, { timeout: 20000 });

    const allow = page.getByRole('button', { name: texts.next, exact: true });
    await allow.waitFor({ timeout: 10000 });
    // Measured before the click on the button, which moves on to the device's own prompt.
    await expectNothingCut(page, `${lang} permission dialog`, failures);
    // The language in the file name keeps the sixteen runs from overwriting each other's pictures.
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-permission.png` });
    await allow.click();
    await page.getByTestId('local-permission-prompt').waitFor({ timeout: 5000 });
    // Chosen by position, so LANGUAGES needs no word for it; the prompt's button order matters
    // here.
    await page.getByTestId('local-permission-prompt').getByRole('button').last().click();

    await page.getByRole('button', { name: texts.back, exact: true }).click();
    // This label, like "fortune card" below, is the same in every language, unlike the names taken
    // from texts.
    await page.getByRole('button', { name: 'menu', exact: true }).click({ timeout: 10000 });
    await page.getByRole('menuitem', { name: texts.settings, exact: true }).click();
    await page.getByRole('switch').waitFor({ timeout: 5000 });
    await expectNothingCut(page, `${lang} notification settings`, failures);
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-settings.png` });
    await page.getByRole('button', { name: texts.close, exact: true }).click();

    await page.getByRole('tab', { name: texts.fortune, exact: true }).click({ timeout: 10000 });
    await page.getByRole('button', { name: texts.todayFortune, exact: true }).click({ timeout: 10000 });
    await page.getByLabel('fortune card', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await expectNothingCut(page, `${lang} fortune card`, failures);
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-fortune.png` });
    // Closed before the next round, so the languages' contexts do not pile up in the browser.
    await languageContext.close();
  }
  await screenshot('done');
  // Thrown only after the loop, so the message lists the cut texts of every language together.
  if (failures.length > 0) throw new Error(`Texts cut short:\n  ${failures.join('\n  ')}`);
}
