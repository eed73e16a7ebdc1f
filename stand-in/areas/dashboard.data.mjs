import { L } from '../locale.mjs';

export const TV_BUNDLE_MARKER = '[TV+]';
/** Tariff groups the catalogue shows, in its order; the list also carries groups 12 and 21. */
export const KEPT_TARIFF_GROUPS = [16, 15, 14, 13, 17];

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
