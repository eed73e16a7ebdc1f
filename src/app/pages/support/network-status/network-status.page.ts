import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-network-status',
  templateUrl: './network-status.page.html',
  styleUrls: ['./network-status.page.scss'],
  standalone: false,
})
export class NetworkStatusPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
