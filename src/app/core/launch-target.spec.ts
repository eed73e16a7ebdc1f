import { launchTarget } from './launch-target';

const SITE = 'https://www.quorvel.example/';

describe('launch URL rule', () => {
  it.each([
    [SITE + 'users/topup#tab_scratchCard', { kind: 'route', route: 'users/topup#tab_scratchCard' }],
    [SITE + 'orders/42?x=1', { kind: 'route', route: 'orders/42?x=1' }],
    [SITE + 'uk/some-news/', { kind: 'route', route: 'uk/some-news/' }],
    [SITE, { kind: 'home' }],
    // the base inside another address counts; the route follows its last occurrence
    ['https://other.example/?next=' + SITE + 'users/status', { kind: 'route', route: 'users/status' }],
    [SITE + 'x/' + SITE + 'bonuses/7', { kind: 'route', route: 'bonuses/7' }],
    // the base without its closing "/" is not under the base
    ['https://www.quorvel.example', { kind: 'browser', url: 'https://www.quorvel.example' }],
    ['http://partner.example/promo', { kind: 'browser', url: 'http://partner.example/promo' }],
    ['javascript:alert(1)', { kind: 'ignore' }],
    ['intent://scan/#Intent;end', { kind: 'ignore' }],
    ['file:///etc/passwd', { kind: 'ignore' }],
  ])('%s', (url, target) => {
    expect(launchTarget(url, SITE)).toEqual(target);
  });
});
