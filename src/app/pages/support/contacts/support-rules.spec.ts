/*
 * Pins down the support texts with tables of input and expected output: linked markup, operator
 * names, archive rows, thread lists and the tariff request. Cases compare returned values, except
 * one that parses the markup into a DOM element to see what it becomes there.
 */
import { archiveRow, operatorName, tariffChangeText, threadOptions, urlify } from './support-rules';

describe('urlify', () => {
  it.each([
    ['plain text', 'Дякую!', 'Дякую!'],
    [
      'punctuation behind an address belongs to it',
      'See https://a.ua/x, ok',
      'See <a href="https://a.ua/x,">https://a.ua/x,</a> ok',
    ],
    [
      'several addresses',
      'http://a.ua and https://b.ua/p?q=1',
      '<a href="http://a.ua">http://a.ua</a> and <a href="https://b.ua/p?q=1">https://b.ua/p?q=1</a>',
    ],
    ['an address must start the run', 'xhttps://a.ua', 'xhttps://a.ua'],
    ['other schemes stay text', 'ftp://a.ua javascript:alert(1)', 'ftp://a.ua javascript:alert(1)'],
    ['markup is escaped', `<b>a</b> & "q" 'x'`, '&lt;b&gt;a&lt;/b&gt; &amp; &quot;q&quot; &#39;x&#39;'],
    [
      'a quote cannot leave the link address',
      'https://a.ua/"onmouseover="x',
      '<a href="https://a.ua/&quot;onmouseover=&quot;x">https://a.ua/&quot;onmouseover=&quot;x</a>',
    ],
    ['an address after a line break', 'see\nhttps://a.ua', 'see\n<a href="https://a.ua">https://a.ua</a>'],
  ])('%s', (_name, text, html) => {
    expect(urlify(text)).toBe(html);
  });

  it('shows a script payload as its own text', () => {
    const box = document.createElement('div');
    // Parsing turns the escaped brackets back into characters of text, so the payload is readable
    // but creates no img element.
    box.innerHTML = urlify('<img src=x onerror="window.hit=1"> https://a.ua');
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror="window.hit=1"> https://a.ua');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://a.ua');
  });
});

describe('operatorName', () => {
  // Three or two words give the second, a single word stays whole, and undefined passes through
  // instead of becoming ''.
  it.each([
    ['Шевченко Олена Петрівна', 'Олена'],
    ['Олена', 'Олена'],
    ['Шевченко Олена', 'Олена'],
    ['', ''],
    [undefined, undefined],
  ])('%s gives %s', (name, shown) => {
    expect(operatorName(name)).toBe(shown);
  });
});

describe('archiveRow', () => {
  // An adminId of 7 marks an operator, while '' and 0 don't. Only 1 or '1' means read, so status 2
  // stays unread.
  it.each([
    [{ adminId: 7, name: 'Коваль Ірина Іванівна' }, true, 'Ірина', false],
    [{ adminId: '', status: 1 }, false, '', true],
    [{ status: '1' }, false, '', true],
    [{ status: 0 }, false, '', false],
    [{ adminId: 0, status: 2 }, false, '', false],
  ])('%o', (message, operator, name, read) => {
    expect(archiveRow({ text: 'x', date: 'd', ...message })).toEqual({
      html: 'x',
      date: 'd',
      operator,
      name,
      read,
    });
  });

  it('gives empty texts for missing fields', () => {
    expect(archiveRow({})).toEqual({ html: '', date: '', operator: false, name: '', read: false });
  });
});

describe('threadOptions', () => {
  it.each([
    ['xPON', 7],
    ['development', 8],
    ['', 8],
    [undefined, 8],
    ['xpon', 8],
  ])('technology %s offers %i threads', (technology, count) => {
    const options = threadOptions(technology);
    expect(options.length).toBe(count);
    // PON heads the full list of eight, so looking at the first option tells whether it was left
    // out.
    expect(options[0].value === 'PON').toBe(count === 8);
  });
});

// The title goes in unchanged, so 'Максі' keeps its spelling in the Russian sentence too.
it.each([
  ['ru', 'Прошу изменить мой тарифный план на Максі с начала следующего учетного периода.'],
  ['ua', 'Прошу змінити мій тарифний план на Максі від початку наступного облікового періоду.'],
])('tariff change text in %s', (language, text) => {
  expect(tariffChangeText(language, 'Максі')).toBe(text);
});
