import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  balanceRequests,
  createPage,
  ENTRIES,
  settle,
} from '../../common/history-frame/history-page.testing';
import { TarifHistoryPage } from './tarif-history.page';

describe('TarifHistoryPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks even without an account and builds the change list from the reply', async () => {
    const ctx = await createPage(() => new TarifHistoryPage(), { prefs: {} });
    balanceRequests(ctx.http)[0].flush(ENTRIES);
    await settle();
    expect(ctx.page.changes.map((c) => c.service)).toEqual(['Домашний 300', 'Домашний 100']);
  });

  it.each([
    ['ru', 'Ошибка'],
    ['ua', 'Виникла помилка'],
  ])('a failure in %s shows the fixed text %j and keeps the list', async (language, text) => {
    const ctx = await createPage(() => new TarifHistoryPage(), { prefs: { language } });
    balanceRequests(ctx.http)[0].flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(ctx.toasts).toEqual([[text, 2000]]);
    expect(ctx.page.changes).toEqual([]);
    expect(ctx.hidden).toHaveBeenCalledTimes(1);
  });

  it('a pull starts the reload and closes the refresher at once', async () => {
    const ctx = await createPage(() => new TarifHistoryPage(), { prefs: {} });
    balanceRequests(ctx.http)[0].flush(ENTRIES);
    const refresher = { complete: vi.fn(async () => undefined) };
    ctx.page.doRefresh({ target: refresher } as never);
    await new Promise((r) => setTimeout(r, 520));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await settle();
    balanceRequests(ctx.http)[0].flush(ENTRIES.slice(0, 1));
    await settle();
    expect(ctx.page.changes.map((c) => c.service)).toEqual(['Домашний 300']);
  });
});
