import { Component } from '@angular/core';
import { ResultPage } from '../shared/result-page';

/** A scratch card could not be activated. */
@Component({
  selector: 'app-carderror',
  templateUrl: './carderror.page.html',
  styleUrls: ['../shared/result-page.scss'],
  standalone: false,
})
export class CarderrorPage extends ResultPage {}
