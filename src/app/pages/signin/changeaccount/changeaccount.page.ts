import { Component } from '@angular/core';

@Component({
  selector: 'app-changeaccount',
  templateUrl: './changeaccount.page.html',
  styleUrls: ['./changeaccount.page.scss'],
  standalone: false,
})
export class ChangeaccountPage {}
