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
import { whenPaintSettled } from '../../../shared/paint-settled';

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
   * The slider's library loads once the first slide's paint is settled, not with the page: the
   * first slide shows without it, and fetched in the paint's window it would delay that paint.
   */
  private sliderLib: Promise<typeof import('./welcome-slider')> | undefined;
  private sliderStarted = false;
  private destroyed = false;

  viewEntered = false;
  readonly slideOpts: SwiperOptions = { effect: 'slide', zoom: false, loop: true, rewind: true };
  slider: Swiper | undefined;

  @ViewChild('welcomeSlider')
  set welcomeSlider(ref: ElementRef<HTMLElement> | undefined) {
    if (!ref || this.sliderStarted) return;
    this.sliderStarted = true;
    this.sliderLib ??= whenPaintSettled(ref.nativeElement).then(() => import('./welcome-slider'));
    void this.sliderLib.then(({ createWelcomeSlider }) => {
      if (this.destroyed) return;
      this.slider = createWelcomeSlider(ref.nativeElement, this.slideOpts);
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
