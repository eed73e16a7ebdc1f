import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Gesture, GestureController, GestureDetail, IonModal } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LoadingService } from '../../../../../core/loading.service';
import { APP_SETTINGS } from '../../../../../core/settings';
import { CLIPBOARD } from '../../../../../platform/clipboard/clipboard.port';
import { IN_APP_BROWSER } from '../../../../../platform/browser/browser.port';
import { initialMegogo, megogoHowToUrl, megogoLoginUrl, MegogoState } from '../../megogo-rules';

/** A finger held this long copies the line. */
export const HOLD_MS = 500;
const COPIED_TOAST_MS = 2000;

/** The video-service credentials sheet; held lines copy the login or the password. */
@Component({
  selector: 'app-megogo-sheet',
  templateUrl: './megogo-sheet.component.html',
  styleUrls: ['./megogo-sheet.component.scss'],
  standalone: false,
})
export class MegogoSheetComponent implements AfterViewInit, OnDestroy {
  private readonly gestureCtrl = inject(GestureController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() megogo: MegogoState = initialMegogo();

  @ViewChild('serviceModal', { static: true }) private modal!: IonModal;
  @ViewChild('megogoLogin') private megogoLogin?: ElementRef<HTMLElement>;
  @ViewChild('megogoPass', { read: ElementRef }) private megogoPass?: ElementRef<HTMLElement>;

  showMegogoPass = false;
  holdTimeout: ReturnType<typeof setTimeout> | undefined;
  /** The line of the hold under way, until it copies or is let go. */
  private heldText: string | undefined;
  gestureLogin: Gesture | undefined;
  gesturePassword: Gesture | undefined;

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  ngAfterViewInit(): void {
    this.createMegogoGestures();
  }

  ngOnDestroy(): void {
    this.cancelHold();
    this.gestureLogin?.destroy();
    this.gesturePassword?.destroy();
  }

  /** Presents the sheet at full height. */
  async open(): Promise<void> {
    this.createMegogoGestures();
    await this.modal.present();
  }

  /** One hold gesture per element: asking again after a refetch adds no second listener. */
  createMegogoGestures(): void {
    this.cdr.detectChanges();
    if (!this.gestureLogin && this.megogoLogin) {
      this.gestureLogin = this.hold(this.megogoLogin.nativeElement, () => this.megogo.login);
    }
    if (!this.gesturePassword && this.megogoPass) {
      this.gesturePassword = this.hold(this.megogoPass.nativeElement, () => this.megogo.password);
    }
  }

  private hold(el: HTMLElement, text: () => string): Gesture {
    const gesture = this.gestureCtrl.create({
      el,
      gestureName: 'hold',
      threshold: 0,
      onStart: () => this.onHold(text()),
      onEnd: (detail) => this.onRelease(detail),
    });
    gesture.enable(true);
    return gesture;
  }

  /** Copies `text` once the finger has stayed 500 ms; the toast only after the write succeeded. */
  onHold(text: string): void {
    clearTimeout(this.holdTimeout);
    this.heldText = text;
    this.holdTimeout = setTimeout(() => this.copyHeld(), HOLD_MS);
  }

  /**
   * A busy phone handles the lift before an overdue timer, so the time the finger really stayed
   * (the events' own stamps) decides whether a still pending copy goes ahead.
   */
  onRelease(detail: Pick<GestureDetail, 'startTime' | 'currentTime'>): void {
    if (this.heldText === undefined) return;
    if (detail.currentTime - detail.startTime >= HOLD_MS) this.copyHeld();
    else this.cancelHold();
  }

  private cancelHold(): void {
    clearTimeout(this.holdTimeout);
    this.holdTimeout = undefined;
    this.heldText = undefined;
  }

  private copyHeld(): void {
    const text = this.heldText;
    this.cancelHold();
    if (text === undefined) return;
    void this.clipboard.write(text).then((written) => {
      if (written.ok) void this.loading.showToast(this.translate.instant('LK_PKM_COPIED'), COPIED_TOAST_MS);
    });
  }

  protected togglePass(): void {
    this.showMegogoPass = !this.showMegogoPass;
  }

  protected loginUrl(): string {
    return megogoLoginUrl(this.settings.partner_login_url);
  }

  protected howToUrl(): string {
    return megogoHowToUrl(this.settings.endpoint_site);
  }

  /** Opens an address in the in-app browser. */
  redirectTo(url: string): void {
    void this.browser.open(url).catch((err: Error) => console.error('In-app browser failed:', err?.name));
  }
}
