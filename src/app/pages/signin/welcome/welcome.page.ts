import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';

@Component({
  selector: 'app-lk',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
  // The slider builds its page dots itself, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
})
export class WelcomePage implements OnInit, OnDestroy {
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * The slider library loads once the slides are on screen, not with the page: the first slide
   * needs only the slider's styles, so the first paint doesn't wait for it.
   */
  private sliderLib: Promise<[typeof import('swiper'), typeof import('swiper/modules')]> | undefined;
  private sliderStarted = false;
  private destroyed = false;

  viewEntered = false;
  readonly slideOpts: SwiperOptions = { effect: 'slide', zoom: false, loop: true, rewind: true };
  slider: Swiper | undefined;

  @ViewChild('welcomeSlider')
  set welcomeSlider(ref: ElementRef<HTMLElement> | undefined) {
    if (!ref || this.sliderStarted) return;
    this.sliderStarted = true;
    // Fetched once the first slide has been painted: it shows without the library.
    this.sliderLib ??= afterNextPaint().then(() => Promise.all([import('swiper'), import('swiper/modules')]));
    void this.sliderLib.then(([{ default: SwiperClass }, { Pagination, A11y }]) => {
      if (this.destroyed) return;
      this.slider = new SwiperClass(ref.nativeElement, {
        ...this.slideOpts,
        modules: [Pagination, A11y],
        pagination: {
          el: ref.nativeElement.querySelector<HTMLElement>('.swiper-pagination'),
          clickable: true,
        },
      });
    });
  }

  ngOnInit(): void {
    this.loading_b();
    if (this.nav.history.length === 0) this.nav.addToHistory('menu/welcome');
  }

  ionViewDidEnter(): void {
    if (this.viewEntered) this.slider?.update();
    this.viewEntered = true;
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slider?.destroy();
  }

  /**
   * Sends a session that is already bound, or that lists accounts, on to where it belongs.
   * It reads the session as held now: on a cold start the start-up sequence decides again
   * once the session is loaded.
   */
  loading_b(): void {
    if (this.user.userID || this.user.isAnketaSent) {
      void this.nav.navigate('menu/lk', true);
    } else if (this.user.user_accounts?.length) {
      void this.nav.navigate('menu/changeaccount', true);
    } else {
      this.loading.initBackButton();
    }
  }

  protected navigateToLogIn(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.nav.navigate('menu/main');
  }

  protected navigateToAnketa(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.nav.navigate('menu/sign-up');
  }
}

/** Resolves once the next frame is on screen: a frame drawn is shown only by the one after it. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
