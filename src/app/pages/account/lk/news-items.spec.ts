import { newsSlides } from './news-items';

const item = (fields: Record<string, unknown> = {}) => ({
  title: 'Новий тариф',
  img: 'https://site/a.jpg',
  date: '01.01.2027',
  text: 'Коротко',
  format: '<p>Текст</p>',
  url: 'https://site/a',
  ...fields,
});

describe('newsSlides', () => {
  it('keeps a good feed as it came, in its order', () => {
    const feed = [item(), item({ title: 'Друга' })];
    expect(newsSlides(feed)).toEqual(feed);
  });

  it.each([
    ['null', null],
    ['a text', 'новина'],
    ['a number', 5],
    ['a list', [item()]],
  ])('leaves out an entry that is %s and keeps the rest', (_case, bad) => {
    expect(newsSlides([item({ title: 'А' }), bad, item({ title: 'Б' })]).map((n) => n.title)).toEqual([
      'А',
      'Б',
    ]);
  });

  it.each([
    ['a record title', { title: { ua: 'А' } }, { title: '' }],
    ['a null title', { title: null }, { title: '' }],
    ['a numeric title', { title: 2027 }, { title: '2027' }],
    ['a picture that is not a text', { img: { src: 'a.jpg' } }, { img: '' }],
    ['a picture that is a number', { img: 7 }, { img: '' }],
  ])('reads an item with %s', (_case, fields, shown) => {
    expect(newsSlides([item(fields)])[0]).toMatchObject(shown);
  });

  it.each([null, {}, 'feed', { items: [item()] }])('a reply %j gives no slides', (reply) => {
    expect(newsSlides(reply)).toEqual([]);
  });
});
