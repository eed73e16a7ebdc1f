/*
 * Checks both balance histories when a pull starts a second request before the first is answered.
 * The two replies are then flushed in turn, and the list is compared after each.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BalanceRecord } from '../../../core/models';
import { PaymentsHistoryPage } from './payments-history.page';
import { TarifHistoryPage } from '../tarif-history/tarif-history.page';
import {
  balanceRequests,
  createPage,
  ENTRIES,
  settle,
} from '../../common/history-frame/history-page.testing';

/**
 * Differs from `ENTRIES`, so the list shows which reply it came from.
 */
const OLDER: BalanceRecord[] = [{ service: 'Домашний 50', amount: -90, date: 0 }];

describe('the balance histories pulled while their list is still loading', () => {
  // Fails a test that leaves a request unexpected or unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each reply replaces the whole list, so the one that lands last is shown, and only it.
  it.each([
    ['payments', () => new PaymentsHistoryPage(), ENTRIES],
    ['tariff', () => new TarifHistoryPage(), [ENTRIES[0], ENTRIES[2]]],
  ])('the %s history shows one reply, never two run together', async (_, make, fresh) => {
    const ctx = await createPage<PaymentsHistoryPage | TarifHistoryPage>(make);
    // The two pages keep their list under different names; the field present tells which to read.
    const shown = () => ('changes' in ctx.page ? ctx.page.changes : ctx.page.Lastbill);
    const [first] = balanceRequests(ctx.http);
    ctx.page.doRefresh({ target: { complete: async () => undefined } } as never);
    // A real wait, after which the pull's own request is collected while the first is still open.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    const [second] = balanceRequests(ctx.http);
    first.flush(OLDER);
    await settle();
    expect(shown()).toEqual(OLDER);
    second.flush(ENTRIES);
    await settle();
    // The tariff page leaves out the middle entry of the three, hence its shorter expected list.
    expect(shown()).toEqual(fresh);
    expect(ctx.hidden).toHaveBeenCalledTimes(2);
  });
});
