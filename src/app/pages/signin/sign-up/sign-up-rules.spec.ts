/*
 * Table tests for two pure functions: the one-line address and the decision to show street
 * suggestions.
 */
import { formFullAddress, showSuggestions } from './sign-up-rules';

describe('sign-up rules', () => {
  // Settlement, street and house are trimmed but the flat is not, so a flat of one space still
  // adds its label, followed by two spaces. The string '0' counts as a given flat.
  it.each([
    [
      { settlement: ' м. Одеса ', street: ' Дерибасівська', house: '12 ', flat: '' },
      'м. Одеса, Дерибасівська, 12',
    ],
    [
      { settlement: 'м. Одеса', street: 'Дерибасівська', house: '12', flat: '0' },
      'м. Одеса, Дерибасівська, 12, кв. 0',
    ],
    [
      { settlement: 'г. Одесса', street: 'Ришельевская', house: '3', flat: ' 5a ' },
      'г. Одесса, Ришельевская, 3, кв.  5a ',
    ],
    [
      { settlement: 'м. Одеса', street: 'Дерибасівська', house: '12', flat: ' ' },
      'м. Одеса, Дерибасівська, 12, кв.  ',
    ],
  ])('formFullAddress(%j) is %j', (fields, line) => {
    expect(formFullAddress(fields)).toBe(line);
  });

  // The typed text is compared with the first name alone, and case matters, hence the last two
  // rows.
  it.each([
    [[], 'Дер', false],
    [['Дерибасівська'], 'Дер', false],
    [['Дерибасівська', 'Дерибасівський узвіз'], 'Дер', true],
    [['Дерибасівська', 'Дерибасівський узвіз'], 'Дерибасівська', false],
    [['Дерибасівський узвіз', 'Дерибасівська'], 'Дерибасівська', true],
    [['Дерибасівська', 'Дерибасівський узвіз'], 'дерибасівська', true],
  ])('names %j for %j are shown: %s', (names, typed, shown) => {
    expect(showSuggestions(names, typed)).toBe(shown);
  });
});
