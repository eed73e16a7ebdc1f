import { ChangeDetectorRef, Component, DestroyRef, inject, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { HistoryService } from '../../../core/history.service';
import { UserService } from '../../../core/user.service';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { SignUpFormData, SignUpStep } from './sign-up-rules';

const BUTTON_TEXTS: readonly TextPair[] = [
  { ru: 'Продолжить', ua: 'Продовжити' },
  { ru: 'Отправить запрос', ua: 'Відправити запит' },
  { ru: 'Продолжить', ua: 'Продовжити' },
];

/**
 * The three-step sign-up. The steps talk to the page only through their inputs and outputs;
 * the footer button is the page's, and each press reaches the active step alone, since only
 * that step listens to `submitButtonEvent`. Both streams are plain subjects without replay.
 */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['./sign-up.page.scss'],
  standalone: false,
})
export class SignUpPage {
  private readonly nav = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);
  @ViewChild(IonContent) private content?: IonContent;

  protected readonly steps = [SignUpStep.Contacts, SignUpStep.Address, SignUpStep.Confirmation];
  currentSlide: SignUpStep = SignUpStep.Contacts;
  formsData: SignUpFormData = {};
  /** The labels follow the language held when the page was opened. */
  readonly slideButtonText: readonly string[];
  isButtonDisabled = false;
  isInputFocused = false;
  readonly slideToggleEvent = new Subject<SignUpStep>();
  readonly submitButtonEvent = new Subject<void>();
  private readonly focusTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ close });
    const language = inject(UserService).language;
    this.slideButtonText = BUTTON_TEXTS.map((pair) => pickText(pair, language));
    inject(DestroyRef).onDestroy(() => this.focusTimers.forEach(clearTimeout));
  }

  onSubmitPress(tap: Event): void {
    tap.stopPropagation();
    this.submitButtonEvent.next();
  }

  /**
   * Merges what a step gathered, then moves on, then renders: the next step is published
   * before the new record reaches it, so the confirmation step is active when its data lands.
   */
  onDataSubmitted(fields: SignUpFormData): void {
    this.formsData = { ...this.formsData, ...fields };
    this.navigateNext();
    this.cdr.detectChanges();
  }

  navigateNext(): void {
    if (this.currentSlide >= SignUpStep.Confirmation) return;
    this.currentSlide++;
    this.slideToggleEvent.next(this.currentSlide);
  }

  onNavEventEmitted(step: SignUpStep): void {
    this.currentSlide = Math.min(Math.max(step, SignUpStep.Contacts), SignUpStep.Confirmation);
    this.slideToggleEvent.next(this.currentSlide);
    this.cdr.markForCheck();
  }

  onButtonDisableToggle(flag: boolean): void {
    this.isButtonDisabled = flag;
    this.cdr.markForCheck();
  }

  /** Hides the footer while the user types; the report lands 50 ms later. */
  onFocusToggled(flag: boolean): void {
    if (!this.isInputFocused) void this.content?.scrollToTop(0);
    const timer = setTimeout(() => {
      this.focusTimers.delete(timer);
      this.isInputFocused = flag;
      this.cdr.markForCheck();
    }, 50);
    this.focusTimers.add(timer);
  }

  /** Back to the welcome page with a fresh history; what was gathered goes with the page. */
  Out(): void {
    void this.nav.backRoute('menu/welcome', true);
  }
}
