import { anketaAddress, isCompletePhone, narrowStreets, tariffLabel } from './anketa-rules';

describe('one-form request rules', () => {
  it.each([
    [' Дерибасівська ', '12', '5', ' Дерибасівська  дом. 12 кв. 5'],
    ['Дерибасівська', '12', '', 'Дерибасівська дом. 12 кв. '],
  ])('the address of %j, %j, %j is %j', (street, house, flat, text) => {
    expect(anketaAddress(street, house, flat)).toBe(text);
  });

  it.each([
    ['+38(050)123-45-67', true],
    ['+38(050)123-45-6_', false],
    ['+38(0__)___-__-__', false],
    ['+38(050)123-45-6a', false],
    ['', false],
  ])('%j is a complete number: %s', (masked, complete) => {
    expect(isCompletePhone(masked)).toBe(complete);
  });

  it('narrows the names to those holding the typed text, ignoring case', () => {
    expect(narrowStreets(['Дерибасівська', 'Грецька', 'ДЕРИБАСІВСЬКИЙ узвіз'], 'дериб')).toEqual([
      'Дерибасівська',
      'ДЕРИБАСІВСЬКИЙ узвіз',
    ]);
  });

  it.each([
    [{ title: 'Оптика 100', price: 250 }, 'Оптика 100 - 250'],
    [{ title: 'Оптика 100' }, 'Оптика 100 - '],
    [{}, ' - '],
  ])('tariff %j reads %j', (tariff, label) => {
    expect(tariffLabel(tariff)).toBe(label);
  });
});
