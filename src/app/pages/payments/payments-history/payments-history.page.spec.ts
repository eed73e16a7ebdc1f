/*
 * Tests the payments history page against a fake HTTP backend: a full reply, a missing account id
 * and a failed request. Each test creates the page, answers its request if one is expected, lets
 * the work settle and then reads the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  balanceRequests,
  createPage,
  ENTRIES,
  settle,
} from '../../common/history-frame/history-page.testing';
import { PaymentsHistoryPage } from './payments-history.page';

describe('PaymentsHistoryPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows every entry in reply order, filtered words included', async () => {
    const ctx = await createPage(() => new PaymentsHistoryPage());
    const [request] = balanceRequests(ctx.http);
    // The request carries no query parameters, so any filtering would have to happen on the page,
    // and the next check shows that none does.
    expect(request.request.params.keys()).toEqual([]);
    request.flush(ENTRIES);
    await settle();
    expect(ctx.page.Lastbill).toEqual(ENTRIES);
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without an account id', async () => {
    // These preferences hold a language but no account id.
    const ctx = await createPage(() => new PaymentsHistoryPage(), { prefs: { language: 'ru' } });
    expect(balanceRequests(ctx.http)).toHaveLength(0);
    expect(ctx.page.Lastbill).toBeUndefined();
  });

  it.each([404, 500])('a %d shows the ERROR text for 2000 ms and keeps the list', async (status) => {
    const ctx = await createPage(() => new PaymentsHistoryPage());
    balanceRequests(ctx.http)[0].flush({ error: 'x' }, { status, statusText: 'x' });
    await settle();
    expect(ctx.toasts).toEqual([['Виникла помилка ', 2000]]);
    // Undefined rather than an empty array: a failed first load leaves the list unset.
    expect(ctx.page.Lastbill).toBeUndefined();
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
  });
});
