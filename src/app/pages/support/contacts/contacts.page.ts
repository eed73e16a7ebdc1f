import { Component, inject } from '@angular/core';
import { LoadingService } from '../../../core/loading.service';

@Component({
  selector: 'app-contacts',
  templateUrl: './contacts.page.html',
  styleUrls: ['./contacts.page.scss'],
  standalone: false,
})
export class ContactsPage {
  private readonly loading = inject(LoadingService);

  ionViewWillEnter(): void {
    this.loading.initBackButton();
  }
}
