import { Component } from '@angular/core';

@Component({
  selector: 'app-anketa',
  templateUrl: './anketa.page.html',
  styleUrls: ['./anketa.page.scss'],
  standalone: false,
})
export class AnketaPage {}
