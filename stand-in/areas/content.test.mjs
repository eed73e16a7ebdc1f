import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_TOKENS } from '../data.mjs';
import { call, useStandIn } from '../testing.mjs';

const standIn = useStandIn();

describe('site data', () => {
  test('the news feed gives a range, and a post slug leads to its article', async () => {
    const five = (await call('GET', '/site/getnewsjson/?page=0&endpage=5&lang=ua')).json;
    const ten = (await call('GET', '/site/getnewsjson/?page=0&endpage=10&lang=ru')).json;
    assert.deepEqual([five.length, ten.length], [5, 10]);
    assert.notEqual(five[0].title, ten[0].title);
    for (const item of ten) {
      assert.ok(item.title && item.img && item.date && item.text && item.url);
      assert.match(item.format, /src="\/images\//);
      assert.match(item.format, /href="\//);
    }
    const picture = await fetch(new URL(new URL(five[0].img).pathname, standIn.url));
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // Site-relative body pictures, once joined to the site base, are pictures too.
    const sitePicture = await fetch(new URL('/site/images/news/1.jpg', standIn.url));
    assert.equal(sitePicture.headers.get('content-type'), 'image/svg+xml');

    const slug = new URL(five[1].url).pathname.split('/').filter(Boolean).at(-1);
    const posts = (await call('GET', `/site/wp-json/wp/v2/posts?slug=${slug}`)).json;
    const article = (await call('GET', `/site/getnewsjson/?id=${posts[0].id}&lang=uk`)).json;
    assert.deepEqual(
      article.map((a) => a.title),
      [five[1].title],
    );
    assert.deepEqual((await call('GET', '/site/wp-json/wp/v2/posts?slug=no-such-post')).json, []);
  });
});

describe('legal documents', () => {
  test('the PDFs are sound, one of them three pages long, and their xref points at each object', async () => {
    const { json: docs } = await call('GET', '/api/documents', { token: DEMO_TOKENS.phone });
    const pdfs = docs.filter((d) => d.url.endsWith('.pdf'));
    assert.equal(pdfs.length, 3);
    const counts = [];
    for (const doc of pdfs) {
      const res = await fetch(doc.url);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
      counts.push(Number(text.match(/\/Count (\d+)/)[1]));
      const xref = Number(text.match(/startxref\n(\d+)/)[1]);
      assert.ok(text.startsWith('xref', xref));
      const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((at, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, at)));
    }
    assert.deepEqual(counts.sort(), [1, 1, 3]);
  });
});
