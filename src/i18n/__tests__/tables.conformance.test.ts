// What every language table must satisfy. Tables that are still stand-ins are listed as todo.
import { getterKeys, getterText } from '../__fixtures__/i18nFixtures';
import { AppLocale, type LanguageCode } from '../appLocale';
import { TranslationsAr } from '../strings_ar';
import { TranslationsDe } from '../strings_de';
import { englishTexts, translationKeys, type TranslationKey, type Translations } from '../strings_en';
import { TranslationsEs } from '../strings_es';
import { TranslationsFr } from '../strings_fr';
import { TranslationsHi } from '../strings_hi';
import { TranslationsId } from '../strings_id';
import { TranslationsIt } from '../strings_it';
import { TranslationsJa } from '../strings_ja';
import { TranslationsKo } from '../strings_ko';
import { TranslationsPt } from '../strings_pt';
import { TranslationsRu } from '../strings_ru';
import { TranslationsTh } from '../strings_th';
import { TranslationsTr } from '../strings_tr';
import { TranslationsVi } from '../strings_vi';
import { TranslationsZh } from '../strings_zh';

/**
 * English is the measure for the others and so stays out of the tables below; only the token check
 * at the end includes it.
 */
const en = AppLocale.en.buildSync();

/**
 * The Record type demands an entry for each language code but English, so a new code does not
 * compile until its table is listed. The classes are constructed directly, without the module
 * loading of build, and each is given the locale that it must report in $meta.
 */
const tables: Record<Exclude<LanguageCode, 'en'>, Translations> = {
  ar: new TranslationsAr(AppLocale.ar),
  de: new TranslationsDe(AppLocale.de),
  es: new TranslationsEs(AppLocale.es),
  fr: new TranslationsFr(AppLocale.fr),
  hi: new TranslationsHi(AppLocale.hi),
  id: new TranslationsId(AppLocale.id),
  it: new TranslationsIt(AppLocale.it),
  ja: new TranslationsJa(AppLocale.ja),
  ko: new TranslationsKo(AppLocale.ko),
  pt: new TranslationsPt(AppLocale.pt),
  ru: new TranslationsRu(AppLocale.ru),
  th: new TranslationsTh(AppLocale.th),
  tr: new TranslationsTr(AppLocale.tr),
  vi: new TranslationsVi(AppLocale.vi),
  zh: new TranslationsZh(AppLocale.zh),
};
type Code = keyof typeof tables;
/**
 * Object.keys is typed as string[]; the cast holds because the literal above has only language
 * codes as keys.
 */
const codes = Object.keys(tables) as Code[];

/** Keys whose text is the English one; every other text of a language must be its own. */
const sameAsEnglish: Record<Code, TranslationKey[]> = {
  ar: [],
  de: ['name', 'job', 'hobby', 'motto', 'defaultName', 'album', 'ok', 'catwork'],
  es: ['catwork', 'base', 'colorChange'],
  fr: ['qualification', 'parents', 'album', 'shareFortuneLabel', 'ok', 'catwork', 'base'],
  hi: ['catwork'],
  id: ['motto', 'album', 'item', 'catwork', 'reset'],
  it: ['hobby', 'motto', 'album', 'ok', 'catwork', 'base', 'password'],
  ja: ['lock'],
  ko: [],
  pt: [
    'album',
    'ok',
    'item',
    'catwork',
    'openAppearanceRegistration',
    'base',
    'purchaseSuccess',
    'insufficientKibbits',
    'purchaseError',
    'loginRequired',
    'insufficientBalance',
  ],
  ru: [],
  th: [],
  tr: ['motto'],
  vi: ['album', 'catwork'],
  zh: [],
};
const sameEverywhere: TranslationKey[] = ['appName', 'shareHashtag', 'kibbit'];
/**
 * Equal to the English names in each table but the Japanese one, whose own three names stand in
 * fixedTexts.
 */
const defaultCatNames: TranslationKey[] = ['defaultCatName1', 'defaultCatName2', 'defaultCatName3'];

/** Texts that every table must hold exactly so. */
const fixedTexts: [Code, TranslationKey, string][] = [
  ['de', 'signIn', 'anmelden'],
  ['it', 'signIn', 'Registrazione'],
  ['ja', 'deleteButton', '削除する'],
  ['es', 'catCharacterB', 'Ladylike y le gusta la espiritualidad y la belleza.'],
  ['fr', 'catCharacterB', 'Ladylike et aime la spiritualité et la beauté.'],
  ['pt', 'catCharacterB', 'Ladylike e gosta de espiritualidade e beleza.'],
  ['ar', 'greeting', 'قونية نياشيوا! أريد أن أسمع منك!'],
  ['de', 'greeting', 'Konya nya chiwa! Ich möchte deine Geschichte hören, nein'],
  ['es', 'greeting', '¡Konya nya chiwa! quiero escuchar tu historia nya'],
  ['fr', 'greeting', 'Konya nya chiwa! Je veux entendre ton histoire, nya'],
  ['hi', 'greeting', 'Konya nya chiwa! मुझे आपकी कहानी सुननी है न्या।'],
  ['id', 'greeting', 'Konya nya chiwa! Aku ingin mendengar ceritamu, Nya'],
  ['it', 'greeting', 'Konya nya chiwa! Voglio sentire la tua storia, no?'],
  ['ja', 'greeting', 'コニャニャチワ!お話聞きたいニャ'],
  ['ko', 'greeting', 'Konya nya chiwa! 너의 이야기를 듣고 싶어 냐'],
  ['pt', 'greeting', 'Konya nya chiwa! Eu quero ouvir sua história, nya'],
  ['ru', 'greeting', 'Коня ня чива! Я хочу услышать твою историю, ня'],
  ['th', 'greeting', 'Konya nya chiwa! ฉันอยากฟังเรื่องราวของคุณนะ'],
  ['tr', 'greeting', 'Konya nya chiwa! Hikayeni duymak istiyorum nya'],
  ['vi', 'greeting', 'Konya nya chiwa! Tôi muốn nghe câu chuyện của bạn, nya'],
  ['zh', 'greeting', 'Konya nya chiwa! 我想听听你的故事 nya'],
  ['th', 'talkWithYou1', 'คอนยา เนีย ชิวา! อยากฟังทุกเรื่อง =^='],
  ['th', 'talkWithYou2', 'ฉันอยากคุยกับคุณ =^='],
  ['ja', 'defaultCatName1', 'きじしろ'],
  ['ja', 'defaultCatName2', 'しろくろ'],
  ['ja', 'defaultCatName3', 'ろんげ'],
  ['hi', 'living', 'LR'],
  ['hi', 'commentNote', 'टिप्पणी नोट'],
  ['hi', 'commentNote2', 'टिप्पणी नोट 2'],
  ['hi', 'reportViolationMsg', 'उल्लंघन संदेश की रिपोर्ट करें'],
  ['pt', 'foodHunters', ' caçador de comida'],
  ['th', 'foodHunters', ' นักล่าอาหาร'],
  ['tr', 'wwr', 'World Wide Recipe'],
  ['de', 'tickets', 'Karten'],
  ['ja', 'tickets', '枚入り'],
  ['ko', 'tickets', '장'],
  ['ja', 'prev', 'back'],
  ['ja', 'next', 'next'],
  [
    'vi',
    'notificationPermission.description',
    'Trong {appName}, {catName} có thể gửi tin nhắn cho bạn một cách bất chẬp. Bạn có muốn nhận thông báo khi có tin nhắn đến không?',
  ],
];

/**
 * A key that is not listed may hold no token at all, so a text that gains one needs its entry
 * here, and then each language must carry it.
 */
const tokens: Partial<Record<TranslationKey, string[]>> = {
  nameRememberedMessage: ['{catName}'],
  requestInfo: ['{name}'],
  partsOfProf: ['{catName}'],
  requestTo: ['{catName}'],
  deleteConfirm: ['{label}'],
  purchaseSuccess: ['{tickets}', '{price}'],
  bonusKibbitRemaining: ['{count}'],
  emailVerificationMessage: ['{email}'],
  dressUpTitle: ['{catName}'],
  itemsCount: ['{count}'],
  messagesSelected: ['{count}'],
  messagesDeletionFailed: ['{error}'],
  'notificationPermission.description': ['{appName}', '{catName}'],
  'notificationPermission.benefit1': ['{catName}'],
  messageWaitingExplanation: ['{catName}'],
};

/**
 * Languages whose tickets text begins with a blank, as in the English " tickets"; the German
 * "Karten" and the Japanese "枚入り" begin without one.
 */
const leadingBlankTickets = new Set<string>(['en', 'es', 'fr', 'hi', 'id', 'it', 'pt', 'ru', 'vi']);

/**
 * A missing text becomes an empty one, so the check for empty texts catches both.
 */
const text = (table: Translations, key: TranslationKey) => table.lookup(key) ?? '';
const complete = codes;

describe.each(codes)('the %s table', (code) => {
  const table = tables[code];

  it('answers every key with a text of its own locale and nothing for other names', () => {
    expect(table.$meta.locale.languageCode).toBe(code);
    for (const key of translationKeys) expect(table.lookup(key)).toEqual(expect.any(String));
    for (const key of ['notificationPermission', 'AppName', 'constructor', '__proto__', 'toString', 'x']) {
      expect(table.lookup(key)).toBeUndefined();
    }
  });

  it('gives each getter the text of the lookup, and a permission group of its own', () => {
    // The dotted keys are added for the getters of the permission group. One without a getter,
    // such as "notificationPermission.notNow", gives undefined and is passed over.
    for (const key of [...getterKeys, ...translationKeys.filter((k) => k.includes('.'))]) {
      const viaGetter = getterText(table, key);
      // The key is compared along with the text so that a failure names the key.
      if (viaGetter !== undefined) expect([key, viaGetter]).toEqual([key, table.lookup(key)]);
    }
    expect(table.notificationPermission).toBe(table.notificationPermission);
    // A group shared with English would show English texts in the dialog of this language.
    expect(table.notificationPermission).not.toBe(en.notificationPermission);
  });
});

// Jest throws when describe.each gets an empty list, hence the guard.
if (complete.length > 0) {
  describe.each(complete)('the complete %s table', (code) => {
    const table = tables[code];

    it('has no empty text, and equals English only where it should', () => {
      // The three lists together are the full set of keys that must equal English, not merely may.
      // A text translated later has to leave its list.
      const allowed = new Set<TranslationKey>([
        ...sameAsEnglish[code],
        ...sameEverywhere,
        ...(code === 'ja' ? [] : defaultCatNames),
      ]);
      // Wrong in both directions: a text that equals English without being listed, and a listed
      // one that differs. In German "album" is listed and equal, "greeting" is unlisted and
      // different, so both pass; a greeting left in English would be reported.
      const wrong = translationKeys.filter(
        (key) => text(table, key) === '' || (text(table, key) === englishTexts[key]) !== allowed.has(key),
      );
      // Comparing the collected keys with an empty list shows all the wrong ones in a single
      // failure.
      expect(wrong).toEqual([]);
    });

    it('holds the texts given for it', () => {
      // Each language has at least its greeting in fixedTexts, so this loop does not run empty.
      for (const [, key, fixed] of fixedTexts.filter(([c]) => c === code)) {
        expect([key, text(table, key)]).toEqual([key, fixed]);
      }
    });

    it('keeps the pairs of keys that read alike, alike, and the others apart', () => {
      expect(text(table, 'cancelRegistration')).toBe(text(table, 'cancelRegistrationTitle'));
      // Checked both ways: Japanese must have two different texts here, the other languages the
      // same one twice.
      expect(text(table, 'deleteButton') === text(table, 'delete')).toBe(code !== 'ja');
      expect(text(table, 'commented') === text(table, 'alreadyCommented')).toBe(!['hi', 'pt', 'tr'].includes(code));
      // The confirming button has a word of its own except where one word serves both.
      expect(text(table, 'ok') === text(table, 'decideButton')).toBe(['ar', 'ja'].includes(code));
      // Required of these six only; in the other languages the two texts may be alike or not.
      if (['de', 'fr', 'it', 'pt', 'th', 'tr'].includes(code)) expect(text(table, 'rename')).toBe(text(table, 'name'));
    });

    it("writes the language's own marks", () => {
      // Texts fixed above keep their wording even against the rules below: the Japanese greeting
      // has a half-width "!" straight after "ワ" and would be reported otherwise.
      const ownTexts = translationKeys.filter((key) => !fixedTexts.some(([c, k]) => c === code && k === key));
      if (code === 'ja') {
        // Full-width marks in Japanese sentences (texts given as they stand are left out).
        const halfWidth = ownTexts.filter((key) => /[\u3040-\u30ff\u4e00-\u9fff][!?]/.test(text(table, key)));
        expect(halfWidth).toEqual([]);
      }
      if (code === 'fr') {
        // A blank before a closing colon; the fortune's label keeps the English text.
        const noBlank = ownTexts.filter((key) => key !== 'shareFortuneLabel' && /\S:$/.test(text(table, key)));
        expect(noBlank).toEqual([]);
      }
    });

    it('keeps the blanks and breaks that belong to the language', () => {
      // Fails for a missing blank and for one too many, so a new language with a leading blank
      // must be added to the set.
      expect(text(table, 'tickets').startsWith(' ')).toBe(leadingBlankTickets.has(code));
      // Trimming the texts of a table would break this check and the next.
      if (['de', 'pt', 'th'].includes(code)) expect(text(table, 'summonCatMessage100kibbits').endsWith(' ')).toBe(true);
      if (['pt', 'th'].includes(code)) expect(text(table, 'catSummon').startsWith('\n')).toBe(true);
      // Two zero-width spaces must come before "itens". They cannot be seen in an editor, so
      // retyping the text loses them unnoticed except for this test.
      if (code === 'pt')
        expect(text(table, 'imageUploadInfo')).toMatch(/^[^\u200B]*\u200B[^\u200B]*\u200B[^\u200B]*itens/);
    });
  });
}

// English runs through the same check, so a token changed there has to change in the list and in
// each language.
describe.each(['en', ...complete] as const)('tokens of the %s table', (code) => {
  const table = code === 'en' ? en : tables[code];

  it('holds each listed token exactly once and no brace or placeholder elsewhere', () => {
    const wrong = translationKeys.filter((key) => {
      const value = text(table, key);
      let rest = value;
      for (const token of tokens[key] ?? []) {
        // Splitting gives one more part than there are tokens: 1 part means the token is missing,
        // 3 that it stands twice, and only 2 is right.
        if (value.split(token).length !== 2) return true;
        // Taking out the first match is enough, since the line above has proved that there is just
        // one.
        rest = rest.replace(token, '');
      }
      // With the listed tokens gone, a brace still left comes from a misspelled or unlisted token:
      // "{catname}" would be caught here, as would a format mark such as "%s" or "%d".
      return /[{}]|%[sd@]|\{\d\}/.test(rest);
    });
    expect(wrong).toEqual([]);
  });
});
