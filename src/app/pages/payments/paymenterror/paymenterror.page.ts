import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-paymenterror',
  templateUrl: './paymenterror.page.html',
  styleUrls: ['./paymenterror.page.scss'],
  standalone: false,
})
export class PaymenterrorPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
