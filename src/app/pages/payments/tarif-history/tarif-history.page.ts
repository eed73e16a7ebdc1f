import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-tarif-history',
  templateUrl: './tarif-history.page.html',
  styleUrls: ['./tarif-history.page.scss'],
  standalone: false,
})
export class TarifHistoryPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
