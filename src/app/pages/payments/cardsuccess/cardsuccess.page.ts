import { Component } from '@angular/core';

@Component({
  selector: 'app-cardsuccess',
  templateUrl: './cardsuccess.page.html',
  styleUrls: ['./cardsuccess.page.scss'],
  standalone: false,
})
export class CardsuccessPage {}
