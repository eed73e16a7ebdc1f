import {
  accountSummary,
  balanceView,
  CREDIT_COLOR,
  DEBT_COLOR,
  lengthOfService,
  servicePrice,
  ServiceWords,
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

  it.each([['н/д'], [''], [null], [undefined], [{}]])('%j holds no number and stays as it came', (bill) => {
    const view = balanceView(bill);
    expect(view.text).toBe(bill);
    expect(view.units).toBeNull();
    expect(String(view.text)).not.toContain('NaN');
  });
});

describe('servicePrice', () => {
  it.each([
    [50, '50'],
    ['30', '30'],
    [12.5, '12.5'],
    [0.1235, '0.124'],
    ['9.9999', '10'],
    ['безкоштовно', 'безкоштовно'],
  ])('%j is written %s', (price, text) => {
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
