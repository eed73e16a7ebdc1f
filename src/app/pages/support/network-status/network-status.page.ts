import { Component } from '@angular/core';

@Component({
  selector: 'app-network-status',
  templateUrl: './network-status.page.html',
  styleUrls: ['./network-status.page.scss'],
  standalone: false,
})
export class NetworkStatusPage {}
