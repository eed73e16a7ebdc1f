/*
 * Supplies the starting data for the support routes: street names in two languages, connection
 * requests, and the request history with its visits. Both builders take the current time in
 * seconds and place their records relative to it, so the demo looks equally recent on any day.
 * Each call builds new arrays and objects, which matters because the routes edit these records in
 * place when a request is changed, paid or rated. The two sets are linked through requestId, and
 * payments rely on that link to mark the same request paid in both.
 */
import { DEMO_PHONE, PENDING_REQUEST_ID, PON_REQUEST_ID } from '../demo.mjs';
import { DAY, kyivTime } from '../locale.mjs';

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

/**
 * Stored as the owner of both demo requests. Requests filed later through send_request carry the
 * phone number given instead, while those created by a PON message also have a null owner.
 */
const PHONE_DEMO_REQUESTS = null; // demo requests belong to every phone

/** Connection requests: the demo phone's pending one and account 101342's fibre upgrade. */
export function createConnectionRequests(now) {
  // Here id is what the app asks for, and requestId ties the record to the history: 88412 appears
  // in both, while 88390 has no history entry. The requestSum is the amount the payment page
  // charges, so keep it in step with the product lines. A line's price already covers its count:
  // 1000 + 500 makes 1500, although the tariff line has a count of 2. The second request carries
  // an accountId, which hides it in a phone lookup from sessions of another account.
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
  return connectionRequests;
}

/** The request history of the demo phone: requests and the orders (visits) made for them. */
export function createRequestHistory(now) {
  // Fixes now, so that visits are given as day offset, hour and minute. Requests use plain
  // multiples of DAY instead. Keep a visit later than its request: the repair was requested 20
  // days ago and visited on day -18.
  const at = (daysFromNow, hour, minute) => kyivTime(now, daysFromNow, hour, minute);
  const address100234 = 'м. Одеса, вул. Дерибасівська, 12, кв. 5';
  // Requests run from newest to oldest, each followed by its visits, and the route returns the
  // array in this order without sorting. Keep three rules when adding entries. Each number in
  // listOrdersId needs an "order" entry with that orderId and the same requestId, as 86544 has
  // 64002 and 64003. A null transactionInfo means there is nothing to pay. An empty orderRating
  // leaves the visit open for one rating, while 64002 starts out rated and refuses another.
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

  return requestHistory;
}
