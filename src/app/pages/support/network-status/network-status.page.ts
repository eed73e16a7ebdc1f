import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { NetworkStatusEntry } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { splitStatus } from './status-split';
import { PullReload } from '../../../shared/pull-reload';

const FAILED: TextPair = { ru: 'Ошибка', ua: 'Виникла помилка' };
const ERROR_TOAST_MS = 2000;

/** The operator's network notices: open problems (or all good) and the closed archive. */
@Component({
  selector: 'app-network-status',
  templateUrl: './network-status.page.html',
  styleUrls: ['./network-status.page.scss'],
  standalone: false,
})
export class NetworkStatusPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Closed notices; none until the first reply. */
  items: NetworkStatusEntry[] | undefined;
  /** Open notices; none when the last reply held none. */
  blub: NetworkStatusEntry[] | undefined;

  /** The page has entered; the pull-to-refresh is mounted from then on. */
  protected entered = false;
  private readonly pull = new PullReload();

  constructor() {
    // Shown before anything is read, so the first frame already waits.
    void this.loading.showLoading();
    inject(DestroyRef).onDestroy(() => this.pull.stop());
  }

  ngOnInit(): void {
    void this.loadStatus();
  }

  ionViewWillEnter(): void {
    this.loading.initBackButton(() => void this.history.backRoute());
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.cdr.markForCheck();
  }

  /** Reads the feed and splits it; settles once the request has completed. */
  async loadStatus(): Promise<void> {
    await this.user.checkLoad();
    const language = this.user.language;
    await new Promise<void>((resolve) =>
      this.api.getNetworkStatus(
        (list) => {
          const split = splitStatus(list);
          this.blub = split.blub;
          this.items = split.items;
          this.cdr.markForCheck();
        },
        () => void this.loading.showToast(pickText(FAILED, this.user.language), ERROR_TOAST_MS),
        () => {
          void this.loading.hideLoading();
          resolve();
        },
        { lang: language === 'ru' ? 'ru' : 'ua' },
      ),
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pull.start(event.target, () => this.loadStatus());
  }

  toLk(): void {
    void this.history.navigate('menu/lk', true);
  }

  toNotifications(): void {
    void this.history.navigate('menu/push-notifications', true);
  }
}
