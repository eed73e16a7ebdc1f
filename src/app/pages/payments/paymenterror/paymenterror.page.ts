import { Component } from '@angular/core';

@Component({
  selector: 'app-paymenterror',
  templateUrl: './paymenterror.page.html',
  styleUrls: ['./paymenterror.page.scss'],
  standalone: false,
})
export class PaymenterrorPage {}
