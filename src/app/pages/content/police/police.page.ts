import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-police',
  templateUrl: './police.page.html',
  styleUrls: ['./police.page.scss'],
  standalone: false,
})
export class PolicePage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
