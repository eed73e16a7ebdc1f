import { Component } from '@angular/core';

@Component({
  selector: 'app-lk',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage {}
