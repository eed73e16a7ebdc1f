// Demo data of the stand-in. Texts that the account API localises are written as L(ua, ru) pairs and
// picked per request by `localize`; everything else is what the operator's servers send in one language.
// Times are built relative to the moment the data is created, so dates on screen always look current.

export const DEMO_PHONE = '380501234567';
export const DEMO_PHONE_DISPLAY = '050 123 45 67';
export const DEMO_CODE = '1234';
export const TV_BUNDLE_MARKER = '[TV+]';

/** Accounts tied to every phone that signs in, in the order the account list gives them. */
export const DEMO_ACCOUNT_IDS = [100234, 100517, 100988, 101342];
/** The account with three IP addresses, a debt and a daily tariff that can be frozen. */
export const THREE_IP_ACCOUNT_ID = 100234;
/** The blocked business account: no IP, no top-ups, no support messages. */
export const BLOCKED_ACCOUNT_ID = 100988;
/** The pending connection request of the demo phone. */
export const PENDING_REQUEST_ID = 5021;
/** The fibre-upgrade request of account 101342. */
export const PON_REQUEST_ID = 5077;
/** Tariff groups the catalogue shows, in its order; the list also carries groups 12 and 21. */
export const KEPT_TARIFF_GROUPS = [16, 15, 14, 13, 17];

/**
 * Fixed tokens that work without signing in, so tests can seed a session directly. All are longer than
 * 32 characters, which the app requires before it registers push subscriptions.
 */
export const DEMO_TOKENS = {
  phone: 'ph-demo-7f3a91c2e4b5d6a7081923a4b5c6d7e8',
  accounts: {
    100234: 'ac-demo-100234-5b8e2f4c1a9d7e3b6c0f8a2d',
    100517: 'ac-demo-100517-9d1c7b3e5f2a8c4d6e0b1f3a',
    100988: 'ac-demo-100988-2e6a4c8b0d3f5a7c9e1b4d6f',
    101342: 'ac-demo-101342-7c3e9a1d5b8f2c4e6a0d9b3f',
  },
  request: 'rq-demo-5021-4a8c2e6f0b3d5a7c9e1f3b5d7a',
};

/** Scratch cards the activation accepts once each; number 999999 answers as rate-limited. */
export const DEMO_CARDS = [
  { number: '123456', pin: '1234567890', sum: 100 },
  { number: '654321', pin: '0987654321', sum: 250 },
];
export const RATE_LIMITED_CARD = '999999';

const LOC = Symbol('localised');
export const L = (ua, ru) => ({ [LOC]: true, ua, ru });

/** Deep copy of `value` with every L(ua, ru) pair replaced by the text of `lang` ("ru", else ua). */
export function localize(value, lang) {
  if (Array.isArray(value)) return value.map((item) => localize(item, lang));
  if (value && typeof value === 'object') {
    if (value[LOC]) return lang === 'ru' ? value.ru : value.ua;
    const copy = {};
    for (const [key, item] of Object.entries(value)) copy[key] = localize(item, lang);
    return copy;
  }
  return value;
}

// Dates as the operator shows them: Kyiv wall-clock time.
const DAY = 86400;
const kyivParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Kyiv',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
function parts(sec) {
  return Object.fromEntries(kyivParts.formatToParts(new Date(sec * 1000)).map((p) => [p.type, p.value]));
}
export const displayDate = (sec) => {
  const p = parts(sec);
  return `${p.day}.${p.month}.${p.year}`;
};
export const displayDateTime = (sec) => {
  const p = parts(sec);
  return `${p.day}.${p.month}.${p.year} ${p.hour}:${p.minute}`;
};
export const isoDate = (sec) => {
  const p = parts(sec);
  return `${p.year}-${p.month}-${p.day}`;
};
/** Unix seconds of Kyiv midnight of the given calendar day (month 1-12, overflow allowed). */
export function kyivMidnight(year, month, day) {
  const guess = Date.UTC(year, month - 1, day);
  const p = parts(guess / 1000);
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute);
  return Math.round((2 * guess - wall) / 1000);
}
/** Unix seconds of a "YYYY-MM-DD" text at Kyiv midnight, or NaN. */
export function fromIsoDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? kyivMidnight(+m[1], +m[2], +m[3]) : NaN;
}

// ---------------------------------------------------------------------------------------------------------
// Tariffs

export const TARIFF_GROUPS = [
  { id: 16, title: L('Для дому', 'Для дома') },
  { id: 15, title: L('Інтернет + ТБ', 'Интернет + ТВ') },
  { id: 14, title: L('Оптика PON', 'Оптика PON') },
  { id: 13, title: L('Для бізнесу', 'Для бизнеса') },
  { id: 17, title: L('Подобові', 'Посуточные') },
  { id: 12, title: L('Архівні', 'Архивные') },
  { id: 21, title: L('Студентські', 'Студенческие') },
];

function tariff(id, title, price, period, speed, description, groups, extra = {}) {
  const { percent = 0, old_price = Number.parseFloat(price), econom = 0, favorite = false } = extra;
  return {
    id,
    title,
    price,
    period,
    speed,
    description,
    discount: { percent, old_price, econom },
    favorite,
    groups: groups.map((g) => ({ id: g })),
  };
}

const mbit = (n) => L(`${n} Мбіт/с`, `${n} Мбит/с`);
const M = TV_BUNDLE_MARKER;

// Reply order is the server's: the first groups met are outside the catalogue's order on purpose.
export const TARIFFS = [
  tariff(
    351,
    L('Старт 50', 'Старт 50'),
    150,
    'month',
    mbit(50),
    L('Архівний тариф.', 'Архивный тариф.'),
    [12],
  ),
  tariff(
    331,
    L('Business 500', 'Business 500'),
    900,
    'month',
    mbit(500),
    L(
      'Гарантована швидкість, статична IP-адреса та SLA 99,5 %.',
      'Гарантированная скорость, статический IP-адрес и SLA 99,5 %.',
    ),
    [13],
  ),
  tariff(
    332,
    L('Business 1000', 'Business 1000'),
    1500,
    'month',
    mbit(1000),
    L(
      'Гігабіт для офісу, дві статичні IP-адреси, підтримка 24/7.',
      'Гигабит для офиса, два статических IP-адреса, поддержка 24/7.',
    ),
    [13],
  ),
  tariff(
    333,
    L('Business 1000', 'Business 1000'),
    16200,
    'year',
    mbit(1000),
    L('Річний контракт зі знижкою 10 %.', 'Годовой контракт со скидкой 10 %.'),
    [13],
    { percent: 10, old_price: 18000, econom: 1800 },
  ),
  tariff(
    301,
    L('Домашній 100', 'Домашний 100'),
    180,
    'month',
    mbit(100),
    L('Для відео, навчання та соцмереж.', 'Для видео, учёбы и соцсетей.'),
    [16],
  ),
  tariff(
    302,
    L('Домашній 300', 'Домашний 300'),
    250,
    'month',
    mbit(300),
    L(
      `Найпопулярніший тариф для квартири. ${M} Пакет «Базовий ТБ» у подарунок.`,
      `Самый популярный тариф для квартиры. ${M} Пакет «Базовый ТВ» в подарок.`,
    ),
    [16, 14],
    { favorite: true },
  ),
  tariff(
    306,
    L('Домашній 300', 'Домашний 300'),
    720,
    'quarter',
    mbit(300),
    L('Оплата за три місяці наперед.', 'Оплата за три месяца вперёд.'),
    [16],
    { percent: 4, old_price: 750, econom: 30 },
  ),
  tariff(
    303,
    L('Домашній 300', 'Домашний 300'),
    2700,
    'year',
    mbit(300),
    L(`Рік без турбот про оплату. ${M}`, `Год без забот об оплате. ${M}`),
    [16],
    { percent: 10, old_price: 3000, econom: 300 },
  ),
  tariff(
    304,
    L('Домашній 1000', 'Домашний 1000'),
    350,
    'month',
    mbit(1000),
    L(
      `Гігабітний інтернет для всієї родини. ${M} 120 каналів Quorvel TV.`,
      `Гигабитный интернет для всей семьи. ${M} 120 каналов Quorvel TV.`,
    ),
    [16, 14],
  ),
  tariff(
    305,
    L('Домашній 1000', 'Домашний 1000'),
    '1890.00',
    'half_year',
    mbit(1000),
    L('Пів року гігабіту зі знижкою.', 'Полгода гигабита со скидкой.'),
    [16],
    { percent: 10, old_price: 2100, econom: 210 },
  ),
  tariff(
    342,
    L('Доба 300', 'Сутки 300'),
    12,
    'day',
    mbit(300),
    L(
      "Оплата щодня — зручно, якщо ви часто в роз'їздах.",
      'Оплата каждый день — удобно, если вы часто в разъездах.',
    ),
    [17, 16],
  ),
  tariff(341, L('Доба 100', 'Сутки 100'), 8, 'day', 100, '', [17]),
  tariff(
    343,
    L('Тиждень 100', 'Неделя 100'),
    49,
    'week',
    mbit(100),
    L('Тижневий пакет.', 'Недельный пакет.'),
    [17],
  ),
  tariff(
    311,
    L('MEGOGO Play 500', 'MEGOGO Play 500'),
    420,
    'month',
    mbit(500),
    L(
      `Інтернет 500 Мбіт/с і передплата MEGOGO «Максимальна». ${M}`,
      `Интернет 500 Мбит/с и подписка MEGOGO «Максимальная». ${M}`,
    ),
    [15],
  ),
  tariff(
    315,
    L('MEGOGO Play 500', 'MEGOGO Play 500'),
    4536,
    'year',
    mbit(500),
    L('Рік кіно та спорту зі знижкою 10 %.', 'Год кино и спорта со скидкой 10 %.'),
    [15],
    { percent: 10, old_price: 5040, econom: 504, favorite: true },
  ),
  tariff(
    312,
    L('MEGOGO ECO 200', 'MEGOGO ECO 200'),
    '299.99',
    'month',
    mbit(200),
    L(
      'Інтернет 200 Мбіт/с і передплата MEGOGO «Оптимальна».',
      'Интернет 200 Мбит/с и подписка MEGOGO «Оптимальная».',
    ),
    [15],
  ),
  tariff(
    313,
    L('MEGOGO ECO 200', 'MEGOGO ECO 200'),
    849,
    'quarter',
    mbit(200),
    L('Три місяці з MEGOGO «Оптимальна».', 'Три месяца с MEGOGO «Оптимальная».'),
    [15],
    { percent: 5, old_price: 900, econom: 51 },
  ),
  tariff(
    314,
    L('Інтернет + MEGOGO', 'Интернет + MEGOGO'),
    390,
    'month',
    mbit(300),
    L('Оберіть передплату MEGOGO після підключення.', 'Выберите подписку MEGOGO после подключения.'),
    [15],
  ),
  tariff(
    321,
    L('PON 500', 'PON 500'),
    300,
    'month',
    mbit(500),
    L(
      'Оптичне підключення, яке працює навіть без світла.',
      'Оптическое подключение, которое работает даже без света.',
    ),
    [14],
    { favorite: true },
  ),
  tariff(
    322,
    L('PON 1000', 'PON 1000'),
    3300,
    'year',
    mbit(1000),
    L(`Енергонезалежний гігабіт на рік. ${M}`, `Энергонезависимый гигабит на год. ${M}`),
    [14],
    { percent: 8, old_price: 3600, econom: 300 },
  ),
  tariff(
    361,
    L('Студентський', 'Студенческий'),
    120,
    'month',
    mbit(100),
    L('За студентським квитком.', 'По студенческому билету.'),
    [21],
  ),
];

export const tariffById = (id) => TARIFFS.find((t) => String(t.id) === String(id));

// ---------------------------------------------------------------------------------------------------------
// Streets for the address suggestions (the server answers in the language that matched).

export const STREETS = [
  ['вул. Дерибасівська', 'ул. Дерибасовская'],
  ['вул. Генуезька', 'ул. Генуэзская'],
  ['вул. Грецька', 'ул. Греческая'],
  ['вул. Катерининська', 'ул. Екатерининская'],
  ['вул. Канатна', 'ул. Канатная'],
  ['вул. Успенська', 'ул. Успенская'],
  ['вул. Пушкінська', 'ул. Пушкинская'],
  ['вул. Преображенська', 'ул. Преображенская'],
  ['вул. Рішельєвська', 'ул. Ришельевская'],
  ['вул. Садова', 'ул. Садовая'],
  ['вул. Велика Арнаутська', 'ул. Большая Арнаутская'],
  ['вул. Мала Арнаутська', 'ул. Малая Арнаутская'],
  ['вул. Середньофонтанська', 'ул. Среднефонтанская'],
  ['вул. Академіка Корольова', 'ул. Академика Королёва'],
  ['вул. Академіка Глушка', 'ул. Академика Глушко'],
  ['вул. Генерала Петрова', 'ул. Генерала Петрова'],
  ['вул. Балківська', 'ул. Балковская'],
  ['вул. Тираспольська', 'ул. Тираспольская'],
  ['вул. Парусна', 'ул. Парусная'],
  ['просп. Шевченка', 'просп. Шевченко'],
  ['Французький бульвар', 'Французский бульвар'],
  ['Фонтанська дорога', 'Фонтанская дорога'],
  ['Люстдорфська дорога', 'Люстдорфская дорога'],
];

// ---------------------------------------------------------------------------------------------------------
// News of the operator site. Bodies hold site-relative pictures under /images/ and site-relative links,
// as the site's editor writes them; the app turns both into absolute addresses.

export const NEWS = [
  {
    slug: 'novi-taryfy-dlya-domu',
    title: L('Нові тарифи для дому', 'Новые тарифы для дома'),
    text: L(
      'З 1 числа наступного місяця діють оновлені тарифи «Домашній» зі швидкістю до 1 Гбіт/с.',
      'С 1 числа следующего месяца действуют обновлённые тарифы «Домашний» со скоростью до 1 Гбит/с.',
    ),
    more: L(
      'Абоненти з річною оплатою отримують знижку 10 %, а пакет «Базовий ТБ» тепер входить у тариф «Домашній 300».',
      'Абоненты с годовой оплатой получают скидку 10 %, а пакет «Базовый ТВ» теперь входит в тариф «Домашний 300».',
    ),
    link: 'tarify/',
  },
  {
    slug: 'pon-bez-svitla',
    title: L('Інтернет без світла: PON у вашому будинку', 'Интернет без света: PON в вашем доме'),
    text: L(
      'Оптична технологія PON працює під час відключень електроенергії до 12 годин.',
      'Оптическая технология PON работает во время отключений электроэнергии до 12 часов.',
    ),
    more: L(
      'Залиште заявку в застосунку — майстер перевірить технічну можливість і підключить вас за 3 дні.',
      'Оставьте заявку в приложении — мастер проверит техническую возможность и подключит вас за 3 дня.',
    ),
    link: 'services/internet',
  },
  {
    slug: 'megogo-u-podarunok',
    title: L('MEGOGO на 3 місяці у подарунок', 'MEGOGO на 3 месяца в подарок'),
    text: L(
      'Оберіть тариф MEGOGO Play 500 і дивіться кіно та спорт три місяці безкоштовно.',
      'Выберите тариф MEGOGO Play 500 и смотрите кино и спорт три месяца бесплатно.',
    ),
    more: L(
      'Передплата «Максимальна»: понад 425 каналів, 19 000 фільмів і серіалів, до 5 пристроїв одночасно.',
      'Подписка «Максимальная»: более 425 каналов, 19 000 фильмов и сериалов, до 5 устройств одновременно.',
    ),
    link: 'instrukcziya-peredplati-megogo/',
  },
  {
    slug: 'grafik-roboty-u-svyata',
    title: L('Графік роботи офісів у святкові дні', 'График работы офисов в праздничные дни'),
    text: L(
      'У святкові дні абонентські відділи працюють з 10:00 до 16:00, кол-центр — цілодобово.',
      'В праздничные дни абонентские отделы работают с 10:00 до 16:00, колл-центр — круглосуточно.',
    ),
    more: L(
      'Поповнити рахунок і змінити тариф можна у застосунку в будь-який час.',
      'Пополнить счёт и сменить тариф можно в приложении в любое время.',
    ),
    link: 'users/support',
  },
  {
    slug: 'planovi-roboty-chornomorsk',
    title: L('Планові роботи в Чорноморську', 'Плановые работы в Черноморске'),
    text: L(
      'У ніч на суботу з 02:00 до 05:00 можливі короткочасні перерви зв’язку.',
      'В ночь на субботу с 02:00 до 05:00 возможны кратковременные перерывы связи.',
    ),
    more: L(
      'Ми оновлюємо обладнання вузла на вул. Парусній, щоб збільшити швидкість для абонентів району.',
      'Мы обновляем оборудование узла на ул. Парусной, чтобы увеличить скорость для абонентов района.',
    ),
    link: 'users/status',
  },
  {
    slug: 'onovlenyi-zastosunok',
    title: L('Оновлений застосунок Quorvel', 'Обновлённое приложение Quorvel'),
    text: L(
      'Темна тема, перевірка зв’язку з IP-адресами та оплата кількох рахунків одним платежем.',
      'Тёмная тема, проверка связи с IP-адресами и оплата нескольких счетов одним платежом.',
    ),
    more: L(
      'Оновіть застосунок у магазині застосунків, щоб отримати нові можливості.',
      'Обновите приложение в магазине приложений, чтобы получить новые возможности.',
    ),
    link: 'company/news',
  },
  {
    slug: 'routery-wi-fi-6',
    title: L('Роутери Wi‑Fi 6 в оренду', 'Роутеры Wi‑Fi 6 в аренду'),
    text: L(
      'Сучасний дводіапазонний роутер за 35 грн на місяць з безкоштовною заміною.',
      'Современный двухдиапазонный роутер за 35 грн в месяц с бесплатной заменой.',
    ),
    more: L(
      'Майстер налаштує мережу та допоможе обрати найкраще місце для роутера.',
      'Мастер настроит сеть и поможет выбрать лучшее место для роутера.',
    ),
    link: 'services/internet',
  },
  {
    slug: 'bonusy-za-stazh',
    title: L('Бонуси за стаж', 'Бонусы за стаж'),
    text: L(
      'Рік з Quorvel — і знижка 5 % на абонплату щомісяця.',
      'Год с Quorvel — и скидка 5 % на абонплату ежемесячно.',
    ),
    more: L(
      'Перегляньте свої досягнення в розділі «Бонуси» та отримайте подарунок в офісі.',
      'Посмотрите свои достижения в разделе «Бонусы» и получите подарок в офисе.',
    ),
    link: 'bonuses',
  },
  {
    slug: 'avtoplatizh',
    title: L('Автоплатіж: оплачуйте без турбот', 'Автоплатёж: оплачивайте без забот'),
    text: L(
      'Підключіть автоматичну оплату з картки — і рахунок поповнюватиметься щомісяця.',
      'Подключите автоматическую оплату с карты — и счёт будет пополняться каждый месяц.',
    ),
    more: L(
      'Автоплатіж можна вимкнути будь-коли на сторінці поповнення.',
      'Автоплатёж можно отключить в любой момент на странице пополнения.',
    ),
    link: 'users/support',
  },
  {
    slug: 'skretch-kartky',
    title: L('Скретч-картки в нових точках продажу', 'Скретч-карты в новых точках продажи'),
    text: L(
      'Картки номіналом 100 і 250 грн тепер продаються в кіосках «Преса» біля метро.',
      'Карты номиналом 100 и 250 грн теперь продаются в киосках «Пресса» у остановок.',
    ),
    more: L(
      'Активуйте картку в застосунку: введіть номер і пін-код — гроші надійдуть миттєво.',
      'Активируйте карту в приложении: введите номер и пин-код — деньги поступят мгновенно.',
    ),
    link: 'users/support',
  },
  {
    slug: 'gigabit-u-kozhnu-kvartyru',
    title: L('Гігабіт у кожну квартиру', 'Гигабит в каждую квартиру'),
    text: L(
      'Ми завершили модернізацію мережі на Таїрова та Черемушках.',
      'Мы завершили модернизацию сети на Таирова и Черёмушках.',
    ),
    more: L(
      'Абоненти цих районів можуть перейти на тариф «Домашній 1000» без доплати за підключення.',
      'Абоненты этих районов могут перейти на тариф «Домашний 1000» без доплаты за подключение.',
    ),
    link: 'tarify/',
  },
  {
    slug: 'znyzhka-dlya-studentiv',
    title: L('До Дня знань: знижка для студентів', 'Ко Дню знаний: скидка для студентов'),
    text: L(
      'Тариф «Студентський» — 120 грн на місяць за пред’явлення студентського квитка.',
      'Тариф «Студенческий» — 120 грн в месяц при предъявлении студенческого билета.',
    ),
    more: L(
      'Пропозиція діє для нових абонентів до кінця навчального року.',
      'Предложение действует для новых абонентов до конца учебного года.',
    ),
    link: 'tarify/',
  },
  {
    slug: 'bezpeka-domashnoi-merezhi',
    title: L('Як захистити домашню мережу', 'Как защитить домашнюю сеть'),
    text: L(
      'П’ять простих кроків: пароль роутера, WPA3, оновлення, гостьова мережа та антивірус.',
      'Пять простых шагов: пароль роутера, WPA3, обновления, гостевая сеть и антивирус.',
    ),
    more: L(
      'Антивірус ESET можна підключити як додаткову послугу за 29,99 грн на місяць.',
      'Антивирус ESET можно подключить как дополнительную услугу за 29,99 грн в месяц.',
    ),
    link: 'services/internet',
  },
  {
    slug: 'novyi-ofis-na-tairova',
    title: L('Новий офіс на Таїрова', 'Новый офис на Таирова'),
    text: L(
      'Відкрили абонентський відділ на вул. Академіка Корольова, 44.',
      'Открыли абонентский отдел на ул. Академика Королёва, 44.',
    ),
    more: L(
      'Тут можна укласти договір, отримати обладнання та подарунки за досягнення.',
      'Здесь можно заключить договор, получить оборудование и подарки за достижения.',
    ),
    link: 'users/support',
  },
];

/** Site post id of a news item (its position + 7100, as the site's database numbers them). */
export const newsPostId = (index) => 7100 + index;

// ---------------------------------------------------------------------------------------------------------
// Network status notices. The server writes the status word in Russian whatever the language.

export const NETWORK_STATUS = [
  {
    status: 'Открыта',
    daysAgo: 0,
    title: L('Аварія на вузлі Таїрова', 'Авария на узле Таирова'),
    text: L(
      '<p>Через пошкодження магістрального кабелю немає зв’язку в будинках <b>вул. Академіка Корольова, 40–52</b>. Бригада на місці, орієнтовний час відновлення — 18:00.</p>',
      '<p>Из-за повреждения магистрального кабеля нет связи в домах <b>ул. Академика Королёва, 40–52</b>. Бригада на месте, ориентировочное время восстановления — 18:00.</p>',
    ),
  },
  {
    status: 'Закрыта',
    daysAgo: 2,
    title: L('Відновлено зв’язок на Фонтанській дорозі', 'Восстановлена связь на Фонтанской дороге'),
    text: L(
      '<p>Роботи завершено, послуги надаються в повному обсязі. Дякуємо за терпіння!</p>',
      '<p>Работы завершены, услуги предоставляются в полном объёме. Спасибо за терпение!</p>',
    ),
  },
  {
    status: 'В работе',
    daysAgo: 1,
    title: L('Планові роботи в Чорноморську', 'Плановые работы в Черноморске'),
    text: L(
      '<p>У ніч на суботу з 02:00 до 05:00 оновлюємо обладнання на <i>вул. Парусній</i>. Можливі короткочасні перерви.</p>',
      '<p>В ночь на субботу с 02:00 до 05:00 обновляем оборудование на <i>ул. Парусной</i>. Возможны кратковременные перерывы.</p>',
    ),
  },
  {
    status: 'Закрыта',
    daysAgo: 6,
    title: L('Перебої через відключення світла', 'Перебои из-за отключения света'),
    text: L(
      '<p>Після відновлення електропостачання всі вузли Черемушок працюють штатно.</p>',
      '<p>После восстановления электроснабжения все узлы Черёмушек работают штатно.</p>',
    ),
  },
  {
    status: 'Закрыта',
    daysAgo: 13,
    title: L('Заміна комутатора на Генуезькій', 'Замена коммутатора на Генуэзской'),
    text: L(
      '<p>Обладнання замінено, швидкість відновлено.</p>',
      '<p>Оборудование заменено, скорость восстановлена.</p>',
    ),
  },
  {
    status: 'Закрыта',
    daysAgo: 27,
    title: L('Аварія на магістралі Пересипу', 'Авария на магистрали Пересыпи'),
    text: L(
      '<p>Пошкоджений кабель відновлено о 21:40. Компенсацію нараховано автоматично.</p>',
      '<p>Повреждённый кабель восстановлен в 21:40. Компенсация начислена автоматически.</p>',
    ),
  },
];

// ---------------------------------------------------------------------------------------------------------
// Mutable data: one fresh copy per reset.

const PHONE_DEMO_REQUESTS = null; // demo requests belong to every phone

function account({ id, login, fullName, address, bill, fwOn, ip, technology, tariff, tariffNext, ...rest }) {
  return { id, login, fullName, address, bill, fwOn, ip, technology, tariff, tariffNext, ...rest };
}

function bills(now, rows) {
  const comments = {
    icard: (i) => `Поповнення карткою Visa **** ${4417 + (i % 3) * 1111}`,
    'API Bill': (i) => `Термінал EasyPay №${2231 + i}, вул. Канатна, 81`,
    privat24: (i) => `Приват24, платіж №${75531902 + i * 37}`,
  };
  return rows.map(([who, amount], i) => ({
    who,
    amount,
    date: now - (i * 11 + 2) * DAY - (i % 5) * 3600 * 3 - 7 * 3600,
    comments: comments[who](i),
  }));
}

function balanceHistory(now, months) {
  // months: newest first, each [tariff charge name, amount, extra entries...]
  const out = [];
  months.forEach(([tariffName, charge, extras = []], i) => {
    const at = now - (i * 30 + 1) * DAY;
    for (const [service, amount, hours] of extras) out.push({ service, amount, date: at + hours * 3600 });
    out.push({ service: tariffName, amount: charge, date: at + 3600 * 2 });
  });
  return out.sort((a, b) => b.date - a.date);
}

/** Builds a fresh copy of everything the stand-in can change. */
export function createData(nowMs = Date.now()) {
  const now = Math.floor(nowMs / 1000);
  const p = parts(now);
  const abPstart = kyivMidnight(+p.year, +p.month, 1);
  const abPend = kyivMidnight(+p.year, +p.month + 1, 1);
  const at = (daysFromNow, hour = 10, minute = 0) => {
    const d = parts(now + daysFromNow * DAY);
    return kyivMidnight(+d.year, +d.month, +d.day) + hour * 3600 + minute * 60;
  };

  const accounts = {
    100234: account({
      id: 100234,
      login: 'od100234',
      fullName: L('Шевченко Олена Петрівна', 'Шевченко Елена Петровна'),
      address: L('м. Одеса, вул. Дерибасівська, 12, кв. 5', 'г. Одесса, ул. Дерибасовская, 12, кв. 5'),
      bill: -124.5,
      fwOn: '1',
      ip: ['10.20.31.14', '10.20.31.15', '178.136.12.40'],
      technology: 'FTTB',
      tariff: { name: L('Домашній 300', 'Домашний 300'), price: 250, period: 'day' },
      tariffNext: L('Домашній 1000', 'Домашний 1000'),
      block: 0,
      service: [
        { name: L('Статична IP-адреса', 'Статический IP-адрес'), price: 50 },
        { name: L('Оренда роутера', 'Аренда роутера'), price: '35.50' },
      ],
      regDate: now - (6 * 365 + 4 * 31 + 3) * DAY,
      freeze: { activated: 0, activationLeft: 2, data: {} },
      ponStatus: false,
      megogo: null,
      credit: 'inactive',
      canSubscribe: true,
      regular: null,
      bills: bills(now, [
        ['icard', 300],
        ['API Bill', 250],
        ['icard', 500],
        ['privat24', 250.5],
        ['icard', 300],
        ['icard', 200],
        ['API Bill', 100],
        ['icard', 250],
        ['privat24', 300],
        ['icard', 1000],
        ['icard', 250],
        ['API Bill', 50],
        ['icard', 250],
        ['icard', 5],
        ['privat24', 250],
        ['icard', 300],
        ['API Bill', 250],
        ['icard', 250],
        ['icard', 400],
        ['privat24', 250],
        ['icard', 250],
        ['API Bill', 150.75],
        ['icard', 250],
      ]),
      balance: balanceHistory(now, [
        [
          'Домашний 300',
          -250,
          [
            ['Выделенный IP-адрес', -50, 3],
            ['Аренда роутера', -35.5, 4],
          ],
        ],
        [
          'Домашний 300',
          -250,
          [
            ['Скидка за стаж 5%', 12.5, 5],
            ['Аренда роутера', -35.5, 4],
          ],
        ],
        ['Домашний 300', -250, [['Компенсация за аварию на магистрали', 8.33, 30]]],
        ['Домашний 100', -180, [['Аренда роутера', -35.5, 4]]],
        ['Домашний 100', -180, [['Подключение услуги «Статический IP»', -50, 6]]],
        ['Домашний 100', -180, []],
        ['Старт 50', -150, []],
      ]),
      clientInfo: {
        email: 'olena.shevchenko@ukr.net',
        emailActive: true,
        birthday: '1987-03-14',
        phone: ['380671234567'],
      },
      messages: [
        {
          text: 'Добрий день! Після грози не працює інтернет, роутер блимає червоним.',
          date: displayDateTime(now - 40 * DAY),
          status: 1,
        },
        {
          text: 'Вітаємо! На вашій лінії виявлено пошкодження, майстер прибуде сьогодні до 14:00. Стан мережі: https://www.quorvel.example/users/status, або дзвоніть 0 800 30 20 10.',
          date: displayDateTime(now - 40 * DAY + 1800),
          name: 'Коваленко Ірина Миколаївна',
          adminId: 17,
          status: 1,
        },
        { text: 'Дякую, все працює.', date: displayDateTime(now - 39 * DAY), status: 1 },
        {
          text: 'Підкажіть, як змінити тариф на «Домашній 1000»?',
          date: displayDateTime(now - 3 * DAY),
          status: 0,
        },
        {
          text: 'Змінити тариф можна в застосунку: рядок «Тариф» → «Змінити тариф». Умови: https://www.quorvel.example/tarify/ Новий тариф діятиме з наступного облікового періоду.',
          date: displayDateTime(now - 3 * DAY + 2400),
          name: 'Савчук Олег',
          adminId: 9,
          status: 1,
        },
      ],
    }),
    100517: account({
      id: 100517,
      login: 'od100517',
      fullName: L('Мельник Іван Сергійович', 'Мельник Иван Сергеевич'),
      address: L('м. Одеса, просп. Шевченка, 4А, кв. 78', 'г. Одесса, просп. Шевченко, 4А, кв. 78'),
      bill: '356.80',
      fwOn: '1',
      ip: ['10.44.2.118'],
      technology: 'development',
      tariff: { name: L('MEGOGO Play 500', 'MEGOGO Play 500'), price: 420, period: 'month' },
      tariffNext: L('MEGOGO Play 500', 'MEGOGO Play 500'),
      block: '0',
      service: [],
      regDate: now - 72 * DAY,
      freeze: { activated: 0, activationLeft: 0, data: {} },
      ponStatus: false,
      megogo: { email: 'ivan.melnyk@gmail.com', password: 'Qv7-mK2p-84zt' },
      credit: 'active',
      creditUntil: now + 9 * 3600,
      canSubscribe: true,
      regular: {
        status: 'active',
        createdAt: isoDate(now - 61 * DAY),
        lastPayment: isoDate(now - 5 * DAY),
        transactionStatus: 'accepted',
        amount: 420,
      },
      bills: bills(now, [
        ['icard', 420],
        ['icard', 420],
        ['API Bill', 100],
        ['icard', 420],
        ['privat24', 200],
        ['icard', 150],
        ['icard', 420],
        ['API Bill', 50],
        ['icard', 420],
        ['icard', 420],
        ['privat24', 100.2],
        ['icard', 600],
      ]),
      balance: balanceHistory(now, [
        ['MEGOGO Play 500', -420, []],
        ['MEGOGO Play 500', -420, []],
        ['Домашний 100', -180, [['Подключение', -300, 2]]],
      ]),
      clientInfo: { email: 'i.melnyk@gmail.com', emailActive: false, birthday: '', phone: [] },
      messages: [
        { text: 'Як отримати пароль від MEGOGO?', date: displayDateTime(now - 20 * DAY), status: 1 },
        {
          text: 'Логін і пароль показано на головному екрані застосунку, у картці MEGOGO.',
          date: displayDateTime(now - 20 * DAY + 900),
          name: 'Коваленко Ірина Миколаївна',
          adminId: 17,
          status: 1,
        },
      ],
    }),
    100988: account({
      id: 100988,
      login: 'od100988',
      fullName: L('ТОВ «Морський бриз»', 'ООО «Морской бриз»'),
      address: L('м. Одеса, вул. Катерининська, 27, оф. 3', 'г. Одесса, ул. Екатерининская, 27, оф. 3'),
      bill: -3.2,
      fwOn: '0',
      ip: [],
      technology: '',
      tariff: { name: L('Business 1000', 'Business 1000'), price: '1500.00', period: 'month' },
      tariffNext: L('Business 1000', 'Business 1000'),
      block: 1,
      service: [{ name: L('Друга статична IP-адреса', 'Второй статический IP-адрес'), price: 75 }],
      regDate: now - (3 * 365 + 40) * DAY,
      freeze: undefined,
      ponStatus: false,
      megogo: null,
      credit: 'block',
      canSubscribe: false,
      regular: null,
      bills: [],
      balance: balanceHistory(now, [
        ['Business 1000', -1500, [['Скидка партнёрская', 150, 2]]],
        ['Business 1000', -1500, []],
        ['Business 500', -900, []],
        ['Business 500', -900, []],
      ]),
      clientInfo: { emailActive: false },
      messages: [],
    }),
    101342: account({
      id: 101342,
      login: 'ch101342',
      fullName: L('Бондаренко Андрій Вікторович', 'Бондаренко Андрей Викторович'),
      address: L('м. Чорноморськ, вул. Парусна, 9, кв. 41', 'г. Черноморск, ул. Парусная, 9, кв. 41'),
      bill: 1520,
      fwOn: '1',
      ip: ['10.61.7.23', '10.61.7.24'],
      technology: 'FTTB',
      tariff: { name: L('Доба 300', 'Сутки 300'), price: 12, period: 'day' },
      tariffNext: L('Домашній 300', 'Домашний 300'),
      block: 0,
      service: [{ name: L('Антивірус ESET', 'Антивирус ESET'), price: 29.99 }],
      regDate: now - (365 + 33) * DAY,
      freeze: {
        activated: 1,
        activationLeft: 1,
        data: { freezed_at: abPstart, ended_at: abPstart + 20 * DAY },
      },
      ponStatus: true,
      megogo: null,
      credit: 'inactive',
      canSubscribe: true,
      regular: {
        status: 'pending',
        createdAt: isoDate(now - 2 * DAY),
        lastPayment: isoDate(now - 2 * DAY),
        transactionStatus: 'pending',
        amount: 360,
      },
      bills: bills(now, [
        ['icard', 1000],
        ['icard', 360],
        ['API Bill', 200],
        ['icard', 360],
        ['privat24', 360],
      ]),
      balance: balanceHistory(now, [
        ['Сутки 300', -372, [['Антивирус ESET', -29.99, 3]]],
        ['Сутки 300', -360, [['Антивирус ESET', -29.99, 3]]],
        ['Домашний 300', -250, []],
        ['Сутки 300', -372, []],
      ]),
      clientInfo: {
        email: '',
        emailActive: false,
        birthday: '1979-11-02',
        phone: ['380931112233', '380661234500'],
      },
      messages: [
        {
          text: 'Коли підключать PON у нашому будинку?',
          date: displayDateTime(now - 9 * DAY),
          status: 1,
        },
      ],
    }),
  };

  const connectionRequests = [
    {
      id: PENDING_REQUEST_ID,
      requestId: 88412,
      owner: PHONE_DEMO_REQUESTS,
      status: 'in_work',
      name: 'Шевченко Олена',
      number: DEMO_PHONE,
      address: 'м. Одеса, вул. Генуезька, 24Б, кв. 117',
      requestSum: 1500,
      total: 1500,
      tariffId: 302,
      regular: 2,
      listOfProducts: [
        { type: 'connection', name: 'Підключення', price: 1000, count: 1 },
        { type: 'tariff', name: 'Домашній 300', price: 500, count: 2 },
      ],
      type: 'connection',
      created: now - 3 * DAY,
    },
    {
      id: PON_REQUEST_ID,
      requestId: 88390,
      owner: PHONE_DEMO_REQUESTS,
      accountId: 101342,
      status: 'in_work',
      name: 'Бондаренко Андрій',
      number: DEMO_PHONE,
      address: 'м. Чорноморськ, вул. Парусна, 9, кв. 41',
      requestSum: 1200,
      total: 1200,
      tariffId: 321,
      regular: 1,
      listOfProducts: [
        { type: 'connection', name: 'Підключення PON', price: 900, count: 1 },
        { type: 'equipment', name: 'ONU-термінал', price: 300, count: 1 },
      ],
      type: 'PON',
      created: now - 14 * DAY,
    },
  ];

  const address100234 = 'м. Одеса, вул. Дерибасівська, 12, кв. 5';
  const requestHistory = [
    {
      itemType: 'request',
      requestId: 88412,
      date: now - 3 * DAY,
      type: 'connection',
      status: 'order',
      servicesList: [
        { name: 'Підключення', total: 1000 },
        { name: 'Домашній 300, 2 міс.', total: 500 },
      ],
      listOrdersId: [66120],
      transactionInfo: {
        total: 1500,
        requestSum: 1500,
        isPaid: false,
        tariff: { name: 'Домашній 300', regular: 2 },
        listOfProducts: [
          { type: 'connection', name: 'Підключення', price: 1000, count: 1 },
          { type: 'tariff', name: 'Домашній 300', price: 500, count: 2 },
        ],
      },
      adressOfClient: 'м. Одеса, вул. Генуезька, 24Б, кв. 117',
    },
    {
      itemType: 'order',
      requestId: 88412,
      orderId: 66120,
      date: at(2, 10, 30),
      type: 'connection',
      state: 'pending',
      servicesList: [],
      adressOfClient: 'м. Одеса, вул. Генуезька, 24Б, кв. 117',
      orderRating: [],
    },
    {
      itemType: 'request',
      requestId: 85990,
      date: now - 8 * DAY,
      type: 'services',
      status: 'planning',
      servicesList: [{ name: 'Налаштування Wi‑Fi', total: 300 }],
      listOrdersId: [],
      transactionInfo: {
        total: 300,
        isPaid: false,
        serviceList: [{ type: 'service', name: 'Налаштування Wi‑Fi', price: 300, count: 1 }],
      },
      adressOfClient: address100234,
    },
    {
      itemType: 'request',
      requestId: 87001,
      date: now - 20 * DAY,
      type: 'repair',
      status: 'done',
      servicesList: [{ name: 'Ремонт лінії', total: 0 }],
      listOrdersId: [65010],
      transactionInfo: null,
      adressOfClient: address100234,
    },
    {
      itemType: 'order',
      requestId: 87001,
      orderId: 65010,
      date: at(-18, 13, 0),
      type: 'repair',
      state: 'done',
      servicesList: [{ name: 'Ремонт лінії', total: 0 }],
      adressOfClient: address100234,
      orderRating: [],
    },
    {
      itemType: 'request',
      requestId: 86544,
      date: now - 60 * DAY,
      type: 'equipment',
      status: 'closed',
      servicesList: [{ name: 'Роутер TP-Link Archer AX23', total: 650 }],
      listOrdersId: [64002, 64003],
      transactionInfo: {
        total: 650,
        isPaid: true,
        listOfProducts: [{ type: 'equipment', name: 'Роутер TP-Link Archer AX23', price: 650, count: 1 }],
      },
      adressOfClient: address100234,
    },
    {
      itemType: 'order',
      requestId: 86544,
      orderId: 64002,
      date: at(-58, 9, 0),
      type: 'equipment',
      state: 'done',
      servicesList: [{ name: 'Роутер TP-Link Archer AX23', total: 650 }],
      adressOfClient: address100234,
      orderRating: [{ rating: 5, comment: 'Дякую, все швидко!' }],
    },
    {
      itemType: 'order',
      requestId: 86544,
      orderId: 64003,
      date: at(-59, 15, 0),
      type: 'equipment',
      state: 'canceled',
      servicesList: [],
      adressOfClient: address100234,
      orderRating: [],
    },
    {
      itemType: 'request',
      requestId: 85001,
      date: now - 120 * DAY,
      type: 'reconnection',
      status: 'canceled',
      servicesList: [],
      listOrdersId: [],
      transactionInfo: null,
      adressOfClient: '',
    },
  ];

  const offers = [
    {
      id: 11,
      picture: '/pictures/offer-1.svg',
      offer: '-20% на все меню',
      title: 'Піцерія «Маргарита»',
      description:
        '<p>Знижка <b>20 %</b> на все меню в закладі та на доставку.</p><ul><li>Покажіть код офіціанту або введіть його в кошику на сайті.</li><li>Не діє разом з іншими акціями.</li></ul>',
      days: 25,
      status: 1,
      mountOfActivation: 120,
      code: '',
    },
    {
      id: 12,
      picture: '/pictures/offer-2.svg',
      offer: 'Друга кава у подарунок',
      title: 'Кав’ярня «Зерно»',
      description: '<p>Замовте будь-яку каву — друга <b>у подарунок</b>. Один код на день.</p>',
      days: 6,
      status: 1,
      mountOfActivation: 40,
      code: 'QRV-7KD2',
    },
    {
      id: 14,
      picture: '/pictures/offer-3.svg',
      offer: 'Тиждень тренувань безкоштовно',
      title: 'Фітнес-клуб «Хвиля»',
      description:
        '<p>Гостьовий абонемент на <b>7 днів</b>: тренажерний зал, басейн і групові заняття.</p><p>Запис за телефоном клубу.</p>',
      days: 1,
      status: 1,
      mountOfActivation: 3,
      code: '',
    },
    {
      id: 15,
      picture: '/pictures/offer-4.svg',
      offer: '-15% на книжки',
      title: 'Книгарня «Абзац»',
      description:
        '<p>Знижка 15 % на всі книжки українських видавництв.</p><p>Коди закінчилися, але пропозиція скоро повернеться.</p>',
      days: 48,
      status: 0,
      mountOfActivation: 0,
      code: '',
    },
  ].map(({ days, ...offer }) => ({ ...offer, stockEndDate: now + days * DAY, timeLeftInDays: days }));

  return {
    now,
    abPstart,
    abPend,
    accounts,
    connectionRequests,
    requestHistory,
    offers,
    usedCards: new Set(),
    pushRegistrations: [],
    bulkOrders: {},
    nextRequestId: 5100,
    nextOrderId: 1,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Push notifications kept for a device (newest first), Ukrainian as the push service sent them.

const PUSH_TEMPLATES = [
  {
    heading: 'Рахунок поповнено',
    content: 'На ваш рахунок <b>ID100234</b> зараховано 300 грн. Дякуємо!',
    path: '',
  },
  {
    heading: 'Аварія на вузлі Таїрова',
    content: 'Бригада вже працює. Орієнтовний час відновлення — 18:00.',
    path: 'users/status',
    image: true,
  },
  {
    heading: 'MEGOGO на 3 місяці у подарунок',
    content: 'Оберіть тариф <i>MEGOGO Play 500</i> до кінця місяця.',
    path: 'uk/megogo-u-podarunok/',
    image: true,
  },
  {
    heading: 'Нагадування про оплату',
    content: 'До кінця облікового періоду 3 дні. Рекомендована сума — 212 грн.',
    path: null,
  },
  { heading: 'Майстер приїде завтра', content: 'Наряд #66120, з 10:30 до 12:30.', path: 'orders/66120' },
  {
    heading: 'Нова партнерська пропозиція',
    content: 'Друга кава у подарунок у «Зерно».',
    path: 'bonuses/12',
  },
  {
    heading: 'Інтернет без світла',
    content: 'Перейдіть на PON — зв’язок працюватиме під час відключень.',
    path: 'uk/pon-bez-svitla/',
    image: true,
  },
  {
    heading: 'Опитування',
    content: 'Оцініть якість зв’язку за хвилину.',
    external: 'https://example.org/survey/quorvel',
  },
];
export const PUSH_TOTAL = 23;
export const PUSH_PAGE_SIZE = 10;

export function pushNotifications(siteBase, apiBase, nowSec) {
  return Array.from({ length: PUSH_TOTAL }, (_, i) => {
    const t = PUSH_TEMPLATES[i % PUSH_TEMPLATES.length];
    const url = t.external ?? (t.path === null ? undefined : siteBase + t.path);
    const item = {
      id: `c0a8f3e2-${String(9000 + i).padStart(4, '0')}-4b7d-9e1a-5f3c2d1b${String(i).padStart(4, '0')}`,
      heading: [{ language: 'uk', text: t.heading }],
      content: [{ language: 'uk', text: t.content }],
      completed_at: nowSec - i * 2 * DAY - (i % 4) * 5400 - 3600,
    };
    if (url !== undefined) item.url = url;
    if (t.image) item.global_image = `${apiBase}/pictures/push-${(i % 3) + 1}.svg`;
    return item;
  });
}
