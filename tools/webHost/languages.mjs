// The sample content of the local web host in the languages besides English (and, for the diary,
// Japanese, which keeps a text of its own for every entry): a diary line for each kind of day,
// the recipe names and a short method, and two announcements. Short texts written for this
// project. The diary's kinds of day follow its pictures; `rain` is a day without one.

/**
 * Per language: `diary` by kind of day, `recipes` the names in the order of the host's recipes
 * (8, 9, 10, 11 and 12), `method` the Markdown after a recipe's title, `info` two announcements.
 * Japanese has its own diary and announcements, Indonesian its own announcements.
 */
export const TEXTS = {
  ar: {
    diary: {
      sun: 'دخلت الشمس من النافذة ونمت فيها طوال الظهيرة.',
      fish: 'رأيت سمكة اليوم. نظرت إليها طويلًا، لكنها لم تأتِ إليّ.',
      rain: 'مطر طوال اليوم. عددت القطرات على الزجاج حتى نسيت الأرقام.',
      ball: 'وجدت الكرة الحمراء تحت الأريكة! كانت هناك طوال الوقت.',
      moon: 'كان القمر مستديرًا الليلة. جلست عند النافذة وحكيت له عن يومي.',
      flower: 'هناك زهور جديدة في البيت. رائحتها خضراء، ولا يُسمح لي بعضّها.',
      star: 'رأيت نجمة لامعة من الشرفة وتمنيت التونة.',
    },
    recipes: ['كرات أرز بالتونة', 'حساء اليقطين', 'جيلي مرق الدجاج', 'فطائر السلمون', 'بسكويت البطاطا الحلوة'],
    method:
      '## الخطوات\n\n1. جهّز المكونات.\n2. اطبخها على نار هادئة.\n3. اتركها تبرد ثم قدّمها.\n\n> قطع صغيرة بحجم المخلب!',
    info: ['بدأت مذكرات ديسمبر! صفحة جديدة من القطط كل يوم.', 'شكرًا على سنة جميلة. نراكم في السنة القادمة!'],
  },
  de: {
    diary: {
      sun: 'Heute schien die Sonne ins Fenster, und ich habe den ganzen Nachmittag darin geschlafen.',
      fish: 'Ein Fisch kam an der Küche vorbei. Ich habe ihn lange angeschaut. Er kam nicht zu mir.',
      rain: 'Den ganzen Tag Regen. Ich habe die Tropfen am Glas gezählt, bis ich die Zahlen vergessen habe.',
      ball: 'Ich habe den roten Ball unter dem Sofa gefunden! Er war die ganze Zeit da.',
      moon: 'Heute Nacht war der Mond rund. Ich saß am Fenster und habe ihm von meinem Tag erzählt.',
      flower: 'Es gibt neue Blumen. Sie riechen grün. Beißen darf ich sie nicht.',
      star: 'Vom Balkon aus sah ich einen hellen Stern und wünschte mir Thunfisch.',
    },
    recipes: ['Thunfisch-Reisbällchen', 'Kürbissuppe', 'Hühnerbrühe-Gelee', 'Lachs-Pfannkuchen', 'Süßkartoffel-Kekse'],
    method:
      '## Schritte\n\n1. Die Zutaten vorbereiten.\n2. Sanft garen.\n3. Abkühlen lassen und servieren.\n\n> Kleiner als eine Pfote schneiden!',
    info: [
      'Das Dezember-Tagebuch hat begonnen! Jeden Tag eine neue Seite von den Katzen.',
      'Danke für ein schönes Jahr. Bis zum nächsten!',
    ],
  },
  es: {
    diary: {
      sun: 'Hoy el sol entró por la ventana y dormí en él toda la tarde.',
      fish: 'Un pez pasó por la cocina. Lo miré mucho rato. No vino hacia mí.',
      rain: 'Lluvia todo el día. Conté las gotas del cristal hasta olvidar los números.',
      ball: '¡Encontré la pelota roja debajo del sofá! Estuvo ahí todo el tiempo.',
      moon: 'Esta noche la luna estaba redonda. Me senté en la ventana y le conté mi día.',
      flower: 'Hay flores nuevas. Huelen a verde. No me dejan morderlas.',
      star: 'Vi una estrella brillante desde el balcón y pedí un deseo: atún.',
    },
    recipes: [
      'Bolitas de arroz con atún',
      'Sopa de calabaza',
      'Gelatina de caldo de pollo',
      'Tortitas de salmón',
      'Galletas de boniato',
    ],
    method:
      '## Pasos\n\n1. Prepara los ingredientes.\n2. Cocina a fuego suave.\n3. Deja enfriar y sirve.\n\n> ¡Trozos más pequeños que una pata!',
    info: [
      '¡Empieza el diario de diciembre! Una página nueva de los gatos cada día.',
      'Gracias por un año precioso. ¡Hasta el próximo!',
    ],
  },
  fr: {
    diary: {
      sun: "Aujourd'hui, le soleil est entré par la fenêtre et j'y ai dormi tout l'après-midi.",
      fish: "Un poisson est passé dans la cuisine. Je l'ai regardé très fort. Il n'est pas venu.",
      rain: "Pluie toute la journée. J'ai compté les gouttes sur la vitre jusqu'à oublier les nombres.",
      ball: "J'ai trouvé la balle rouge sous le canapé ! Elle y était depuis le début.",
      moon: 'Ce soir, la lune était ronde. Je me suis assis à la fenêtre pour lui raconter ma journée.',
      flower: "Il y a de nouvelles fleurs. Elles sentent le vert. Je n'ai pas le droit de les mordre.",
      star: "Du balcon, j'ai vu une étoile brillante et j'ai fait un vœu : du thon.",
    },
    recipes: [
      'Boulettes de riz au thon',
      'Soupe de potiron',
      'Gelée de bouillon de poulet',
      'Crêpes au saumon',
      'Biscuits à la patate douce',
    ],
    method:
      '## Étapes\n\n1. Préparer les ingrédients.\n2. Cuire doucement.\n3. Laisser refroidir et servir.\n\n> Des morceaux plus petits qu’une patte !',
    info: [
      'Le journal de décembre commence ! Une nouvelle page des chats chaque jour.',
      'Merci pour cette belle année. À la prochaine !',
    ],
  },
  hi: {
    diary: {
      sun: 'आज धूप खिड़की से अंदर आई और मैं पूरी दोपहर उसमें सोई।',
      fish: 'रसोई के पास एक मछली दिखी। मैंने उसे बहुत देर तक देखा, पर वह मेरे पास नहीं आई।',
      rain: 'पूरे दिन बारिश। मैंने शीशे पर बूँदें गिनीं, फिर गिनती भूल गई।',
      ball: 'सोफ़े के नीचे लाल गेंद मिल गई! वह पूरे समय वहीं थी।',
      moon: 'आज रात चाँद गोल था। मैं खिड़की पर बैठी और उसे अपना दिन बताया।',
      flower: 'घर में नए फूल आए हैं। उनकी खुशबू हरी है। उन्हें काटना मना है।',
      star: 'बालकनी से एक चमकता तारा देखा और टूना की इच्छा माँगी।',
    },
    recipes: ['टूना चावल के लड्डू', 'कद्दू का सूप', 'चिकन शोरबा जेली', 'सैल्मन पैनकेक', 'शकरकंद के बिस्कुट'],
    method: '## तरीका\n\n1. सामग्री तैयार करें।\n2. धीमी आँच पर पकाएँ।\n3. ठंडा होने दें और परोसें।\n\n> पंजे से छोटे टुकड़े!',
    info: ['दिसंबर की डायरी शुरू हो गई! हर दिन बिल्लियों का नया पन्ना।', 'इस सुंदर साल के लिए धन्यवाद। अगले साल मिलते हैं!'],
  },
  id: {
    diary: {
      sun: 'Hari ini matahari masuk lewat jendela dan aku tidur di situ sepanjang sore.',
      fish: 'Ada ikan lewat dapur. Aku menatapnya lama. Dia tidak datang padaku.',
      rain: 'Hujan seharian. Aku menghitung tetesan di kaca sampai lupa angkanya.',
      ball: 'Aku menemukan bola merah di bawah sofa! Ternyata dari tadi di situ.',
      moon: 'Malam ini bulan bulat. Aku duduk di jendela dan bercerita tentang hariku.',
      flower: 'Ada bunga baru. Baunya hijau. Aku tidak boleh menggigitnya.',
      star: 'Dari balkon aku melihat bintang terang dan berharap dapat tuna.',
    },
    recipes: ['Nasi kepal tuna', 'Sup labu', 'Jeli kaldu ayam', 'Panekuk salmon', 'Kue ubi manis'],
    method:
      '## Langkah\n\n1. Siapkan bahannya.\n2. Masak dengan api kecil.\n3. Dinginkan lalu sajikan.\n\n> Potong lebih kecil dari cakar!',
    info: [],
  },
  it: {
    diary: {
      sun: 'Oggi il sole è entrato dalla finestra e ci ho dormito tutto il pomeriggio.',
      fish: "Un pesce è passato in cucina. L'ho guardato a lungo. Non è venuto da me.",
      rain: 'Pioggia tutto il giorno. Ho contato le gocce sul vetro finché ho dimenticato i numeri.',
      ball: 'Ho trovato la palla rossa sotto il divano! Era lì da sempre.',
      moon: 'Stanotte la luna era tonda. Mi sono seduto alla finestra e le ho raccontato la mia giornata.',
      flower: 'Ci sono fiori nuovi. Profumano di verde. Non posso morderli.',
      star: 'Dal balcone ho visto una stella luminosa e ho espresso un desiderio: tonno.',
    },
    recipes: [
      'Polpette di riso al tonno',
      'Zuppa di zucca',
      'Gelatina di brodo di pollo',
      'Pancake al salmone',
      'Biscotti di patata dolce',
    ],
    method:
      '## Passaggi\n\n1. Prepara gli ingredienti.\n2. Cuoci a fuoco dolce.\n3. Lascia raffreddare e servi.\n\n> Pezzi più piccoli di una zampa!',
    info: [
      'È iniziato il diario di dicembre! Una pagina nuova dai gatti ogni giorno.',
      'Grazie per un anno bellissimo. Alla prossima!',
    ],
  },
  ja: {
    recipes: ['ツナおにぎり', 'かぼちゃスープ', 'チキンスープのゼリー', 'サーモンパンケーキ', 'さつまいもクッキー'],
    method:
      '## 作り方\n\n1. 材料を用意します。\n2. 弱火でやさしく火を通します。\n3. 冷ましてからどうぞ。\n\n> 肉球より小さく切ってね！',
  },
  ko: {
    diary: {
      sun: '오늘은 창문으로 햇살이 들어와서 오후 내내 그 안에서 잤다냥.',
      fish: '부엌 앞으로 물고기가 지나갔다. 한참 바라봤지만 오지 않았다냥.',
      rain: '하루 종일 비. 유리창의 빗방울을 세다가 숫자를 잊어버렸다냥.',
      ball: '소파 밑에서 빨간 공을 찾았다! 계속 거기 있었다냥.',
      moon: '오늘 밤은 달이 동그랬다. 창가에 앉아 오늘 이야기를 해 줬다냥.',
      flower: '새 꽃이 왔다. 초록 냄새가 난다. 깨물면 안 된대냥.',
      star: '베란다에서 밝은 별을 보고 참치를 빌었다냥.',
    },
    recipes: ['참치 주먹밥', '단호박 수프', '닭 육수 젤리', '연어 팬케이크', '고구마 쿠키'],
    method:
      '## 만드는 법\n\n1. 재료를 준비해요.\n2. 약한 불에서 익혀요.\n3. 식힌 뒤 담아요.\n\n> 발바닥보다 작게 잘라 주세요!',
    info: [
      '12월 일기가 시작됐어요! 매일 고양이들의 새 페이지를 만나요.',
      '멋진 한 해를 함께해 주셔서 고마워요. 새해에 또 만나요!',
    ],
  },
  pt: {
    diary: {
      sun: 'Hoje o sol entrou pela janela e dormi nele a tarde inteira.',
      fish: 'Um peixe passou pela cozinha. Olhei para ele com força. Ele não veio até mim.',
      rain: 'Chuva o dia todo. Contei as gotas no vidro até esquecer os números.',
      ball: 'Achei a bola vermelha debaixo do sofá! Estava lá o tempo todo.',
      moon: 'Hoje a lua estava redonda. Sentei na janela e contei a ela sobre o meu dia.',
      flower: 'Chegaram flores novas. Têm cheiro de verde. Não posso mordê-las.',
      star: 'Da varanda vi uma estrela brilhante e pedi atum.',
    },
    recipes: [
      'Bolinhos de arroz com atum',
      'Sopa de abóbora',
      'Gelatina de caldo de frango',
      'Panquecas de salmão',
      'Biscoitos de batata-doce',
    ],
    method:
      '## Passos\n\n1. Prepare os ingredientes.\n2. Cozinhe em fogo baixo.\n3. Deixe esfriar e sirva.\n\n> Pedaços menores que uma pata!',
    info: [
      'O diário de dezembro começou! Uma página nova dos gatos todo dia.',
      'Obrigado por um ano lindo. Até o próximo!',
    ],
  },
  ru: {
    diary: {
      sun: 'Сегодня солнце заглянуло в окно, и я проспал в нём весь день.',
      fish: 'Мимо кухни проплыла рыбка. Я долго смотрел на неё. Она не подошла.',
      rain: 'Весь день дождь. Я считал капли на стекле, пока не забыл цифры.',
      ball: 'Я нашёл красный мячик под диваном! Он был там всё это время.',
      moon: 'Сегодня луна была круглая. Я сидел на подоконнике и рассказывал ей про свой день.',
      flower: 'Принесли новые цветы. Они пахнут зеленью. Кусать их нельзя.',
      star: 'С балкона я увидел яркую звезду и загадал тунца.',
    },
    recipes: [
      'Рисовые шарики с тунцом',
      'Тыквенный суп',
      'Желе из куриного бульона',
      'Блинчики с лососем',
      'Печенье из батата',
    ],
    method:
      '## Шаги\n\n1. Подготовьте продукты.\n2. Готовьте на слабом огне.\n3. Остудите и подавайте.\n\n> Кусочки меньше лапки!',
    info: [
      'Декабрьский дневник начался! Каждый день новая страница от котиков.',
      'Спасибо за чудесный год. До встречи в следующем!',
    ],
  },
  th: {
    diary: {
      sun: 'วันนี้แดดส่องเข้ามาทางหน้าต่าง ฉันนอนอาบแดดทั้งบ่ายเลย',
      fish: 'มีปลาผ่านหน้าครัว ฉันจ้องอยู่นาน แต่มันไม่มาหาฉัน',
      rain: 'ฝนตกทั้งวัน ฉันนับหยดน้ำบนกระจกจนลืมตัวเลข',
      ball: 'เจอลูกบอลสีแดงใต้โซฟาแล้ว! มันอยู่ตรงนั้นตลอดเลย',
      moon: 'คืนนี้พระจันทร์กลมมาก ฉันนั่งริมหน้าต่างเล่าเรื่องวันนี้ให้ฟัง',
      flower: 'มีดอกไม้ใหม่มา กลิ่นเขียว ๆ แต่ห้ามกัดนะ',
      star: 'เห็นดาวสว่างจากระเบียง เลยขอพรให้ได้กินทูน่า',
    },
    recipes: ['ข้าวปั้นทูน่า', 'ซุปฟักทอง', 'เจลลี่น้ำซุปไก่', 'แพนเค้กแซลมอน', 'คุกกี้มันหวาน'],
    method: '## วิธีทำ\n\n1. เตรียมวัตถุดิบ\n2. ปรุงด้วยไฟอ่อน\n3. พักให้เย็นแล้วเสิร์ฟ\n\n> หั่นให้เล็กกว่าอุ้งเท้า!',
    info: ['ไดอารี่เดือนธันวาคมเริ่มแล้ว! หน้าใหม่จากแมว ๆ ทุกวัน', 'ขอบคุณสำหรับปีที่แสนดี แล้วพบกันปีหน้า!'],
  },
  tr: {
    diary: {
      sun: 'Bugün güneş pencereden girdi ve bütün öğleden sonra onun içinde uyudum.',
      fish: 'Mutfağın önünden bir balık geçti. Uzun uzun baktım. Bana gelmedi.',
      rain: 'Bütün gün yağmur. Camdaki damlaları saydım, sonra sayıları unuttum.',
      ball: 'Kırmızı topu kanepenin altında buldum! Hep oradaymış.',
      moon: 'Bu gece ay yuvarlaktı. Pencerenin önüne oturup ona günümü anlattım.',
      flower: 'Yeni çiçekler geldi. Yeşil kokuyorlar. Onları ısırmam yasak.',
      star: 'Balkondan parlak bir yıldız gördüm ve ton balığı diledim.',
    },
    recipes: [
      'Ton balıklı pirinç topları',
      'Balkabağı çorbası',
      'Tavuk suyu jölesi',
      'Somonlu pankek',
      'Tatlı patates kurabiyesi',
    ],
    method:
      '## Adımlar\n\n1. Malzemeleri hazırlayın.\n2. Kısık ateşte pişirin.\n3. Soğumaya bırakıp servis edin.\n\n> Patiden küçük parçalar!',
    info: [
      'Aralık günlüğü başladı! Her gün kedilerden yeni bir sayfa.',
      'Güzel bir yıl için teşekkürler. Yeni yılda görüşmek üzere!',
    ],
  },
  vi: {
    diary: {
      sun: 'Hôm nay nắng chiếu qua cửa sổ và mình ngủ trong nắng cả buổi chiều.',
      fish: 'Có con cá đi ngang bếp. Mình nhìn nó rất lâu. Nó không lại gần.',
      rain: 'Mưa cả ngày. Mình đếm giọt nước trên kính đến khi quên mất số.',
      ball: 'Mình tìm thấy quả bóng đỏ dưới ghế sofa! Nó ở đó suốt.',
      moon: 'Tối nay trăng tròn. Mình ngồi bên cửa sổ và kể cho trăng nghe về một ngày của mình.',
      flower: 'Có hoa mới. Mùi xanh xanh. Mình không được cắn.',
      star: 'Từ ban công mình thấy một ngôi sao sáng và ước có cá ngừ.',
    },
    recipes: ['Cơm nắm cá ngừ', 'Súp bí đỏ', 'Thạch nước dùng gà', 'Bánh kếp cá hồi', 'Bánh quy khoai lang'],
    method:
      '## Các bước\n\n1. Chuẩn bị nguyên liệu.\n2. Nấu lửa nhỏ.\n3. Để nguội rồi dọn ra.\n\n> Cắt nhỏ hơn bàn chân mèo!',
    info: [
      'Nhật ký tháng Mười Hai đã bắt đầu! Mỗi ngày một trang mới từ các bé mèo.',
      'Cảm ơn vì một năm thật đẹp. Hẹn gặp lại năm sau!',
    ],
  },
  zh: {
    diary: {
      sun: '今天阳光从窗户照进来，我在里面睡了一下午喵。',
      fish: '有一条鱼从厨房经过。我盯着看了很久，它没有过来喵。',
      rain: '下了一整天雨。我数玻璃上的雨滴，数到忘了数字喵。',
      ball: '我在沙发下面找到了红色的球！它一直都在那里喵。',
      moon: '今晚月亮圆圆的。我坐在窗台上，跟它说了今天的事喵。',
      flower: '家里来了新的花。闻起来绿绿的。不可以咬喵。',
      star: '我在阳台上看到一颗亮亮的星星，许愿要吃金枪鱼喵。',
    },
    recipes: ['金枪鱼饭团', '南瓜汤', '鸡汤果冻', '三文鱼松饼', '红薯饼干'],
    method: '## 做法\n\n1. 准备好食材。\n2. 小火慢慢煮。\n3. 放凉后再享用。\n\n> 切得比肉垫还小哦！',
    info: ['十二月的日记开始啦！每天都有猫咪们的新一页。', '感谢这美好的一年。明年见！'],
  },
};
