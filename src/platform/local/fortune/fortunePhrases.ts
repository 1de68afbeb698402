/*
 * Holds, by app language, the text a local fortune is put together from. One interface gives the
 * shape of a language's stock, and the table of all languages is checked against it.
 * LocalFortuneTeller loads the table by dynamic import when it first needs a phrase, takes the
 * entry for the request's language and draws from each list by index. The draws are seeded from
 * the request text, so the order and length of the lists help decide which answer a prompt gets.
 * The table is shared between requests, so its lists must stay unchanged at run time.
 */
import type { AppLanguageCode } from '../../../shared/utils/languageUtils';

/** What the embedded fortune teller says, per language: a small stock it draws from. */
export interface FortunePhrases {
  /**
   * Drawn last, after colour, item, food, comment and hint. The index is the random number times
   * the list length, rounded down: 0.6 gives index 2 of the four English entries ("Luck naps on
   * your lap") but index 1 of the three German ones. Adding or reordering entries therefore
   * changes the answer to a known prompt. Each draw uses up one random number whatever the length,
   * so a longer list here leaves the other fields as they were.
   */
  readonly fortunes: readonly string[];
  /**
   * Name and code sit in one pair so that a single draw yields both and they cannot disagree. The
   * teller takes them apart by position, and since both are strings the compiler would not notice
   * a swapped pair. Codes are "#" and six upper-case hex digits, the form the test's pattern
   * accepts; "#b57edc" would fail it when drawn. The list must not be empty, as taking apart an
   * undefined pair throws.
   */
  readonly colors: readonly (readonly [name: string, code: string])[];
  /**
   * The emoji is part of the text, because the answer has one string for the item and no field for
   * an icon. An empty list would not throw as it does for `colors`: the draw gives undefined, and
   * the answer then carries an empty string.
   */
  readonly items: readonly string[];
  /**
   * Drawn separately from the item, so any food may appear beside any item. Entries need not line
   * up between languages: index 1 is ramen in English and Apfelstrudel in German.
   */
  readonly foods: readonly string[];
  /** The cat's message; {hint} is one of `hints`. */
  readonly comments: readonly string[];
  /**
   * Put into the drawn comment by a string `replace`, which fills only the first {hint}, so a
   * comment should hold the marker once. Comment and hint are drawn independently, so each hint
   * must read well in every comment of its language: two comments and three hints make six English
   * messages. The comment usually brings the punctuation, as in "{hint}, then stretch like a cat",
   * so hints have no final stop; Korean is the exception, where the comments add none and the
   * hints end in their own. An empty list would put the word "undefined" into the message.
   */
  readonly hints: readonly string[];
}

/**
 * The Record type makes the compiler ask for an entry for each AppLanguageCode, so a language
 * added to the app needs its stock here too. `en` is also the answer for a language name the
 * teller does not recognise. List lengths may differ by language, because each draw scales to the
 * list it is given: English and Japanese have four fortunes, colours, items and foods with three
 * hints, the others three of each with two hints, and all have two comments. That allows
 * 4·4·4·4·2·3 = 1536 different English answers and 3·3·3·3·2·2 = 324 German ones. Readonly holds
 * at compile time only; nothing freezes the object.
 */
export const FORTUNE_PHRASES: Readonly<Record<AppLanguageCode, FortunePhrases>> = {
  en: {
    fortunes: ['A purr-fect day ahead', 'Small joys, big smiles', 'Luck naps on your lap', 'A bright breeze is coming'],
    colors: [
      ['Lavender', '#B57EDC'],
      ['Coral', '#FF7F50'],
      ['Mint green', '#98FF98'],
      ['Sky blue', '#87CEEB'],
    ],
    items: ['🧣 A soft scarf', '📓 A tiny notebook', '🔑 An old key', '🧦 Striped socks'],
    foods: ['🥞 Pancakes', '🍜 Ramen', '🥗 A fresh salad', '🍓 Strawberries'],
    comments: [
      'Nya~ today the stars purr for you! {hint} and a little kindness will come back twice 🐾✨',
      'Mew, a calm heart finds good luck today. {hint}, then stretch like a cat and smile 😺🌙',
    ],
    hints: ['Say thank you to someone nearby', 'Take a slow walk in the sun', 'Tidy one small corner'],
  },
  ja: {
    fortunes: ['ぽかぽか幸運日和', '小さな幸せが集まる日', 'ひらめきが冴える一日', 'やさしい風が吹く予感'],
    colors: [
      ['ラベンダー', '#B57EDC'],
      ['コーラル', '#FF7F50'],
      ['ミントグリーン', '#98FF98'],
      ['そらいろ', '#87CEEB'],
    ],
    items: ['🧣 ふわふわのマフラー', '📓 小さなノート', '🔑 古いかぎ', '🧦 しましまの靴下'],
    foods: ['🥞 パンケーキ', '🍜 ラーメン', '🍙 おにぎり', '🍓 いちご'],
    comments: [
      'にゃ〜、今日は星たちがあなたのために喉を鳴らしているにゃ！{hint}と、やさしさが二倍になって返ってくるにゃ🐾✨',
      'みゃう、落ち着いた心に幸運が舞い込む日にゃ。{hint}、猫みたいにのびをして笑顔でいるといいにゃ😺🌙',
    ],
    hints: ['近くの人にありがとうを伝える', 'お日さまの下をゆっくり歩く', '小さな場所をひとつ片付ける'],
  },
  de: {
    fortunes: ['Ein schnurrig schöner Tag', 'Kleine Freuden, großes Lächeln', 'Das Glück schläft auf deinem Schoß'],
    colors: [
      ['Lavendel', '#B57EDC'],
      ['Koralle', '#FF7F50'],
      ['Himmelblau', '#87CEEB'],
    ],
    items: ['🧣 Ein weicher Schal', '📓 Ein kleines Notizbuch', '🔑 Ein alter Schlüssel'],
    foods: ['🥨 Brezel', '🍎 Apfelstrudel', '🍓 Erdbeeren'],
    comments: [
      'Miau~ heute schnurren die Sterne für dich! {hint}, und Freundlichkeit kommt doppelt zurück 🐾✨',
      'Mau, ein ruhiges Herz findet heute Glück. {hint}, dann streck dich wie eine Katze und lächle 😺🌙',
    ],
    hints: ['Sag jemandem in deiner Nähe danke', 'Mach einen langsamen Spaziergang in der Sonne'],
  },
  es: {
    fortunes: ['Un día ronroneante', 'Pequeñas alegrías, grandes sonrisas', 'La suerte duerme en tu regazo'],
    colors: [
      ['Lavanda', '#B57EDC'],
      ['Coral', '#FF7F50'],
      ['Azul cielo', '#87CEEB'],
    ],
    items: ['🧣 Una bufanda suave', '📓 Una libreta pequeña', '🔑 Una llave antigua'],
    foods: ['🥘 Paella', '🌮 Tacos', '🍓 Fresas'],
    comments: [
      '¡Miau~ hoy las estrellas ronronean para ti! {hint} y la amabilidad volverá el doble 🐾✨',
      'Miau, un corazón tranquilo encuentra suerte hoy. {hint}, estírate como un gato y sonríe 😺🌙',
    ],
    hints: ['Da las gracias a alguien cercano', 'Pasea despacio bajo el sol'],
  },
  fr: {
    fortunes: ['Une journée ronronnante', 'Petites joies, grands sourires', 'La chance fait la sieste sur tes genoux'],
    colors: [
      ['Lavande', '#B57EDC'],
      ['Corail', '#FF7F50'],
      ['Bleu ciel', '#87CEEB'],
    ],
    items: ['🧣 Une écharpe douce', '📓 Un petit carnet', '🔑 Une vieille clé'],
    foods: ['🥐 Croissant', '🧀 Fromage', '🍓 Fraises'],
    comments: [
      'Miaou~ aujourd’hui les étoiles ronronnent pour toi ! {hint} et la gentillesse te reviendra 🐾✨',
      'Miaou, un cœur calme trouve la chance aujourd’hui. {hint}, puis étire-toi comme un chat 😺🌙',
    ],
    hints: ['Dis merci à quelqu’un près de toi', 'Fais une promenade lente au soleil'],
  },
  it: {
    fortunes: ['Una giornata da fusa', 'Piccole gioie, grandi sorrisi', 'La fortuna dorme sulle tue gambe'],
    colors: [
      ['Lavanda', '#B57EDC'],
      ['Corallo', '#FF7F50'],
      ['Azzurro cielo', '#87CEEB'],
    ],
    items: ['🧣 Una sciarpa morbida', '📓 Un piccolo quaderno', '🔑 Una vecchia chiave'],
    foods: ['🍕 Pizza', '🍝 Spaghetti', '🍓 Fragole'],
    comments: [
      'Miao~ oggi le stelle fanno le fusa per te! {hint} e la gentilezza tornerà doppia 🐾✨',
      'Miao, un cuore calmo trova fortuna oggi. {hint}, poi stiracchiati come un gatto 😺🌙',
    ],
    hints: ['Di’ grazie a qualcuno vicino', 'Fai una passeggiata lenta al sole'],
  },
  pt: {
    fortunes: ['Um dia de ronronar', 'Pequenas alegrias, grandes sorrisos', 'A sorte dorme no seu colo'],
    colors: [
      ['Lavanda', '#B57EDC'],
      ['Coral', '#FF7F50'],
      ['Azul-celeste', '#87CEEB'],
    ],
    items: ['🧣 Um cachecol macio', '📓 Um caderninho', '🔑 Uma chave antiga'],
    foods: ['🥟 Pastel', '🍮 Pudim', '🍓 Morangos'],
    comments: [
      'Miau~ hoje as estrelas ronronam por você! {hint} e a gentileza voltará em dobro 🐾✨',
      'Miau, um coração calmo encontra sorte hoje. {hint}, depois se espreguice como um gato 😺🌙',
    ],
    hints: ['Agradeça a alguém por perto', 'Faça uma caminhada lenta ao sol'],
  },
  ru: {
    fortunes: ['Мурлычущий день', 'Маленькие радости, большие улыбки', 'Удача дремлет у вас на коленях'],
    colors: [
      ['Лавандовый', '#B57EDC'],
      ['Коралловый', '#FF7F50'],
      ['Небесно-голубой', '#87CEEB'],
    ],
    items: ['🧣 Мягкий шарф', '📓 Маленький блокнот', '🔑 Старый ключ'],
    foods: ['🥞 Блины', '🥟 Пельмени', '🍓 Клубника'],
    comments: [
      'Мяу~ сегодня звёзды мурлычут для вас! {hint}, и доброта вернётся вдвойне 🐾✨',
      'Мяу, спокойное сердце находит удачу. {hint}, а потом потянитесь, как кошка 😺🌙',
    ],
    hints: ['Скажите спасибо кому-то рядом', 'Медленно прогуляйтесь на солнце'],
  },
  ar: {
    fortunes: ['يوم مليء بالخرخرة', 'أفراح صغيرة وابتسامات كبيرة', 'الحظ ينام في حضنك'],
    colors: [
      ['الخزامى', '#B57EDC'],
      ['المرجاني', '#FF7F50'],
      ['أزرق سماوي', '#87CEEB'],
    ],
    items: ['🧣 وشاح ناعم', '📓 دفتر صغير', '🔑 مفتاح قديم'],
    foods: ['🧆 فلافل', '🍯 بقلاوة', '🍓 فراولة'],
    comments: [
      'مياو~ النجوم تخرخر لك اليوم! {hint} وسيعود إليك اللطف مضاعفًا 🐾✨',
      'مياو، القلب الهادئ يجد الحظ اليوم. {hint}، ثم تمدد مثل القطة وابتسم 😺🌙',
    ],
    hints: ['قل شكرًا لشخص قريب منك', 'تمشَّ ببطء تحت الشمس'],
  },
  hi: {
    fortunes: ['घुरघुराहट भरा दिन', 'छोटी खुशियाँ, बड़ी मुस्कानें', 'किस्मत आपकी गोद में सो रही है'],
    colors: [
      ['लैवेंडर', '#B57EDC'],
      ['मूंगा', '#FF7F50'],
      ['आसमानी नीला', '#87CEEB'],
    ],
    items: ['🧣 मुलायम दुपट्टा', '📓 छोटी नोटबुक', '🔑 पुरानी चाबी'],
    foods: ['🍛 दाल चावल', '🥟 समोसा', '🍓 स्ट्रॉबेरी'],
    comments: [
      'म्याऊँ~ आज तारे आपके लिए घुरघुरा रहे हैं! {hint}, और दयालुता दोगुनी लौटेगी 🐾✨',
      'म्याऊँ, शांत मन को आज किस्मत मिलेगी। {hint}, फिर बिल्ली की तरह अंगड़ाई लें 😺🌙',
    ],
    hints: ['पास के किसी को धन्यवाद कहें', 'धूप में धीरे-धीरे टहलें'],
  },
  id: {
    fortunes: ['Hari yang penuh dengkuran', 'Kebahagiaan kecil, senyum lebar', 'Keberuntungan tidur di pangkuanmu'],
    colors: [
      ['Lavender', '#B57EDC'],
      ['Koral', '#FF7F50'],
      ['Biru langit', '#87CEEB'],
    ],
    items: ['🧣 Syal lembut', '📓 Buku catatan kecil', '🔑 Kunci tua'],
    foods: ['🍛 Nasi goreng', '🍢 Sate', '🍓 Stroberi'],
    comments: [
      'Meong~ hari ini bintang-bintang mendengkur untukmu! {hint} dan kebaikan akan kembali dua kali 🐾✨',
      'Meong, hati yang tenang menemukan keberuntungan. {hint}, lalu menggeliat seperti kucing 😺🌙',
    ],
    hints: ['Ucapkan terima kasih kepada orang di dekatmu', 'Berjalan santai di bawah matahari'],
  },
  ko: {
    fortunes: ['골골송이 들리는 하루', '작은 기쁨, 큰 미소', '행운이 무릎 위에서 낮잠 자요'],
    colors: [
      ['라벤더', '#B57EDC'],
      ['코랄', '#FF7F50'],
      ['하늘색', '#87CEEB'],
    ],
    items: ['🧣 부드러운 목도리', '📓 작은 수첩', '🔑 오래된 열쇠'],
    foods: ['🍲 김치찌개', '🍙 김밥', '🍓 딸기'],
    comments: [
      '냐옹~ 오늘은 별들이 당신을 위해 골골거려요! {hint} 친절이 두 배로 돌아올 거예요 🐾✨',
      '야옹, 차분한 마음에 행운이 찾아와요. {hint} 고양이처럼 기지개를 켜고 웃어요 😺🌙',
    ],
    hints: ['가까운 사람에게 고맙다고 말해 보세요.', '햇살 아래 천천히 걸어 보세요.'],
  },
  th: {
    fortunes: ['วันแห่งเสียงครางเหมียว', 'ความสุขเล็ก ๆ รอยยิ้มกว้าง', 'โชคนอนหลับบนตักคุณ'],
    colors: [
      ['ม่วงลาเวนเดอร์', '#B57EDC'],
      ['สีปะการัง', '#FF7F50'],
      ['ฟ้าคราม', '#87CEEB'],
    ],
    items: ['🧣 ผ้าพันคอนุ่ม ๆ', '📓 สมุดเล่มเล็ก', '🔑 กุญแจเก่า'],
    foods: ['🍜 ผัดไทย', '🥭 ข้าวเหนียวมะม่วง', '🍓 สตรอว์เบอร์รี'],
    comments: [
      'เหมียว~ วันนี้ดวงดาวครางให้คุณ! {hint} แล้วความใจดีจะกลับมาเป็นสองเท่า 🐾✨',
      'เหมียว ใจที่สงบจะพบโชค {hint} แล้วบิดขี้เกียจเหมือนแมวและยิ้มนะ 😺🌙',
    ],
    hints: ['ขอบคุณคนที่อยู่ใกล้ ๆ', 'เดินช้า ๆ กลางแดดอุ่น'],
  },
  tr: {
    fortunes: ['Mırıl mırıl bir gün', 'Küçük sevinçler, büyük gülümsemeler', 'Şans kucağında uyuyor'],
    colors: [
      ['Lavanta', '#B57EDC'],
      ['Mercan', '#FF7F50'],
      ['Gök mavisi', '#87CEEB'],
    ],
    items: ['🧣 Yumuşak bir atkı', '📓 Küçük bir defter', '🔑 Eski bir anahtar'],
    foods: ['🥙 Döner', '🍮 Sütlaç', '🍓 Çilek'],
    comments: [
      'Miyav~ bugün yıldızlar senin için mırlıyor! {hint}, iyilik sana iki katı dönecek 🐾✨',
      'Miyav, sakin bir kalp bugün şans bulur. {hint}, sonra kedi gibi gerin ve gülümse 😺🌙',
    ],
    hints: ['Yakınındaki birine teşekkür et', 'Güneşte yavaşça yürü'],
  },
  vi: {
    fortunes: ['Một ngày rừ rừ dễ chịu', 'Niềm vui nhỏ, nụ cười lớn', 'May mắn đang ngủ trên đùi bạn'],
    colors: [
      ['Tím oải hương', '#B57EDC'],
      ['Màu san hô', '#FF7F50'],
      ['Xanh da trời', '#87CEEB'],
    ],
    items: ['🧣 Khăn quàng mềm', '📓 Cuốn sổ nhỏ', '🔑 Chiếc chìa khóa cũ'],
    foods: ['🍜 Phở', '🥖 Bánh mì', '🍓 Dâu tây'],
    comments: [
      'Meo~ hôm nay các vì sao rừ rừ vì bạn! {hint} và lòng tốt sẽ quay về gấp đôi 🐾✨',
      'Meo, trái tim bình yên sẽ gặp may. {hint}, rồi vươn vai như mèo và mỉm cười 😺🌙',
    ],
    hints: ['Nói lời cảm ơn với người bên cạnh', 'Đi dạo chậm dưới nắng'],
  },
  zh: {
    fortunes: ['呼噜噜的好日子', '小小的幸福，大大的笑容', '好运在你膝上打盹'],
    colors: [
      ['薰衣草紫', '#B57EDC'],
      ['珊瑚红', '#FF7F50'],
      ['天蓝色', '#87CEEB'],
    ],
    items: ['🧣 柔软的围巾', '📓 小笔记本', '🔑 旧钥匙'],
    foods: ['🥟 饺子', '🍜 拉面', '🍓 草莓'],
    comments: [
      '喵~今天星星们为你打呼噜！{hint}，善意会加倍回到你身边🐾✨',
      '喵，平静的心今天会遇到好运。{hint}，然后像猫一样伸个懒腰微笑吧😺🌙',
    ],
    hints: ['向身边的人说声谢谢', '在阳光下慢慢散步'],
  },
};
