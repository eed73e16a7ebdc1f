import { Component } from '@angular/core';

@Component({
  selector: 'app-payments-history',
  templateUrl: './payments-history.page.html',
  styleUrls: ['./payments-history.page.scss'],
  standalone: false,
})
export class PaymentsHistoryPage {}
