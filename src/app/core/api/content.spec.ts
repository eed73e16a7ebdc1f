/*
 * Checks that a news feed which is not a list is refused whole, while a bad item or field inside a
 * readable reply is dropped alone.
 */
import { readNews, readPartnerOfferRefs, readPartnerOffers, readSitePage } from './content';
import { UNREADABLE } from './read';

describe('content replies', () => {
  it('news drops null items and makes non-text fields absent', () => {
    expect(readNews([null, { title: 'Новина', img: 5, format: '<p>x</p>' }, [], 'x'])).toEqual([
      { title: 'Новина', format: '<p>x</p>' },
    ]);
  });

  it.each([[null], [{ items: [] }], ['']])('a news feed of %j is unreadable', (body) => {
    expect(readNews(body)).toBe(UNREADABLE);
  });

  // Ids keep the type they came with, so 3 stays a number and '4' a text.
  it('seen-offer checks drop entries without an id', () => {
    expect(readPartnerOfferRefs([{ id: 3 }, null, { id: null }, { id: '4' }])).toEqual([
      { id: 3 },
      { id: '4' },
    ]);
  });

  it('partner offers keep whole-number fields only when they are numbers', () => {
    expect(readPartnerOffers([{ id: 1, status: '1', timeLeftInDays: 3, code: null }])).toEqual([
      { id: 1, timeLeftInDays: 3 },
    ]);
  });

  // `content` is absent when it is not a record, but an empty record when only `rendered` is bad,
  // so users must allow for both.
  it.each([
    [{ content: { rendered: '<p>Політика</p>' } }, { content: { rendered: '<p>Політика</p>' } }],
    [{ content: '<p>x</p>' }, {}],
    [{ content: { rendered: 5 } }, { content: {} }],
  ])('the policy page %j reads as %j', (body, reply) => {
    expect(readSitePage(body)).toEqual(reply);
  });
});
