/*
 * Checks the functions that turn a raw notification into a list item, read how many pages a reply
 * has and decide where a link leads. The link cases use the app's own route table: `known` parses
 * a route and hands it to matchesRoute, and notificationLink takes `known` as its callback. A
 * change to the routing module can therefore change results here. The cases share only constants,
 * so their order doesn't matter.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { routes } from '../../../app-routing.module';
import { lastPageOf, matchesRoute, notificationLink, toPushItem } from './push-rules';

/**
 * The trailing slash belongs to the base: paths are appended directly, and the expected routes
 * have no leading slash.
 */
const SITE = 'https://www.quorvel.example/';
const serializer = new DefaultUrlSerializer();
/**
 * Parsing first splits off the query, so 'menu/toolbar?news_id=2' is compared as the two segments
 * menu and toolbar.
 */
const known = (route: string) => matchesRoute(serializer.parse(route), routes);

describe('toPushItem', () => {
  it('takes the first heading and content, the time in ms, the link and the picture', () => {
    expect(
      toPushItem({
        id: 'n1',
        heading: [{ text: 'Рахунок поповнено' }, { text: 'second' }],
        content: [{ text: '<b>300</b> грн' }],
        completed_at: 1_767_225_600,
        url: SITE + 'users/status',
        global_image: 'https://my.quorvel.example/p.svg',
      }),
    ).toEqual({
      id: 'n1',
      heading: 'Рахунок поповнено',
      content: '<b>300</b> грн',
      date: 1_767_225_600_000,
      url: SITE + 'users/status',
      imgUrl: 'https://my.quorvel.example/p.svg',
    });
  });

  // A zero time counts as no send time, so the date is the empty text rather than 0, which is a
  // moment in 1970.
  it.each([
    ['missing fields', { id: 7 }],
    ['empty lists and a zero time', { id: 7, heading: [], content: [], completed_at: 0 }],
    ['records without a text', { id: 7, heading: [{}], content: [{}] }],
    ['a picture address that is no web address', { id: 7, global_image: 'javascript:alert(1)' }],
    ['a picture in a data address', { id: 7, global_image: 'data:text/html,<b>x</b>' }],
  ])('gives empty values for %s', (_case, raw) => {
    expect(toPushItem(raw)).toEqual({ id: 7, heading: '', content: '', date: '', url: '', imgUrl: '' });
  });
});

describe('lastPageOf', () => {
  it.each([
    [3, 3],
    [1, 1],
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [1.5, 1],
  ])('reads last_page %j as %d', (last, page) => {
    // Only a whole number from 1 upwards is kept; 1.5 and -2 fall back to the first page.
    expect(lastPageOf({ data: [], last_page: last })).toBe(page);
  });
});

describe('notificationLink', () => {
  it.each([
    ['a site page the app shows', SITE + 'users/status', { kind: 'route', route: 'users/status' }],
    ['an article address', SITE + 'uk/pon-bez-svitla/', { kind: 'route', route: 'uk/pon-bez-svitla/' }],
    ['a work order', SITE + 'orders/66120', { kind: 'route', route: 'orders/66120' }],
    [
      'a route with a query',
      SITE + 'menu/toolbar?news_id=2',
      { kind: 'route', route: 'menu/toolbar?news_id=2' },
    ],
    [
      'the site base after another address',
      'https://t.example/?to=' + SITE + 'bonuses/12',
      { kind: 'route', route: 'bonuses/12' },
    ],
    ['the bare site base', SITE, { kind: 'browser', url: SITE }],
    ['a site path the app has no route for', SITE + 'tarify/', { kind: 'browser', url: SITE + 'tarify/' }],
    [
      'a site path one segment too deep',
      SITE + 'users/status/old',
      { kind: 'browser', url: SITE + 'users/status/old' },
    ],
    ['another host', 'https://example.org/survey', { kind: 'browser', url: 'https://example.org/survey' }],
    ['plain http elsewhere', 'http://example.org/', { kind: 'browser', url: 'http://example.org/' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refuse' }],
    ['a phone link', 'tel:+380501234567', { kind: 'refuse' }],
    ['an empty link', '', { kind: 'refuse' }],
  ])('%s', (_case, url, decision) => {
    // Known paths lose the site base and come back as a route, while browser decisions keep the
    // address whole.
    expect(notificationLink(url, SITE, known)).toEqual(decision);
  });
});

// The number of segments must agree too: 'company/news' matches, but 'company' alone does not.
describe('matchesRoute', () => {
  it.each([
    ['menu/lk', true],
    ['ru/novi-taryfy-dlya-domu', true],
    ['company/news', true],
    ['bonuses', true],
    ['users/topup', true],
    ['menu/nowhere', false],
    ['company', false],
    ['uk', false],
  ])('%s → %s', (route, matches) => expect(known(route)).toBe(matches));
});
