/*
 * Pins down what a notification says, the id it is posted under, the payload it carries and how
 * much of a token may be logged. Titles and bodies are compared as whole literal texts for each
 * language, with English expected for codes that are not matched exactly. The id and payload cases
 * fix exact values, since other code depends on their form.
 */
import {
  _getNotificationBody,
  _getNotificationTitle,
  notificationIdFor,
  notificationPayload,
  tokenForLog,
} from '../notificationTexts';

const ENGLISH = ['Tom seems to want to tell you something', 'Tap to check the chat'];

describe('notification title and body', () => {
  it.each([
    ['ja', 'Tomがあなたに何かを伝えたいようです', 'タップしてチャットを確認してください'],
    ['zh', 'Tom好像想告诉您什么', '点击查看聊天'],
    ['ko', 'Tom이/가 당신에게 무언가 전하고 싶어하는 것 같아요', '탭하여 채팅을 확인하세요'],
    ['es', 'Tom parece querer decirte algo', 'Toca para revisar el chat'],
    ['fr', 'Tom semble vouloir vous dire quelque chose', 'Appuyez pour vérifier le chat'],
    ['de', 'Tom möchte Ihnen anscheinend etwas mitteilen', 'Tippen Sie, um den Chat zu überprüfen'],
    ['it', 'Tom sembra voler dirti qualcosa', 'Tocca per controllare la chat'],
    ['pt', 'Tom parece querer lhe dizer algo', 'Toque para verificar o chat'],
    ['ru', 'Tom, кажется, хочет вам что-то сказать', 'Нажмите, чтобы проверить чат'],
    ['ar', 'Tom يبدو أنه يريد أن يخبرك بشيء ما', 'انقر للتحقق من المحادثة'],
    ['hi', 'Tom आपको कुछ बताना चाहता है', 'चैट देखने के लिए टैप करें'],
    ['th', 'Tom ดูเหมือนว่าจะมีอะไรอยากบอกคุณ', 'แตะเพื่อตรวจสอบแชท'],
    ['vi', 'Tom có vẻ như muốn nói gì đó với bạn', 'Chạm để kiểm tra cuộc trò chuyện'],
    ['id', 'Tom sepertinya ingin memberitahu Anda sesuatu', 'Ketuk untuk memeriksa obrolan'],
    ['tr', 'Tom size bir şey söylemek istiyor gibi görünüyor', 'Sohbeti kontrol etmek için dokunun'],
  ])('%s', (lang, title, body) => {
    expect(_getNotificationTitle('Tom', lang)).toBe(title);
    expect(_getNotificationBody(lang)).toBe(body);
  });

  // Codes are matched exactly: 'FR' and 'pt-BR' do not find the French and Portuguese texts.
  // 'constructor' and 'toString' are names that plain objects inherit, so a careless table lookup
  // would return a function for them.
  it.each(['en', 'pt-BR', 'FR', 'xx', '', 'constructor', 'toString'])('%j reads English', (lang) => {
    expect([_getNotificationTitle('Tom', lang), _getNotificationBody(lang)]).toEqual(ENGLISH);
  });
});

describe('notification id and payload', () => {
  it('gives each cat one stable non-negative 31-bit id, different between cats', () => {
    const ids = ['0', '1', '2', 'a-very-long-cat-identifier-that-overflows'].map(notificationIdFor);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      // The largest allowed id is 2147483647, the top of a signed 32-bit integer; the long cat id
      // checks that the result stays within it.
      expect(id).toBeLessThan(2 ** 31);
    }
    // A set drops duplicates, so the sizes match only when no two ids are equal.
    expect(new Set(ids).size).toBe(ids.length);
    // Fixed values: a process that posts and one that replaces must agree without sharing state.
    expect(ids.slice(0, 3)).toEqual([48, 49, 50]);
  });

  it('joins cat id, name and type, writing an absent type as null', () => {
    expect(notificationPayload({ catId: '1', catName: 'Tom', type: 'spontaneous' })).toBe('1|Tom|spontaneous');
    // The payload keeps three parts even without a type, the last being the word null.
    expect(notificationPayload({ catId: '1', catName: 'Tom' })).toBe('1|Tom|null');
  });

  it('never logs more of a token than its start', () => {
    const token = 'dGhpcyBpcyBhIHJlZ2lzdHJhdGlvbiB0b2tlbg';
    // Eight characters and an ellipsis are kept. The five-character token below gives the ellipsis
    // alone, since a prefix would reveal it whole.
    expect(tokenForLog(token)).toBe('dGhpcyBp…');
    expect(tokenForLog('short')).toBe('…');
  });
});
