/*
 * Relies on t being a live import: kept holds the table object from before the selection, while t
 * names the new table after it.
 */
import { AppLocale, LocaleSettings, t } from '..';

it('moves t to the new table on a switch while a table kept from before stays in its language', async () => {
  const kept = t;
  expect(kept.$meta.locale).toBe(AppLocale.en);

  await LocaleSettings.instance.selectLocale(AppLocale.ja);

  expect(t).not.toBe(kept);
  expect(t.greeting).toBe('コニャニャチワ!お話聞きたいニャ');
  expect(kept.greeting).toBe('Konya nya chiwa! I want to hear your story nya');
  expect(LocaleSettings.currentLocale).toBe(AppLocale.ja);
});
