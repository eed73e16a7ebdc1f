import { Component } from '@angular/core';
import { ResultPage } from '../shared/result-page';

/** A card payment failed and was cancelled. */
@Component({
  selector: 'app-paymenterror',
  templateUrl: './paymenterror.page.html',
  styleUrls: ['../shared/result-page.scss'],
  standalone: false,
})
export class PaymenterrorPage extends ResultPage {}
