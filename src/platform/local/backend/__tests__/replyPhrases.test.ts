/*
 * Checks the cat's canned lines and how a text is sorted into a kind of message. Every app locale
 * except English must have its own line for each kind, with the placeholders filled, while other
 * language codes fall back to English. The kind found by textReplyKind is what picks the line in
 * replyText.
 */
import { AppLocale } from '../../../../i18n/appLocale';
import { replyText, textReplyKind, type ReplyKind } from '../replyPhrases';

const KINDS: readonly ReplyKind[] = ['name', 'greeting', 'question', 'picture', 'snack', 'spontaneous', 'other'];
const FURTHER = AppLocale.values.filter((locale) => locale !== AppLocale.en).map((locale) => locale.languageCode);

describe("the embedded cat's lines", () => {
  it.each(FURTHER)('has lines of its own in %s for every kind of message', (lang) => {
    for (const kind of KINDS) {
      const line = replyText(lang, kind, { quote: 'QUOTE', name: 'NAME' });
      expect(line).not.toBe(replyText('en', kind, { quote: 'QUOTE', name: 'NAME' }));
      // A brace left over would mean a placeholder that was misspelt or never filled.
      expect(line).not.toMatch(/[{}]/);
    }
    expect(replyText(lang, 'name', { name: 'NAME' })).toContain('NAME');
    expect(replyText(lang, 'question', { quote: 'QUOTE' })).toContain('QUOTE');
    expect(replyText(lang, 'other', { quote: 'QUOTE' })).toContain('QUOTE');
  });

  it('answers a language it has no lines for in English', () => {
    expect(replyText('nl', 'snack')).toBe(replyText('en', 'snack'));
    // Every plain object inherits "constructor", so a bare property lookup would find something
    // there that is not a set of lines.
    expect(replyText('constructor', 'snack')).toBe(replyText('en', 'snack'));
  });

  // A greeting may run straight into further characters, as in "你好呀", yet "hair" and "oil" must
  // not count for beginning like "hai" and "oi". The Arabic and full-width question marks count as
  // the plain one does.
  it.each<[string, ReplyKind]>([
    ['Hi!', 'greeting'],
    ['Ciao, come stai', 'greeting'],
    ['Olá', 'greeting'],
    ['Привет, котик', 'greeting'],
    ['你好呀', 'greeting'],
    ['안녕하세요', 'greeting'],
    ['مرحبا', 'greeting'],
    ['नमस्ते', 'greeting'],
    ['สวัสดีครับ', 'greeting'],
    ['Merhaba', 'greeting'],
    ['Xin chào bạn', 'greeting'],
    ['Selamat pagi', 'greeting'],
    ['hair is long', 'other'],
    ['oil', 'other'],
    ['كيف حالك؟', 'question'],
    ['你吃饭了吗？', 'question'],
    ['Как дела?', 'question'],
  ])('reads "%s" as a %s', (text, kind) => {
    expect(textReplyKind(text)).toBe(kind);
  });

  it('quotes an Arabic question without its own question mark', () => {
    // The quoted text loses its final mark because the line puts one of its own after the closing
    // quotation mark.
    expect(replyText('ar', 'question', { quote: 'كيف حالك؟' })).toBe('«كيف حالك»؟ همم، دعني أفكّر… أظن أن الجواب نعم، مياو!');
  });
});
