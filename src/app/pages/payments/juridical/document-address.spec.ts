/*
 * Checks how an address's scheme and ending together decide the way a document opens.
 */
import { documentOpening } from './document-address';

describe('documentOpening', () => {
  // The scheme is tested first, so a script address ending in pdf is still refused. The ending
  // needs no dot, so offerpdf gets the sheet, while capitals, a query or a fragment lead to the
  // browser.
  it.each([
    ['https://my.quorvel.example/docs/offer.pdf', 'sheet'],
    ['http://my.quorvel.example/docs/offer.pdf', 'sheet'],
    ['https://my.quorvel.example/docs/offerpdf', 'sheet'],
    ['https://my.quorvel.example/docs/offer.PDF', 'browser'],
    ['https://my.quorvel.example/docs/offer.pdf?v=2', 'browser'],
    ['https://my.quorvel.example/docs/offer.pdf#page=2', 'browser'],
    ['https://www.quorvel.example/tarify/', 'browser'],
    ['javascript:alert(1)//pdf', 'refused'],
    ['file:///sdcard/offer.pdf', 'refused'],
    ['data:application/pdf;base64,JVBERi0xLjQK', 'refused'],
    ['/docs/offer.pdf', 'refused'],
    ['pdf', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
    [42, 'refused'],
  ])('%j opens as %s', (url, opening) => {
    expect(documentOpening(url)).toBe(opening);
  });
});
