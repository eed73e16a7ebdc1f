import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-cardsuccess',
  templateUrl: './cardsuccess.page.html',
  styleUrls: ['./cardsuccess.page.scss'],
  standalone: false,
})
export class CardsuccessPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
