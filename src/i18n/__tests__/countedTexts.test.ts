/*
 * Builds the table of each listed language and fills its purchaseSuccess text with a pack size and
 * its price, then compares the whole notice.
 */
import { AppLocale } from '../appLocale';
import { fillTokens } from '../fillTokens';

// The ticket office sells packs of 1, 5 and 11: the notice of an exchange reads right for each.
describe('the notice of a snack-ticket exchange', () => {
  it.each<[AppLocale, number, string]>([
    [AppLocale.de, 1, 'Karten gekauft: 1 für 30 Kibbits'],
    [AppLocale.de, 11, 'Karten gekauft: 11 für 250 Kibbits'],
    [AppLocale.es, 1, 'Cupones comprados: 1 por 30 Kibbits'],
    [AppLocale.es, 5, 'Cupones comprados: 5 por 120 Kibbits'],
    [AppLocale.fr, 1, 'Coupons achetés : 1 pour 30 Kibbits'],
    [AppLocale.fr, 11, 'Coupons achetés : 11 pour 250 Kibbits'],
    [AppLocale.it, 1, 'Buoni acquistati: 1 per 30 Kibbit'],
    [AppLocale.it, 5, 'Buoni acquistati: 5 per 120 Kibbit'],
  ])('in %s for %i tickets', async (locale, tickets, notice) => {
    const table = await locale.build();
    // A pack of 5 looks up 120. A size outside the three keys would give 0, so a row with a new
    // size needs its price here too.
    const price = { 1: 30, 5: 120, 11: 250 }[tickets] ?? 0;
    expect(fillTokens(table.purchaseSuccess, { tickets, price })).toBe(notice);
  });
});
