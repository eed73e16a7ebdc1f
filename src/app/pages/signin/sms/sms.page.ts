import { Component } from '@angular/core';

@Component({
  selector: 'app-sms',
  templateUrl: './sms.page.html',
  styleUrls: ['./sms.page.scss'],
  standalone: false,
})
export class SmsPage {}
