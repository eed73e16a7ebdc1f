import { Component } from '@angular/core';

@Component({
  selector: 'app-paycard',
  templateUrl: './paycard.page.html',
  styleUrls: ['./paycard.page.scss'],
  standalone: false,
})
export class PaycardPage {}
