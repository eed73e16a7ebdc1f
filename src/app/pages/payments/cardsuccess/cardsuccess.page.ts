/*
 * Reads the credited sum from the `summ` query parameter and keeps it as text for the template,
 * following later changes of the query until the page is destroyed.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectorRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ResultPage } from '../shared/result-page';

/** A scratch card was credited; shows the amount exactly as the activation passed it. */
@Component({
  selector: 'app-cardsuccess',
  templateUrl: './cardsuccess.page.html',
  styleUrls: ['../shared/result-page.scss'],
  standalone: false,
})
export class CardsuccessPage extends ResultPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  summ = '';

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A missing parameter reads as null and becomes an empty string.
      this.summ = params.get('summ') ?? '';
      this.cdr.markForCheck();
    });
  }
}
