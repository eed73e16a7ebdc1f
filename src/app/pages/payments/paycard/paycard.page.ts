import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-paycard',
  templateUrl: './paycard.page.html',
  styleUrls: ['./paycard.page.scss'],
  standalone: false,
})
export class PaycardPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
