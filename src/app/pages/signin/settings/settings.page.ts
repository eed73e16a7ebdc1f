import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
