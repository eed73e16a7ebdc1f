import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-anketa',
  templateUrl: './anketa.page.html',
  styleUrls: ['./anketa.page.scss'],
  standalone: false,
})
export class AnketaPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
