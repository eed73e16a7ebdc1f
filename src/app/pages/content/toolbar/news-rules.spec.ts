/*
 * Covers the pure functions behind the news page: rewriting article bodies, reading a post slug
 * from a route and building the content for the share sheet. They need no test bed; the tables
 * pair an input with its exact output. The site base ends in a slash, and the expected addresses
 * rely on that.
 */
import { NewsItem } from '../../../core/models';
import { newsShare, PARAGRAPH_STYLE, replaceUrl, rewriteBody, slugOf } from './news-rules';

const SITE = 'https://www.quorvel.example/';
/**
 * The opening tag a bare paragraph is expected to become.
 */
const P = `<p style="${PARAGRAPH_STYLE}">`;

/**
 * Builds a complete record, so a test names just the fields it is about.
 */
function news(format: string, extra: Partial<NewsItem> = {}): NewsItem {
  return { title: 'T', img: 'i.svg', date: '01.01.2027', text: 'S', format, url: SITE + 'uk/t/', ...extra };
}

describe('rewriteBody', () => {
  it.each([
    ['a site picture', '<img src="/images/a.jpg">', `<img src="${SITE}images/a.jpg">`],
    ['a site picture in single quotes', "<img src='/images/a.jpg'>", `<img src='${SITE}images/a.jpg'>`],
    [
      'a site picture as a link target',
      '<a href="/images/big.jpg">x</a>',
      `<a href="${SITE}images/big.jpg">x</a>`,
    ],
    [
      'an absolute picture that contains /images/',
      '<img src="https://cdn.example/images/a.jpg">',
      '<img src="https://cdn.example/images/a.jpg">',
    ],
    ['/images/ in running text', 'see /images/ folder', 'see /images/ folder'],
    ['a site link', '<a href="/tarify/">x</a>', `<a href="${SITE}tarify/">x</a>`],
    ['a protocol-relative link', '<a href="//cdn.example/x">x</a>', '<a href="//cdn.example/x">x</a>'],
    ['an absolute link', '<a href="https://example.org/">x</a>', '<a href="https://example.org/">x</a>'],
    ['a bare paragraph', '<p>Text</p>', `${P}Text</p>`],
    ['a paragraph with a class', '<p class="lead">Text</p>', '<p class="lead">Text</p>'],
    [
      'all three, each occurrence',
      '<p><img src="/images/1.png"></p><p><a href="/a">a</a><a href="/b">b</a></p>',
      `${P}<img src="${SITE}images/1.png"></p>${P}<a href="${SITE}a">a</a><a href="${SITE}b">b</a></p>`,
    ],
  ])('%s', (_case, body, rewritten) => expect(rewriteBody(body, SITE)).toBe(rewritten));
});

describe('replaceUrl', () => {
  it('rewrites every body in order and leaves the other fields', () => {
    const list = [news('<p>1</p>', { title: 'A' }), news('<p>2</p>', { title: 'B' })];
    const out = replaceUrl(list, SITE);
    expect(out.map((n) => n.format)).toEqual([`${P}1</p>`, `${P}2</p>`]);
    expect(out.map((n) => n.title)).toEqual(['A', 'B']);
    expect(out[0].url).toBe(SITE + 'uk/t/');
  });

  // The feed can be absent as well as empty, and callers get a list to iterate in each case.
  it.each([[null], [undefined], [[]]])('gives an empty list for %j', (list) => {
    expect(replaceUrl(list, SITE)).toEqual([]);
  });

  it('gives a record without a body an empty one', () => {
    // The body becomes an empty string rather than undefined, so later code can treat it as text.
    expect(replaceUrl([{ title: 'A' }], SITE)).toEqual([{ title: 'A', format: '' }]);
  });
});

describe('slugOf', () => {
  it.each([
    ['uk/novi-taryfy/', 'novi-taryfy'],
    ['ru/novi-taryfy', 'novi-taryfy'],
    ['/uk/novi-taryfy/', 'novi-taryfy'],
    ['company/news', 'news'],
    ['uk/novi-taryfy/?utm_source=push', 'novi-taryfy'],
    ['uk/novi-taryfy?utm_source=push', 'novi-taryfy'],
    ['ru/novi-taryfy#comments', 'novi-taryfy'],
    ['uk/novi-taryfy/?a=b/c#x/y', 'novi-taryfy'],
    ['menu/toolbar', null],
    ['menu/toolbar?news_id=2', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (route, slug) => expect(slugOf(route)).toBe(slug));
});

describe('newsShare', () => {
  it('gives the title as subject, the summary as text and a bare address as the link', () => {
    expect(newsShare(news('', { title: 'Нові тарифи', text: 'З 1 числа', url: SITE + 'uk/t/' }))).toEqual({
      subject: 'Нові тарифи',
      text: 'З 1 числа',
      link: SITE + 'uk/t/',
    });
  });

  it.each([
    ['a site-relative address', '/uk/t/'],
    ['an address with a blank', SITE + 'uk/t/ extra'],
    ['another scheme', 'javascript:alert(1)'],
  ])('writes %s under the text instead of the link', (_case, url) => {
    expect(newsShare(news('', { title: 'T', text: 'S', url }))).toEqual({
      subject: 'T',
      text: `S\n\n${url}`,
    });
  });

  it('hands no link for an item without an address', () => {
    // With no address the text stays as it is, with no blank lines added under it.
    expect(newsShare(news('', { url: '' }))).toEqual({ subject: 'T', text: 'S', link: undefined });
  });
});
