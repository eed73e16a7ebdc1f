import { Component } from '@angular/core';

@Component({
  selector: 'app-appabout',
  templateUrl: './appabout.page.html',
  styleUrls: ['./appabout.page.scss'],
  standalone: false,
})
export class AppaboutPage {}
