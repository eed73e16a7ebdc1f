import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-payments-history',
  templateUrl: './payments-history.page.html',
  styleUrls: ['./payments-history.page.scss'],
  standalone: false,
})
export class PaymentsHistoryPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
