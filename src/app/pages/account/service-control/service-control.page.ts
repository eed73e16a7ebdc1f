import { Component } from '@angular/core';

@Component({
  selector: 'app-service-control',
  templateUrl: './service-control.page.html',
  styleUrls: ['./service-control.page.scss'],
  standalone: false,
})
export class ServiceControlPage {}
