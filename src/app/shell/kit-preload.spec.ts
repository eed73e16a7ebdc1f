/*
 * Checks which modulepreload links preloadPageChunks adds for a path, and in what order. Each test
 * builds its own document from meta tags, passes it in place of the global one and reads the links
 * back from its head.
 */
import { preloadPageChunks } from './kit-preload';

/** A detached document whose head lists the given page chunks as the build writes them. */
function page(metas: string): Document {
  const doc = document.implementation.createHTMLDocument('t');
  doc.head.innerHTML = metas;
  return doc;
}

/**
 * getAttribute gives the file name as it was written, where the href property would give a
 * resolved address.
 */
const modulepreloads = (doc: Document) =>
  Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) =>
    l.getAttribute('href'),
  );

describe('preloadPageChunks', () => {
  // The double space after lk.js must not yield an empty file name, and the last meta has a page
  // path but the wrong name.
  const listed =
    '<meta name="start-chunks" content="kit.js kit-dir.js">' +
    '<meta name="page-chunks" data-page="" content="w.js">' +
    '<meta name="page-chunks" data-page="menu/lk" content="lk.js  a.js b.js">' +
    '<meta name="page-chunks" data-page="menu/welcome" content="w.js">' +
    '<meta name="description" data-page="menu/code" content="not chunks">';

  // Paths are compared whole, so "menu" does not pick up "menu/lk", while the empty path matches
  // the entry whose data-page is empty.
  it.each([
    ['the opened page only', 'menu/lk', ['kit.js', 'kit-dir.js', 'lk.js', 'a.js', 'b.js']],
    ['the bare start path', '', ['kit.js', 'kit-dir.js', 'w.js']],
    ['a page the build did not list', 'menu/help', ['kit.js', 'kit-dir.js']],
    ['a meta of another name', 'menu/code', ['kit.js', 'kit-dir.js']],
    ['a prefix of a listed path', 'menu', ['kit.js', 'kit-dir.js']],
  ])('%s', (_, path, expected) => {
    const doc = page(listed);
    preloadPageChunks(path, doc);
    expect(modulepreloads(doc)).toEqual(expected);
  });

  it('adds nothing for an index page without the list', () => {
    const doc = page('');
    preloadPageChunks('menu/lk', doc);
    expect(modulepreloads(doc)).toEqual([]);
  });
});
