import { Component } from '@angular/core';

@Component({
  selector: 'app-police',
  templateUrl: './police.page.html',
  styleUrls: ['./police.page.scss'],
  standalone: false,
})
export class PolicePage {}
