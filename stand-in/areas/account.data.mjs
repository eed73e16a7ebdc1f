/*
 * Builds a set of demo customer accounts in memory, dated relative to the `now` the caller passes.
 * Each account literal goes through account(), while bills() and balanceHistory() turn its short
 * rows into dated top-ups and charges. Hours are added as 3600, so `now`, `abPstart` and DAY have
 * to be in seconds. Where a text is given in two languages, L takes the Ukrainian first and the
 * Russian second. No state is kept at module level: each call to createAccounts assembles the
 * accounts again.
 */
import { DAY, L, displayDateTime, isoDate } from '../locale.mjs';

/**
 * Gives the accounts a common shape: the ten named fields come first, in this order, and whatever
 * else the literal holds follows. A named field left out still becomes a key, holding undefined.
 */
function account({ id, login, fullName, address, bill, fwOn, ip, technology, tariff, tariffNext, ...rest }) {
  // The copy is shallow, so nested lists and objects are the very ones from the literal. `rest`
  // can't override a named field, since destructuring has already taken those out.
  return { id, login, fullName, address, bill, fwOn, ip, technology, tariff, tariffNext, ...rest };
}

/**
 * Turns [source, amount] pairs into top-ups. A row's position sets both its date and the numbers
 * in its comment, so inserting a row shifts the ones after it. An empty list gives an empty
 * result.
 */
function bills(now, rows) {
  // The keys must cover each source used in the rows: a source without an entry here would throw
  // while the accounts are being built.
  const comments = {
    // `i` is the row's place among all top-ups, not among card ones. The digits repeat every three
    // rows: 4417, 5528, 6639, so row 4 shows 5528.
    icard: (i) => `Поповнення карткою Visa **** ${4417 + (i % 3) * 1111}`,
    'API Bill': (i) => `Термінал EasyPay №${2231 + i}, вул. Канатна, 81`,
    // Numbers grow by 37 a row: row 3 gets 75531902 + 111 = 75532013.
    privat24: (i) => `Приват24, платіж №${75531902 + i * 37}`,
  };
  // Row 0 falls 2 days and 7 hours before `now`; row 6 falls 68 days and 10 hours before it (6 ×
  // 11 + 2 days, 1 × 3 + 7 hours). The hours vary by at most 12 between rows, far less than the
  // 11-day step, so the rows come out newest first without sorting.
  return rows.map(([who, amount], i) => ({
    who,
    amount,
    date: now - (i * 11 + 2) * DAY - (i % 5) * 3600 * 3 - 7 * 3600,
    comments: comments[who](i),
  }));
}

/**
 * Flattens the months into one list of charges and credits. Amounts keep the sign they are given:
 * charges are written negative, discounts and compensations positive.
 */
function balanceHistory(now, months) {
  // months: newest first, each [tariff charge name, amount, extra entries...]
  const out = [];
  // The third element may be left out; the default empty list keeps the loop over the extras
  // working.
  months.forEach(([tariffName, charge, extras = []], i) => {
    // Months are fixed steps of 30 days, not calendar months: index 0 starts 1 day before `now`,
    // index 2 starts 61 days before.
    const at = now - (i * 30 + 1) * DAY;
    // `hours` counts from the month's start. In the newest month that start is only a day back, so
    // an extra of 24 hours or more would no longer lie in the past.
    for (const [service, amount, hours] of extras) out.push({ service, amount, date: at + hours * 3600 });
    // The tariff charge sits 2 hours after the month's start, so extras at 3 or 4 hours are listed
    // above it once sorted.
    out.push({ service: tariffName, amount: charge, date: at + 3600 * 2 });
  });
  // Sorting is needed because entries are pushed in the order written, not by time: extras at 3
  // and 4 hours have to swap places. The sort is stable, so an extra at 2 hours, level with the
  // charge, stays above it because it was pushed first.
  return out.sort((a, b) => b.date - a.date);
}

/** The demo accounts with their tariffs, services, top-ups, charges, contact phones and messages. */
export function createAccounts(now, abPstart) {
  // The same field comes in different forms between accounts, and readers have to cope with each:
  // `bill` is -124.5 or '356.80', `block` is 0 or '0', a price is 50 or '35.50'. `freeze` can be
  // undefined, `megogo` and `regular` null, and `clientInfo` may lack the email, birthday and
  // phone. `abPstart` matters only to the frozen account, whose freeze runs from it for 20 days.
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
  // Keys are the account ids, so a lookup works with the number or its text. Integer-like keys are
  // enumerated in ascending order, whatever order they are written in. A new account needs the
  // same id as its key and in its `id` field.
  return accounts;
}
