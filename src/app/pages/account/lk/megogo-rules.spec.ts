import { isBusiness, megogoLoginUrl, megogoPlan, MegogoType } from './megogo-rules';

describe('megogoPlan', () => {
  it.each<[string | null | undefined, MegogoType, MegogoType]>([
    ['MEGOGO Play 500', 'optimal', 'maximal'],
    ['megogo eco play', 'optimal', 'maximal'],
    ['MEGOGO Eco 100', 'maximal', 'optimal'],
    // A video-service tariff that names neither plan keeps the one shown.
    ['MEGOGO 300', 'optimal', 'optimal'],
    ['MEGOGO 300', 'maximal', 'maximal'],
    ['Домашній Eco', 'maximal', 'optimal'],
    ['Домашній 300', 'optimal', 'maximal'],
    [null, 'optimal', 'maximal'],
    [undefined, 'optimal', 'maximal'],
  ])('%s (shown %s): %s', (tariff, current, expected) => {
    expect(megogoPlan(tariff, current)).toBe(expected);
  });
});

it.each([
  ['Business 1000', true],
  ['Для BUSINESS', true],
  ['Домашній 300', false],
  ['', false],
  [null, false],
])('isBusiness(%s) is %s', (tariff, expected) => {
  expect(isBusiness(tariff)).toBe(expected);
});

it.each([
  ['https://megogo.example', 'https://megogo.example/ua/auth_login?view_action=login_email'],
  ['https://megogo.example/', 'https://megogo.example/ua/auth_login?view_action=login_email'],
])('the partner login page under %s', (base, expected) => {
  expect(megogoLoginUrl(base)).toBe(expected);
});
