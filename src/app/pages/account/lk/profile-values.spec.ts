import { kopecksText } from '../../../shared/money';
import {
  accountSummary,
  balanceView,
  CREDIT_COLOR,
  DEBT_COLOR,
  freezeNote,
  hasId,
  lengthOfService,
  profileRows,
  servicePrice,
  ServiceWords,
  toKopecks,
  unixSeconds,
} from './profile-values';

describe('balanceView', () => {
  it.each([
    [-0.5, '-0.50', DEBT_COLOR, 0],
    [3, '3.00', CREDIT_COLOR, 1],
    [-3, '-3.00', DEBT_COLOR, 0],
    [-9, '-9.00', DEBT_COLOR, -1],
    [9, '9.00', CREDIT_COLOR, 2],
    [0, '0.00', CREDIT_COLOR, 0],
    ['-12.5', '-12.50', DEBT_COLOR, -2],
    ['.5', '0.50', CREDIT_COLOR, 0],
    ['150.25 грн', '150.25', CREDIT_COLOR, 25],
    // Halves at the third decimal go away from zero, also where the binary value falls short.
    [1.005, '1.01', CREDIT_COLOR, 0],
    [-12.345, '-12.35', DEBT_COLOR, -2],
    [2.675, '2.68', CREDIT_COLOR, 0],
    [1e-7, '0.00', CREDIT_COLOR, 0],
  ])('%j shows %s in %s with %d units', (bill, text, color, units) => {
    expect(balanceView(bill)).toEqual({ text, color, units });
  });

  it.each([['н/д'], ['']])('the text %j holds no number and stays as it came', (bill) => {
    expect(balanceView(bill)).toEqual({ text: bill, color: CREDIT_COLOR, units: null });
  });

  it.each([[null], [undefined], [{}], [[12]], [NaN], [Infinity], [true]])(
    '%j is no balance: absent, with no units',
    (bill) => {
      expect(balanceView(bill)).toEqual({ text: null, color: CREDIT_COLOR, units: null });
    },
  );
});

describe('servicePrice', () => {
  it.each([
    [50, '50'],
    ['30', '30'],
    [12.5, '12.5'],
    [0.1235, '0.124'],
    ['9.9999', '10'],
    ['безкоштовно', 'безкоштовно'],
    [{ uah: 50 }, ''],
    [null, ''],
    [NaN, ''],
  ])('%j is written %j', (price, text) => {
    expect(servicePrice(price)).toBe(text);
  });
});

describe('lengthOfService', () => {
  const ua: ServiceWords = {
    years: ['рік', 'роки', 'років'],
    months: ['місяць', 'місяці', 'місяців'],
    and: ' і ',
  };
  const ru: ServiceWords = {
    years: ['год', 'года', 'лет'],
    months: ['месяц', 'месяца', 'месяцев'],
    and: ' и ',
  };
  const today = Date.UTC(2025, 5, 15, 12);
  const daysAgo = (days: number) => today - days * 86_400_000;

  it.each([
    [0, ''],
    [30, ''],
    [31, '1 місяць'],
    [62, '2 місяці'],
    [155, '5 місяців'],
    [341, '11 місяців'],
    [372, '1 рік '],
    [403, '1 рік  і 1 місяць'],
    [31 * 12 * 2 + 31 * 4, '2 роки  і 4 місяці'],
    [31 * 12 * 5, '5 років '],
    [31 * 12 * 21, '21 рік '],
    [31 * 12 * 22 + 31 * 11, '22 роки  і 11 місяців'],
  ])('%d days of service read "%s"', (days, text) => {
    expect(lengthOfService(today, daysAgo(days), ua)).toBe(text);
  });

  it('joins years and months with the Russian word in Russian', () => {
    expect(lengthOfService(today, daysAgo(31 * 12 * 3 + 31), ru)).toBe('3 года  и 1 месяц');
  });

  it('counts only whole days', () => {
    expect(lengthOfService(today, daysAgo(31) + 1, ua)).toBe('');
  });

  it.each([[NaN], [today + 86_400_000 * 40]])('gives no text for a registration at %d', (registered) => {
    expect(lengthOfService(today, registered, ua)).toBe('');
  });
});

describe('accountSummary', () => {
  const fields = {
    full_name: 'Олена Коваль',
    address: 'Київ, вул. Лісова, 5',
    Id: 10234,
    Ip: '10.1.2.3, 10.1.2.4',
    bill: '-12.50',
    tariff: 'Оптима 100',
    experience: '2 роки ',
  };

  it('writes eight Ukrainian lines without a final line feed', () => {
    expect(accountSummary('ua', fields)).toBe(
      [
        "Ім'я: Олена Коваль",
        'Адреса: Київ, вул. Лісова, 5',
        'Логін: ID10234',
        'Абонентский №: 10234',
        'IP-адреса: 10.1.2.3, 10.1.2.4',
        'Баланс: -12.50 грн',
        'Тариф: Оптима 100',
        'Стаж: 2 роки ',
      ].join('\n'),
    );
  });

  it('uses the Russian labels, the address label ending in a Latin c', () => {
    const lines = accountSummary('ru', fields).split('\n');
    expect(lines[0]).toBe('Имя: Олена Коваль');
    expect(lines[1].startsWith('Адре' + 'c' + ': ')).toBe(true);
    expect(lines[4]).toBe('IP-адрес: 10.1.2.3, 10.1.2.4');
  });
});

describe('kopecks', () => {
  it.each([
    [0.1 + 0.2, 30, '0.30'],
    ['-0.05', -5, '-0.05'],
    [1234.5, 123450, '1234.50'],
    [-7, -700, '-7.00'],
    [0.004, 0, '0.00'],
  ])('%j is %d kopecks, written %s', (value, kopecks, text) => {
    expect(toKopecks(value)).toBe(kopecks);
    expect(kopecksText(kopecks)).toBe(text);
  });

  it.each([[null], ['грн'], [{}]])('%j holds no kopecks', (value) => {
    expect(toKopecks(value)).toBeNull();
  });
});

describe('unixSeconds', () => {
  it.each([
    [1_700_000_000, 1_700_000_000],
    [0, null],
    [-5, null],
    [undefined, null],
  ])('%j reads as %j', (value, seconds) => {
    expect(unixSeconds(value)).toBe(seconds);
  });
});

describe('hasId', () => {
  it.each([
    [{ id: 5 }, true],
    [{ id: '5' }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ id: { n: 5 } }, false],
    [{}, false],
    [null, false],
    [[{ id: 5 }], false],
    ['5', false],
  ])('%j is a profile: %s', (value, yes) => {
    expect(hasId(value)).toBe(yes);
  });
});

describe('profileRows', () => {
  const good = {
    id: 100234,
    fullName: 'Шевченко Олена',
    address: 'Одеса, Дерибасівська, 12',
    bill: '-12.5',
    fwOn: '1',
    ip: ['10.0.0.1', '10.0.0.2'],
    abPstart: 1_767_218_400,
    abPend: 1_769_896_800,
    tariffData: { name: 'Домашній 300', price: 250 },
    tariffNext: 'Домашній 1000',
    block: '1',
    technology: 'development',
    service: [{ name: 'Статична IP', price: '50' }],
    regDate: 1_600_000_000,
    freeze: { activated: 1, data: { ended_at: 1_770_000_000 } },
  };

  it('reads a good profile', () => {
    expect(profileRows(good)).toEqual({
      address: 'Одеса, Дерибасівська, 12',
      bill: '-12.50',
      bill_color: DEBT_COLOR,
      unuts: -2,
      full_name: 'Шевченко Олена',
      internet_on: '1',
      ips: ['10.0.0.1', '10.0.0.2'],
      ab_start: 1_767_218_400,
      ab_end: 1_769_896_800,
      tariff: 'Домашній 300',
      tariffPrice: 250,
      nextTariff: 'Домашній 1000',
      blocked: true,
      technology: 'xPON',
      service: [{ name: 'Статична IP', price: '50' }],
      freeze: { activated: 1, data: { ended_at: 1_770_000_000 } },
      registered: 1_600_000_000_000,
    });
  });

  // Each bad value stands in for its field in the good profile; what the rows then hold.
  it.each([
    ['fullName', { first: 'Олена' }, { full_name: '' }],
    ['fullName', null, { full_name: '' }],
    ['address', ['Одеса'], { address: null }],
    ['bill', { uah: 5 }, { bill: null, unuts: null }],
    ['fwOn', { on: true }, { internet_on: '-1' }],
    ['fwOn', null, { internet_on: '-1' }],
    ['fwOn', 0, { internet_on: '-1' }],
    ['ip', '10.0.0.1', { ips: [] }],
    ['ip', ['10.0.0.1', null, { v4: 'x' }, '10.0.0.9'], { ips: ['10.0.0.1', '10.0.0.9'] }],
    ['abPstart', null, { ab_start: null }],
    ['abPstart', 0, { ab_start: null }],
    ['abPend', 'завтра', { ab_end: null }],
    ['tariffData', 'Домашній', { tariff: '', tariffPrice: null }],
    ['tariffData', null, { tariff: '', tariffPrice: null }],
    ['tariffData', { name: { ua: 'Дім' }, price: { uah: 1 } }, { tariff: '', tariffPrice: null }],
    ['tariffData', { name: 'Дім', price: NaN }, { tariff: 'Дім', tariffPrice: null }],
    ['tariffNext', { name: 'x' }, { nextTariff: '' }],
    ['block', ['1'], { blocked: false }],
    ['block', 1, { blocked: true }],
    ['technology', { t: 'FTTB' }, { technology: '' }],
    ['service', { name: 'x' }, { service: [] }],
    [
      'service',
      [null, 'IP', { name: { ua: 'x' } }, { name: 'TV', price: { uah: 1 } }],
      { service: [{ name: 'TV', price: '' }] },
    ],
    ['regDate', null, { registered: null }],
    ['regDate', 0, { registered: null }],
    ['regDate', 'давно', { registered: null }],
    ['regDate', '1600000000', { registered: null }],
    ['regDate', { s: 1 }, { registered: null }],
    ['freeze', 'active', { freeze: undefined }],
    ['freeze', { activated: '1', data: { ended_at: 0 } }, { freeze: { activated: undefined, data: {} } }],
    ['freeze', { activated: 1, data: 'soon' }, { freeze: { activated: 1, data: {} } }],
  ])('%s = %j reads as %j', (field, value, rows) => {
    expect(profileRows({ ...good, [field]: value })).toMatchObject(rows);
  });
});

describe('freezeNote', () => {
  it.each([
    [
      { activated: 1, data: { ended_at: 5 } },
      { key: 'FREEZE_ACTIVE_FOR', at: 5 },
    ],
    [
      { activated: 2, data: { started_at: 7 } },
      { key: 'SERVICECONTROL_FROZE', at: 7 },
    ],
    [{ activated: 1, data: {} }, null],
    [{ activated: 0, data: { ended_at: 5 } }, null],
    [undefined, null],
  ])('%j gives %j', (freeze, note) => {
    expect(freezeNote(freeze)).toEqual(note);
  });
});
