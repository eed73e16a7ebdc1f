import { Component } from '@angular/core';

@Component({
  selector: 'app-tarif-history',
  templateUrl: './tarif-history.page.html',
  styleUrls: ['./tarif-history.page.scss'],
  standalone: false,
})
export class TarifHistoryPage {}
