import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { RateUsPromptService } from '../shared/rate-us-prompt.service';
import { ResultPage } from '../shared/result-page';

/** A card payment went through; asks for a store rating once per visit. */
@Component({
  selector: 'app-paymentsuccess',
  templateUrl: './paymentsuccess.page.html',
  styleUrls: ['../shared/result-page.scss'],
  standalone: false,
})
export class PaymentsuccessPage extends ResultPage implements OnInit {
  private readonly rateUs = inject(RateUsPromptService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const timer = setTimeout(() => void this.rateUs.showRateUs(), 1);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
