import { Component } from '@angular/core';

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  styleUrls: ['./lk.page.scss'],
  standalone: false,
})
export class LkPage {}
