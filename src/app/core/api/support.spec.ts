/*
 * Checks how the support readers treat damaged replies: unreadable fields and entries are left out
 * and the rest keeps its order, while a network status that isn't a list is refused whole.
 */
import { UNREADABLE } from './read';
import {
  readDeviceNotificationList,
  readNetworkStatus,
  readRequestHistory,
  readSupportMessages,
} from './support';

describe('support replies', () => {
  it('the network status keeps the readable entries in order', () => {
    // The number 5 costs the first record its title but not its place; null and the text 'x' are
    // dropped as entries.
    expect(
      readNetworkStatus([null, { status: 'Закрыта', title: 5, text: '<b>x</b>' }, 'x', { title: 'Б' }]),
    ).toEqual([{ status: 'Закрыта', text: '<b>x</b>' }, { title: 'Б' }]);
  });

  it.each([[null], [{ 0: { title: 'a' } }], ['']])('a network status of %j is unreadable', (body) => {
    expect(readNetworkStatus(body)).toBe(UNREADABLE);
  });

  it('a notification page drops null entries and keeps the title records it can read', () => {
    const reply = readDeviceNotificationList({
      data: [null, { id: 1, heading: [null, { text: 'Привіт' }], content: 'x', completed_at: '1700000000' }],
      last_page: 2,
    });
    expect(reply).toEqual({ data: [{ id: 1, heading: [{ text: 'Привіт' }] }], last_page: 2 });
  });

  it('a notification page without a list has an empty one', () => {
    // Here a null list reads as empty, unlike a network status of null, which gives UNREADABLE.
    expect(readDeviceNotificationList({ data: null })).toEqual({ data: [] });
  });

  it('request history keeps a null payment and drops ratings that are not records', () => {
    const [item] = readRequestHistory([
      { itemType: 'request', requestId: 4, transactionInfo: null, orderRating: [null, { rating: 5 }] },
    ]) as never[];
    // toEqual tells null from undefined, so transactionInfo must stay null and not go absent.
    expect(item).toEqual({
      itemType: 'request',
      requestId: 4,
      transactionInfo: null,
      orderRating: [{ rating: 5 }],
    });
  });

  it('support messages keep the status as a number or a text', () => {
    // '1' and 1 differ under toEqual, so neither may be converted to the other.
    expect(
      readSupportMessages([{ text: 'a', status: '1' }, { text: 'b', status: 1, adminId: 3 }, null]),
    ).toEqual([
      { text: 'a', status: '1' },
      { text: 'b', status: 1, adminId: 3 },
    ]);
  });
});
