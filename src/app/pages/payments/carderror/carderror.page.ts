import { Component } from '@angular/core';

@Component({
  selector: 'app-carderror',
  templateUrl: './carderror.page.html',
  styleUrls: ['./carderror.page.scss'],
  standalone: false,
})
export class CarderrorPage {}
