import { Component } from '@angular/core';

@Component({
  selector: 'app-juridical',
  templateUrl: './juridical.page.html',
  styleUrls: ['./juridical.page.scss'],
  standalone: false,
})
export class JurdicialPage {}
