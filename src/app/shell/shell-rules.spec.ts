/*
 * Tables of inputs and expected results for the shell's pure rules: menu visibility, partner
 * offers, theme class, row text and id matching.
 */
import {
  checkForNewPartnerOffers,
  MENU_ITEMS,
  sameId,
  shownText,
  themeClass,
  visibleItems,
} from './shell-rules';

describe('side-menu visibility', () => {
  const labels = (active: string | null) => visibleItems(MENU_ITEMS, active).map((i) => i.label);

  // An empty id counts as no account, just like null, and the expected labels also fix the menu
  // order.
  it.each([
    ['100234', MENU_ITEMS.map((i) => i.label)],
    [null, ['SIDEBAR_NEWS', 'SIDEBAR_STATUS', 'SIDEBAR_CONTACTS', 'SIDEBAR_USER_HELP', 'SIDEBAR_SETTINGS']],
    ['', ['SIDEBAR_NEWS', 'SIDEBAR_STATUS', 'SIDEBAR_CONTACTS', 'SIDEBAR_USER_HELP', 'SIDEBAR_SETTINGS']],
  ])('active account %j', (active, shown) => {
    expect(labels(active)).toEqual(shown);
  });
});

describe('new partner offers', () => {
  // Only the last entry of each list is compared: 1 and 3 against a seen 3 gives 3 > 3, so nothing
  // is new.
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

describe('theme class', () => {
  // A stored choice beats the system; any non-empty text other than "enabled" means no dark class.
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

  // An object would stringify to the held text, but it has no row text and so can't match; an
  // empty or null held id matches nothing.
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
