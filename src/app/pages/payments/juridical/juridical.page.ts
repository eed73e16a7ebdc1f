import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-juridical',
  templateUrl: './juridical.page.html',
  styleUrls: ['./juridical.page.scss'],
  standalone: false,
})
export class JurdicialPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
