import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-appabout',
  templateUrl: './appabout.page.html',
  styleUrls: ['./appabout.page.scss'],
  standalone: false,
})
export class AppaboutPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
