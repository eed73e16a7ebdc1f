import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';

/** How to top up with cash at a payment terminal; sends nothing to the API. */
@Component({
  selector: 'app-terminal',
  templateUrl: './terminal.page.html',
  styleUrls: ['./terminal.page.scss'],
  standalone: false,
})
export class TerminalPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  numItem: 'pay-ru' | 'pay-ua' = 'pay-ua';
  id = '';

  ngOnInit(): void {
    this.numItem = this.user.language === 'ru' ? 'pay-ru' : 'pay-ua';
    void this.loading_b();
  }

  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    this.loading.initBackButton(() => void this.history.backRoute());
    this.id = this.user.userID ?? '';
    this.cdr.markForCheck();
  }

  /** To the top-up history, keeping this page as the entry before it. */
  Out(): void {
    void this.history.navigate('menu/history');
  }
}
