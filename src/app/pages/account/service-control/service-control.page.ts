import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-service-control',
  templateUrl: './service-control.page.html',
  styleUrls: ['./service-control.page.scss'],
  standalone: false,
})
export class ServiceControlPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
