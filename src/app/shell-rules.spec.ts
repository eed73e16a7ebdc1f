/*
 * Checks the root view's decisions as tables of plain values: where a launch URL leads, which menu
 * entries show, whether offers are new, how many issues are open, which theme applies and how
 * server values and ids are read. The functions depend only on their arguments, so no Angular
 * setup is needed. Many rows hold the odd input, such as null lists, missing fields or ids of
 * mixed type.
 */
import {
  checkForNewPartnerOffers,
  countOpenIssues,
  launchTarget,
  MENU_ITEMS,
  sameId,
  shownText,
  themeClass,
  visibleItems,
} from './shell-rules';

/**
 * The closing "/" belongs to the base: the route is what follows it, so routes come out without a
 * leading slash.
 */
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

describe('side-menu visibility', () => {
  const labels = (active: string | null) => visibleItems(MENU_ITEMS, active).map((i) => i.label);

  // Without an account, the entries marked account are filtered out and the rest keep their order.
  // An empty id counts as no account, just like null.
  it.each([
    ['100234', MENU_ITEMS.map((i) => i.label)],
    [null, ['SIDEBAR_NEWS', 'SIDEBAR_STATUS', 'SIDEBAR_CONTACTS', 'SIDEBAR_USER_HELP', 'SIDEBAR_SETTINGS']],
    ['', ['SIDEBAR_NEWS', 'SIDEBAR_STATUS', 'SIDEBAR_CONTACTS', 'SIDEBAR_USER_HELP', 'SIDEBAR_SETTINGS']],
  ])('active account %j', (active, shown) => {
    expect(labels(active)).toEqual(shown);
  });
});

describe('new partner offers', () => {
  // Only the last entry of each list is compared, so the lists must end with their newest offer. A
  // newest id of 2 against a seen 3 is not new, though 2 was never seen.
  it.each([
    [[], [{ id: 3 }], false],
    [null, null, false],
    [[{ id: 3 }], [], true],
    [[{ id: 3 }], null, true],
    [[{ id: 1 }, { id: 3 }], [{ id: 3 }], false],
    [[{ id: 4 }], [{ id: 3 }], true],
    [[{ id: 2 }], [{ id: 3 }], false],
    // compared as numbers: "10" is newer than "9"
    [[{ id: '10' }], [{ id: '9' }], true],
    [[{ id: 10 }], [{ id: '9' }], true],
  ])('reply %j, seen %j → %s', (reply, seen, fresh) => {
    expect(checkForNewPartnerOffers(reply, seen)).toBe(fresh);
  });
});

describe('network issues count', () => {
  // An entry without a status counts as open, so the third row gives 2.
  it.each([
    [[], 0],
    [[{ status: 'Закрыта' }, { status: 'Закрыта' }], 0],
    [[{ status: 'Закрыта' }, { status: 'В работе' }, {}], 2],
    [null, 0],
  ])('%j → %d', (list, count) => {
    expect(countOpenIssues(list)).toBe(count);
  });
});

describe('theme class', () => {
  // The system setting matters only when there is no stored choice; any other non-empty text than
  // "enabled" turns dark off.
  it.each([
    ['enabled', false, 'dark'],
    ['disabled', true, ''],
    [undefined, true, 'dark'],
    [undefined, false, ''],
    ['something', true, ''],
  ])('choice %j, system dark %s → %j', (choice, system, cls) => {
    expect(themeClass(choice, system)).toBe(cls);
  });
});

describe('menu row text', () => {
  it.each<[unknown, string]>([
    ['вул. Нова, 1', 'вул. Нова, 1'],
    [100234, '100234'],
    [{ street: 'x' }, ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [['a'], ''],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  // An id that is neither text nor number becomes empty text and matches nothing, so {} does not
  // equal "[object Object]" although String({}) would. A held id that is empty or null matches
  // nothing either.
  it.each<[unknown, string | null | undefined, boolean]>([
    [100234, '100234', true],
    ['100234', '100234', true],
    [100517, '100234', false],
    [{}, '[object Object]', false],
    [undefined, '', false],
    [5, null, false],
  ])('id %j against the held %j: %s', (id, held, same) => {
    expect(sameId(id, held)).toBe(same);
  });
});
