import { DefaultUrlSerializer } from '@angular/router';
import { routes } from '../../../app-routing.module';
import { matchesRoute, notificationLink, readNotificationPage, toPushItem } from './push-rules';

const SITE = 'https://www.quorvel.example/';
const serializer = new DefaultUrlSerializer();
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

  it.each([
    ['missing fields', { id: 7 }],
    ['empty lists and a zero time', { id: 7, heading: [], content: [], completed_at: 0 }],
    [
      'wrong types',
      { id: 7, heading: 'x', content: [{ text: 5 }], completed_at: '1767225600', url: 3, global_image: null },
    ],
    ['null records', { id: 7, heading: [null], content: [null] }],
  ])('gives empty values for %s', (_case, raw) => {
    expect(toPushItem(raw)).toEqual({ id: 7, heading: '', content: '', date: '', url: '', imgUrl: '' });
  });
});

describe('readNotificationPage', () => {
  it('keeps the server order and reads the last page', () => {
    const read = readNotificationPage({ data: [{ id: 'a' }, { id: 'b' }], last_page: 3 });
    expect(read?.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(read?.lastPage).toBe(3);
  });

  it.each([[null], [''], ['<html>'], [[]], [{}], [{ data: 'x', last_page: 2 }]])(
    'refuses a reply that is no page: %j',
    (reply) => expect(readNotificationPage(reply)).toBeNull(),
  );

  it.each([[undefined], [0], [-2], ['abc'], [1.5]])('reads a bad last page %j as 1', (last) => {
    expect(readNotificationPage({ data: [], last_page: last })?.lastPage).toBe(1);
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
    expect(notificationLink(url, SITE, known)).toEqual(decision);
  });
});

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
