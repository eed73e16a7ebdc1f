import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  styleUrls: ['./bonuses.page.scss'],
  standalone: false,
})
export class BonusesPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
