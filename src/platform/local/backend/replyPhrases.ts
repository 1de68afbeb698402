/** What the cat answers to. */
export type ReplyKind = 'name' | 'greeting' | 'question' | 'picture' | 'snack' | 'spontaneous' | 'other';

/** One language's lines; `{quote}` is a short quote of the message, `{name}` the user's name. */
type Phrases = Readonly<Record<ReplyKind, string>>;

/**
 * Keyed by exact language code, so "pt" finds its lines while "pt-BR" or "EN" gets English. The
 * type makes an entry with a missing kind fail to compile, but it checks neither that `en` is
 * present, which `replyText` needs as its fallback, nor the placeholders. Here `{name}` stands
 * only in `name` lines and `{quote}` only in `question` and `other` lines; a placeholder spelled
 * in another way would reach the user as written.
 */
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
  ar: {
    name: 'تشرّفت بمعرفتك يا {name}! سأتذكّر اسمك، مياو!',
    greeting: 'مرحبًا! أنا سعيد جدًا لأنك جئت لتتحدث معي، مياو!',
    question: '«{quote}»؟ همم، دعني أفكّر… أظن أن الجواب نعم، مياو!',
    picture: 'يا لها من صورة جميلة! شكرًا لأنك أريتني إياها، مياو!',
    snack: 'لذيذ! شكرًا على الحلوى، خرررر…',
    spontaneous: 'كنت أفكّر فيك للتو! ماذا تفعل الآن، مياو؟',
    other: 'قلتَ «{quote}»؟ أخبرني المزيد، مياو!',
  },
  hi: {
    name: 'तुमसे मिलकर बहुत अच्छा लगा, {name}! मैं तुम्हारा नाम याद रखूँगा, म्याऊँ!',
    greeting: 'नमस्ते! तुम मुझसे बात करने आए, मुझे बहुत ख़ुशी हुई, म्याऊँ!',
    question: '"{quote}"? हम्म, सोचने दो… मुझे लगता है, हाँ, म्याऊँ!',
    picture: 'कितनी प्यारी तस्वीर है! दिखाने के लिए शुक्रिया, म्याऊँ!',
    snack: 'वाह, मज़ेदार! ट्रीट के लिए शुक्रिया, घुर्र…',
    spontaneous: 'अरे, मैं अभी तुम्हारे बारे में ही सोच रहा था! क्या कर रहे हो, म्याऊँ?',
    other: 'तुमने कहा "{quote}"? और बताओ, म्याऊँ!',
  },
  id: {
    name: 'Senang berkenalan denganmu, {name}! Aku akan ingat namamu, meong!',
    greeting: 'Halo! Aku senang sekali kamu datang mengobrol denganku, meong!',
    question: '"{quote}"? Hmm, coba kupikir dulu… Kurasa iya, meong!',
    picture: 'Fotonya bagus sekali! Terima kasih sudah menunjukkannya, meong!',
    snack: 'Nyam! Terima kasih camilannya, purr…',
    spontaneous: 'Hei, aku baru saja memikirkanmu! Lagi apa, meong?',
    other: 'Kamu bilang "{quote}"? Ceritakan lagi, meong!',
  },
  it: {
    name: 'Piacere di conoscerti, {name}! Mi ricorderò il tuo nome, miao!',
    greeting: 'Ciao! Che bello che tu sia qui a parlare con me, miao!',
    question: '«{quote}»? Mmm, fammi pensare… Direi di sì, miao!',
    picture: 'Che bella foto! Grazie per avermela mostrata, miao!',
    snack: 'Gnam! Grazie per il bocconcino, purr…',
    spontaneous: 'Ehi, stavo proprio pensando a te! Cosa stai facendo, miao?',
    other: 'Hai detto «{quote}»? Raccontami di più, miao!',
  },
  ko: {
    name: '{name}, 만나서 반가워! 네 이름 꼭 기억할게, 야옹!',
    greeting: '안녕! 나랑 이야기하러 와 줘서 정말 기뻐, 야옹!',
    question: '"{quote}"? 음, 생각해 볼게… 내 생각엔 그런 것 같아, 야옹!',
    picture: '정말 멋진 사진이다! 보여 줘서 고마워, 야옹!',
    snack: '냠냠! 간식 고마워, 골골…',
    spontaneous: '있잖아, 방금 네 생각 하고 있었어! 지금 뭐 해, 야옹?',
    other: '"{quote}"라고 했어? 더 이야기해 줘, 야옹!',
  },
  pt: {
    name: 'Prazer em conhecer você, {name}! Vou lembrar o seu nome, miau!',
    greeting: 'Oi! Fico tão feliz que você veio conversar comigo, miau!',
    question: '"{quote}"? Hmm, deixa eu pensar… Eu diria que sim, miau!',
    picture: 'Que foto linda! Obrigado por me mostrar, miau!',
    snack: 'Nham! Obrigado pelo petisco, purr…',
    spontaneous: 'Ei, eu estava pensando em você! O que você está fazendo, miau?',
    other: 'Você disse "{quote}"? Me conta mais, miau!',
  },
  ru: {
    name: 'Приятно познакомиться, {name}! Я запомню твоё имя, мяу!',
    greeting: 'Привет! Я так рад с тобой поболтать, мяу!',
    question: '«{quote}»? Хм, дай подумать… Я бы сказал, что да, мяу!',
    picture: 'Какая чудесная фотография! Спасибо за неё, мяу!',
    snack: 'Ням! Спасибо за угощение, мурр…',
    spontaneous: 'Слушай, я как раз думал о тебе! Чем занимаешься, мяу?',
    other: 'Ты говоришь «{quote}»? Расскажи ещё, мяу!',
  },
  th: {
    name: 'ยินดีที่ได้รู้จักนะ {name}! จะจำชื่อไว้ให้ดีเลย เหมียว!',
    greeting: 'สวัสดี! ดีใจจังที่มาคุยด้วยกัน เหมียว!',
    question: '"{quote}" เหรอ? อืม ขอคิดก่อนนะ… คิดว่าใช่นะ เหมียว!',
    picture: 'รูปสวยมากเลย! ขอบคุณที่ให้ดูนะ เหมียว!',
    snack: 'อร่อยจัง! ขอบคุณสำหรับขนมนะ ครืด ๆ…',
    spontaneous: 'นี่ ๆ เพิ่งคิดถึงอยู่เลย! ทำอะไรอยู่เหรอ เหมียว?',
    other: 'พูดว่า "{quote}" เหรอ? เล่าให้ฟังอีกสิ เหมียว!',
  },
  tr: {
    name: 'Tanıştığımıza memnun oldum, {name}! Adını unutmayacağım, miyav!',
    greeting: 'Merhaba! Benimle konuşmaya geldiğin için çok mutluyum, miyav!',
    question: '"{quote}" mi? Hmm, bir düşüneyim… Bence evet, miyav!',
    picture: 'Ne güzel bir fotoğraf! Gösterdiğin için teşekkürler, miyav!',
    snack: 'Nefis! İkram için teşekkürler, mırr…',
    spontaneous: 'Hey, ben de tam seni düşünüyordum! Ne yapıyorsun, miyav?',
    other: '"{quote}" mi dedin? Biraz daha anlat, miyav!',
  },
  vi: {
    name: 'Rất vui được làm quen, {name}! Mình sẽ nhớ tên bạn, meo!',
    greeting: 'Xin chào! Mình vui lắm vì bạn đến nói chuyện với mình, meo!',
    question: '"{quote}" à? Hừm, để mình nghĩ đã… Mình nghĩ là có đấy, meo!',
    picture: 'Bức ảnh đẹp quá! Cảm ơn bạn đã cho mình xem, meo!',
    snack: 'Ngon quá! Cảm ơn bạn vì món ăn vặt, rừ rừ…',
    spontaneous: 'Này, mình vừa nghĩ đến bạn đấy! Bạn đang làm gì thế, meo?',
    other: 'Bạn nói "{quote}" à? Kể thêm cho mình nghe đi, meo!',
  },
  zh: {
    name: '很高兴认识你，{name}！我会记住你的名字的，喵！',
    greeting: '你好！你来找我聊天，我好开心，喵！',
    question: '“{quote}”？嗯，让我想想……我觉得是的，喵！',
    picture: '好漂亮的照片！谢谢你给我看，喵！',
    snack: '好好吃！谢谢你的零食，呼噜呼噜……',
    spontaneous: '嘿，我刚才正想着你呢！你在做什么呀，喵？',
    other: '你说“{quote}”？再多跟我说说吧，喵！',
  },
};

// Latin-script greetings end at a word boundary; greetings in other scripts are matched as they start.
const GREETINGS = new RegExp(
  '^(hello|hi|hey|good (morning|afternoon|evening)|hola|buenos días|buenas|bonjour|salut|hallo|' +
    'guten (morgen|tag|abend)|ciao|buongiorno|buonasera|olá|oi|bom dia|boa tarde|boa noite|halo|hai|' +
    'selamat (pagi|siang|sore|malam)|merhaba|selam|günaydın)(?![\\p{L}\\p{N}])' +
    '|^(こんにちは|こんばんは|おはよう|やあ|你好|您好|早上好|晚上好|안녕|привет|здравствуй|добрый (день|вечер)|доброе утро|' +
    'مرحب|السلام عليكم|أهلا|नमस्ते|नमस्कार|हैलो|สวัสดี|xin chào|chào)',
  'iu',
);

/** Question marks at a message's end, in the scripts of the app's languages. */
const QUESTION_MARKS = new Set(['?', '？', '؟']);

/**
 * Counted in code points once outer spaces and closing question marks are gone. The ellipsis comes
 * on top, so a shortened quote is 31 characters long.
 */
const QUOTE_LENGTH = 30;

/** Which kind of answer a text message gets. */
export function textReplyKind(text: string): ReplyKind {
  // Leading spaces would defeat the `^` in `GREETINGS`, and trailing ones would hide a closing
  // question mark, so both tests work on the trimmed text. Only three kinds can come out of this
  // function; a caller that wants `name`, `picture`, `snack` or `spontaneous` has to choose it by
  // other means.
  const trimmed = text.trim();
  // Tested before the question mark, so "Hello, how are you?" is answered as a greeting.
  // "History?" is not caught by its first two letters, because a letter follows them, and goes on
  // to be a question. "안녕하세요" does count, as greetings in that script need no boundary after them.
  // The pattern has no `g` flag, so `test` carries no position over from one call to the next.
  if (GREETINGS.test(trimmed)) return 'greeting';
  // Only the very last character decides: "Why? Tell me" and "Really?!" both end up as `other`.
  // Each mark in the set is a single UTF-16 unit, which is what `slice(-1)` returns.
  if (QUESTION_MARKS.has(trimmed.slice(-1))) return 'question';
  // Empty or blank text lands here too, since its last character is an empty string, which is not
  // in the set.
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
  // Line breaks, tabs and runs of spaces each become one space, so "Are you" and "hungry??" on
  // separate lines turn into "Are you hungry??". Trimming also makes the last visible character
  // the one the loop below starts from.
  let flat = text.trim().replace(/\s+/g, ' ');
  // A loop, not /[?？]+$/: that pattern backtracks over every run of question marks.
  let end = flat.length;
  // The `question` and `other` lines put their own question mark after the quote, so the message's
  // closing ones are dropped to avoid doubling them. Marks further in stay: "What? Why??" becomes
  // "What? Why". A message of nothing but question marks brings `end` down to 0 and leaves an
  // empty quote.
  while (end > 0 && QUESTION_MARKS.has(flat[end - 1])) end--;
  flat = flat.slice(0, end);
  // Spreading splits by code point, where slicing the string itself could cut an emoji's surrogate
  // pair in half. Thirty such emoji have a `length` of 60 but count as 30 here, so they are quoted
  // whole.
  const chars = [...flat];
  // Exactly 30 characters come back unchanged, while 31 give the first 30 and an ellipsis. As the
  // closing marks are already gone, 30 letters followed by "?" still fit without being cut.
  return chars.length > QUOTE_LENGTH ? `${chars.slice(0, QUOTE_LENGTH).join('')}…` : flat;
}
