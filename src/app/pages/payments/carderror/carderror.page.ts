import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-carderror',
  templateUrl: './carderror.page.html',
  styleUrls: ['./carderror.page.scss'],
  standalone: false,
})
export class CarderrorPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
