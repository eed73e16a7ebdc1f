import { Component, DestroyRef, inject, ViewChild } from '@angular/core';
import { IonContent, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { ApiError, BillHistoryReply, BillRecord } from '../../../core/models';
import { ERROR_TOAST_MS, HistoryFramePage } from '../../common/history-frame/history-frame-page';
import { nearEnd } from './scroll-end';
import { ListWindow } from '../../../shared/list/list-window';

/** The label of a top-up's channel; other channels go unnamed. */
export function channelKey(who: string | undefined): string | undefined {
  if (who === 'icard') return 'TOPUP_HISTORY_CARD';
  if (who === 'API Bill') return 'TOPUP_HISTORY_TERMINAL';
  return undefined;
}

/** A further page's spinner stays this long after its request, so scroll ends meanwhile ask nothing. */
const PAGE_PAUSE_MS = 500;

@Component({
  selector: 'app-history',
  templateUrl: './history.page.html',
  styleUrls: ['./history.page.scss'],
  standalone: false,
})
export class HistoryPage extends HistoryFramePage {
  /** A long list is drawn a slice at a time as it is scrolled. */
  protected readonly rows = new ListWindow();

  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);

  @ViewChild(IonContent) private content?: IonContent;

  protected readonly channelKey = channelKey;

  Lastbill: BillRecord[] | undefined;
  /** The last page drawn: it moves only with a reply shown, so a failed page is asked again. */
  page = 1;
  lastPage = 1;
  isLoading = false;

  /**
   * Advanced when a first-page load starts and when its reply replaces the list, so a further
   * page asked of the list being replaced is dropped.
   */
  private generation = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pauseTimer));
  }

  loading_b(): Promise<void> {
    return this.forAccount(() => this.load_bills());
  }

  async load_bills(): Promise<void> {
    const generation = ++this.generation;
    await this.loading.showLoading();
    await this.user.checkLoad();
    this.api.getBillHistory(
      (reply: BillHistoryReply) => {
        if (generation !== this.generation) return;
        this.generation += 1;
        this.Lastbill = reply.data;
        this.page = 1;
        this.lastPage = reply.last_page ?? 1;
        this.changed();
      },
      (err: ApiError) => {
        if (err.status !== 404) this.showError();
      },
      () => void this.loading.hideLoading(),
      // Until it has come, the list on screen and its paging stay as they are.
      { page: 1 },
    );
  }

  async logScrollEnd(): Promise<void> {
    if (!this.canAskMore() || !this.content) return;
    const box = await this.content.getScrollElement();
    if (!this.canAskMore()) return;
    if (!nearEnd(box.scrollTop, box.scrollHeight, box.clientHeight)) return;

    const generation = this.generation;
    const asked = this.page + 1;
    this.isLoading = true;
    this.changed();
    this.api.getBillHistory(
      (reply: BillHistoryReply) => {
        if (generation !== this.generation) return;
        this.Lastbill = [...(this.Lastbill ?? []), ...reply.data];
        this.page = asked;
        this.changed();
      },
      () => {
        if (generation !== this.generation) return;
        this.showError();
      },
      () => {
        clearTimeout(this.pauseTimer);
        this.pauseTimer = setTimeout(() => {
          this.isLoading = false;
          this.changed();
        }, PAGE_PAUSE_MS);
      },
      { page: asked },
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pullThen(event, () => this.load_bills());
  }

  private canAskMore(): boolean {
    return this.page < this.lastPage && !this.isLoading;
  }

  private showError(): void {
    void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
  }
}
