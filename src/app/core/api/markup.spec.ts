/*
 * Checks the markup filter by parsing its output, not only by comparing strings. Each sample with
 * something to refuse is parsed before and after filtering, and the list of refused attributes
 * must go from filled to empty. Harmless samples must come back unchanged, and a last case pins
 * the exact text left around a dropped attribute.
 */
import { withoutHandlers } from './markup';

/**
 * Matches a scheme other than http, https or an image data address: x:broken matches, while
 * /u/y.png has no scheme and doesn't.
 */
const UNKNOWN_SCHEME = /^(?!https?:|data:image\/)[a-z][\w+.-]*:/i;

/** What a browser builds from the markup: every attribute that would run or fetch something. */
function refused(html: string): string[] {
  // Parsing decodes entities in attribute values, so a colon spelt as an entity is tested below as
  // a plain colon.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      if (a.name.startsWith('on')) found.push(`${el.localName} ${a.name}`);
      // Each comma-separated candidate counts by its first word, so "x:broken 2x" is tested as
      // x:broken.
      const addresses =
        a.name === 'srcset' ? a.value.split(',').map((c) => c.trim().split(' ')[0]) : [a.value];
      if (
        ['src', 'srcset', 'poster', 'background'].includes(a.name) &&
        addresses.some((x) => UNKNOWN_SCHEME.test(x))
      )
        found.push(`${el.localName} ${a.name}=${a.value}`);
    }
  }
  return found;
}

describe('withoutHandlers', () => {
  it.each([
    ['a quoted handler', '<img src="x.png" onerror="run()">'],
    ['an unquoted handler in capitals', '<IMG SRC=x.png ONERROR=run()>'],
    ['a slash in place of a space', '<img/onerror=run()>'],
    ['no space after a quoted value', '<img src="x.png"onerror="run()"title="t">'],
    ['a handler without a value', '<svg onload></svg>'],
    ['a handler in foreign content', '<svg><a onclick="run()"><circle onmouseover="run()"/></a></svg>'],
    ['a closed comment before the tag', '<!-- a > b --><img onerror=run()>'],
    ['an abruptly closed comment', '<!--><img onerror=run()>--><!---><b onclick=run()>'],
    ['a quote inside a comment', '<!-- <a title=" --><img src=x.png title="a" onerror=run()>'],
    ['a quote inside an end tag', `</p x="<a title='"><img onerror=run()>'`],
    ['a quote inside raw text', '<title><a title="</title><img onerror=run()>">'],
    ['raw text read as markup in an svg', '<svg><style><img onerror=run()></style></svg>'],
    ['a bogus comment', '<!x><?y><img onerror=run()>'],
    ['an unknown picture scheme', '<img src="x:broken"><video poster="javascript:run()"></video>'],
    ['a scheme spelt with an entity', '<img src="javascript&#58;run()"><img src="x&colon;y">'],
    ['a non-web candidate in a set', '<img srcset="https://a.test/1.png 1x, x:broken 2x">'],
  ])('leaves the browser nothing to refuse: %s', (_, html) => {
    // Proves the sample has something to refuse; without this the next check would pass on a
    // harmless sample too.
    expect(refused(html)).not.toEqual([]);
    expect(refused(withoutHandlers(html))).toEqual([]);
  });

  it.each([
    ['text that speaks of handlers', '<p>Turn it on="now" and onerror stays text</p>'],
    [
      'web, relative and data pictures',
      '<img src="https://a.test/x.png" alt="x"><img src="/u/y.png"><img src="data:image/png;base64,AA">',
    ],
    ['a picture set of web addresses', '<img srcset="https://a.test/1.png 1x, https://a.test/2.png 2x">'],
    ['links, styles and comments', '<a href="tel:+380501234567" style="color:red">дзвінок</a><!-- note -->'],
    ['broken markup', '<p a=1 <b>x</b> < 3 & 4 <'],
  ])('keeps %s as it came', (_, html) => {
    // Exact equality also rules out tidying: even the broken sample must keep its stray angle
    // brackets and ampersand.
    expect(withoutHandlers(html)).toBe(html);
  });

  it('keeps the attributes beside a dropped one apart', () => {
    // The input has no space on either side of the handler, so the one before alt is the space put
    // in the handler's place.
    expect(withoutHandlers('<img src="x.png"onerror="run()"alt="a">')).toBe('<img src="x.png" alt="a">');
  });
});
