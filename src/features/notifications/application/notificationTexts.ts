import type { RemoteMessage } from '../../../platform/messaging';

interface NotificationTexts {
  /** Follows the cat's name directly, with its own leading space or comma where it has one. */
  readonly titleSuffix: string;
  readonly body: string;
}

const ENGLISH: NotificationTexts = {
  titleSuffix: ' seems to want to tell you something',
  body: 'Tap to check the chat',
};

const TEXTS: Readonly<Record<string, NotificationTexts>> = {
  ja: { titleSuffix: 'があなたに何かを伝えたいようです', body: 'タップしてチャットを確認してください' },
  zh: { titleSuffix: '好像想告诉您什么', body: '点击查看聊天' },
  ko: { titleSuffix: '이/가 당신에게 무언가 전하고 싶어하는 것 같아요', body: '탭하여 채팅을 확인하세요' },
  es: { titleSuffix: ' parece querer decirte algo', body: 'Toca para revisar el chat' },
  fr: { titleSuffix: ' semble vouloir vous dire quelque chose', body: 'Appuyez pour vérifier le chat' },
  de: { titleSuffix: ' möchte Ihnen anscheinend etwas mitteilen', body: 'Tippen Sie, um den Chat zu überprüfen' },
  it: { titleSuffix: ' sembra voler dirti qualcosa', body: 'Tocca per controllare la chat' },
  pt: { titleSuffix: ' parece querer lhe dizer algo', body: 'Toque para verificar o chat' },
  ru: { titleSuffix: ', кажется, хочет вам что-то сказать', body: 'Нажмите, чтобы проверить чат' },
  ar: { titleSuffix: ' يبدو أنه يريد أن يخبرك بشيء ما', body: 'انقر للتحقق من المحادثة' },
  hi: { titleSuffix: ' आपको कुछ बताना चाहता है', body: 'चैट देखने के लिए टैप करें' },
  th: { titleSuffix: ' ดูเหมือนว่าจะมีอะไรอยากบอกคุณ', body: 'แตะเพื่อตรวจสอบแชท' },
  vi: { titleSuffix: ' có vẻ như muốn nói gì đó với bạn', body: 'Chạm để kiểm tra cuộc trò chuyện' },
  id: { titleSuffix: ' sepertinya ingin memberitahu Anda sesuatu', body: 'Ketuk untuk memeriksa obrolan' },
  tr: { titleSuffix: ' size bir şey söylemek istiyor gibi görünüyor', body: 'Sohbeti kontrol etmek için dokunun' },
};

/** The texts of an exact two-letter code; any other code, "en" among them, reads English. */
function textsFor(lang: string): NotificationTexts {
  return Object.prototype.hasOwnProperty.call(TEXTS, lang) ? TEXTS[lang] : ENGLISH;
}

export function _getNotificationTitle(catName: string, lang: string): string {
  return catName + textsFor(lang).titleSuffix;
}

export function _getNotificationBody(lang: string): string {
  return textsFor(lang).body;
}

/**
 * The notification id of a cat: the 31-bit string hash of its id (the same in every process),
 * so a newer notification of a cat replaces the one shown.
 */
export function notificationIdFor(catId: string): number {
  let hash = 0;
  for (let i = 0; i < catId.length; i++) hash = (Math.imul(hash, 31) + catId.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** `catId`, `catName` and `type` joined by "|"; an absent type is written as the word null. */
export function notificationPayload(data: RemoteMessage['data']): string {
  return [data.catId, data.catName, data.type ?? 'null'].join('|');
}

/** Enough of a registration token to tell two apart in a log line, never the token itself. */
export function tokenForLog(token: string): string {
  return token.length <= 8 ? '…' : `${token.slice(0, 8)}…`;
}
