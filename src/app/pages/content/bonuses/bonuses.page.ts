import { Component } from '@angular/core';

@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  styleUrls: ['./bonuses.page.scss'],
  standalone: false,
})
export class BonusesPage {}
