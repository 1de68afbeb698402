/** What the cat answers to. */
export type ReplyKind = 'name' | 'greeting' | 'question' | 'picture' | 'snack' | 'spontaneous' | 'other';

/** One language's lines; `{quote}` is a short quote of the message, `{name}` the user's name. */
type Phrases = Readonly<Record<ReplyKind, string>>;

const PHRASES: Readonly<Record<string, Phrases>> = {
  en: {
    name: "Nice to meet you, {name}! I'll remember your name, meow!",
    greeting: "Hello! I'm so happy you came to talk to me, meow!",
    question: '"{quote}"? Hmm, let me think… I would say yes, meow!',
    picture: 'What a lovely picture! Thank you for showing me, meow!',
    snack: 'Yum! Thank you for the treat, purr…',
    spontaneous: 'Hey, I was thinking about you! What are you up to, meow?',
    other: 'You said "{quote}"? Tell me more, meow!',
  },
  ja: {
    name: '{name}さん、よろしくにゃ！お名前、ちゃんと覚えたにゃ！',
    greeting: 'こんにちはにゃ！話しかけてくれてうれしいにゃ！',
    question: '「{quote}」？うーん、考えてみるにゃ…きっとそうだと思うにゃ！',
    picture: 'すてきな写真だにゃ！見せてくれてありがとうにゃ！',
    snack: 'おいしいにゃ！おやつありがとうにゃ、ゴロゴロ…',
    spontaneous: 'ねえねえ、いま何してるにゃ？ちょっと話したくなったにゃ！',
    other: '「{quote}」って言ったにゃ？もっと聞かせてにゃ！',
  },
  es: {
    name: '¡Encantado de conocerte, {name}! Recordaré tu nombre, ¡miau!',
    greeting: '¡Hola! Me alegra mucho que vengas a hablar conmigo, ¡miau!',
    question: '¿"{quote}"? Mmm, déjame pensar… Yo diría que sí, ¡miau!',
    picture: '¡Qué foto tan bonita! Gracias por enseñármela, ¡miau!',
    snack: '¡Ñam! Gracias por el premio, purr…',
    spontaneous: '¡Oye, estaba pensando en ti! ¿Qué haces, miau?',
    other: '¿Dijiste "{quote}"? ¡Cuéntame más, miau!',
  },
  fr: {
    name: 'Enchanté, {name} ! Je me souviendrai de ton nom, miaou !',
    greeting: 'Bonjour ! Je suis si content que tu viennes me parler, miaou !',
    question: '« {quote} » ? Hmm, laisse-moi réfléchir… Je dirais oui, miaou !',
    picture: 'Quelle jolie photo ! Merci de me la montrer, miaou !',
    snack: 'Miam ! Merci pour la friandise, ronron…',
    spontaneous: 'Dis, je pensais à toi ! Que fais-tu, miaou ?',
    other: 'Tu as dit « {quote} » ? Raconte-moi plus, miaou !',
  },
  de: {
    name: 'Schön, dich kennenzulernen, {name}! Ich merke mir deinen Namen, miau!',
    greeting: 'Hallo! Ich freue mich so, dass du mit mir redest, miau!',
    question: '„{quote}“? Hmm, lass mich überlegen… Ich würde ja sagen, miau!',
    picture: 'Was für ein schönes Bild! Danke, dass du es mir zeigst, miau!',
    snack: 'Mjam! Danke für das Leckerli, schnurr…',
    spontaneous: 'Du, ich habe gerade an dich gedacht! Was machst du, miau?',
    other: 'Du hast „{quote}“ gesagt? Erzähl mir mehr, miau!',
  },
};

const GREETINGS =
  /^(hello|hi|hey|good (morning|afternoon|evening)|こんにちは|こんばんは|おはよう|やあ|hola|buenos días|buenas|bonjour|salut|hallo|guten (morgen|tag|abend))\b|^(こんにちは|こんばんは|おはよう)/i;

const QUOTE_LENGTH = 30;

/** Which kind of answer a text message gets. */
export function textReplyKind(text: string): ReplyKind {
  const trimmed = text.trim();
  if (GREETINGS.test(trimmed)) return 'greeting';
  if (/[?？]$/.test(trimmed)) return 'question';
  return 'other';
}

/** The cat's line of a kind, in the language when it has lines, in English otherwise. */
export function replyText(lang: string, kind: ReplyKind, values: { quote?: string; name?: string } = {}): string {
  // Only the table's own languages: a code such as "constructor" must not reach Object's members.
  const phrases = Object.prototype.hasOwnProperty.call(PHRASES, lang) ? PHRASES[lang] : PHRASES.en;
  const filled = { quote: quote(values.quote ?? ''), name: values.name ?? '' };
  // One pass with a function, so the user's own text is put in as it stands: a "$&" or a "{name}"
  // in it is neither a replacement pattern nor a placeholder.
  return phrases[kind].replace(/\{(quote|name)\}/g, (_, key: 'quote' | 'name') => filled[key]);
}

/** The message's start on one line, cut at a whole character. */
function quote(text: string): string {
  let flat = text.trim().replace(/\s+/g, ' ');
  // A loop, not /[?？]+$/: that pattern backtracks over every run of question marks.
  let end = flat.length;
  while (end > 0 && (flat[end - 1] === '?' || flat[end - 1] === '？')) end--;
  flat = flat.slice(0, end);
  const chars = [...flat];
  return chars.length > QUOTE_LENGTH ? `${chars.slice(0, QUOTE_LENGTH).join('')}…` : flat;
}
