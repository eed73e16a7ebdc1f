import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ApiService } from '../../../../core/api.service';
import { HistoryService } from '../../../../core/history.service';
import type { ConnectRequestReply } from '../../../../core/models';
import { NavigationWatch } from '../../../../core/navigation-watch';
import { UserService } from '../../../../core/user.service';
import { InFlight } from '../../../../shared/guards/in-flight';
import { SignUpFormData, SignUpStep } from '../sign-up-rules';
import { SubmitListener } from '../submit-listener';

const HAND_OFF_MS = 4000;

/** The third step: sends the gathered data as a connection request and shows how it went. */
@Component({
  selector: 'app-sign-up-confirmation',
  templateUrl: './sign-up-confirmation.component.html',
  styleUrls: ['../sign-up-step.scss'],
  standalone: false,
})
export class SignUpConfirmationComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly nav = inject(HistoryService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) slideToggled!: Observable<SignUpStep>;
  @Input({ required: true }) submitButton!: Observable<void>;
  @Output() readonly navEvent = new EventEmitter<SignUpStep>();
  @Output() readonly buttonDisable = new EventEmitter<boolean>();

  isDataReady = false;
  isLoading = false;
  wasRequestCreated = false;
  /** Nothing is shown before the first request: the step hasn't been reached. */
  protected reached = false;
  private data: SignUpFormData = {};
  private handOff: ReturnType<typeof setTimeout> | undefined;
  private handedOff = false;
  private destroyed = false;
  private readonly submit = new SubmitListener(() => this.toDashboard());
  private readonly watch = inject(NavigationWatch);
  private readonly sending = new InFlight();
  /** Whether the customer is still on the page the success view was shown on. */
  private shownHere: () => boolean = () => true;

  constructor() {
    addIcons({ chevronBack });
  }

  /** Each record the page hands over replaces the last; one that lands while the step is active is sent. */
  @Input()
  set formData(record: SignUpFormData) {
    this.data = record;
    if (this.isDataReady) this.createAccount();
  }
  get formData(): SignUpFormData {
    return this.data;
  }

  ngOnInit(): void {
    const toggles = this.slideToggled.subscribe((step) => {
      this.isDataReady = step === SignUpStep.Confirmation;
      if (!this.isDataReady) this.submit.stop();
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      toggles.unsubscribe();
      this.submit.stop();
      clearTimeout(this.handOff);
    });
  }

  /** Sends the gathered data, once at a time: a record that lands meanwhile sends nothing. */
  createAccount(): void {
    const end = this.sending.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    const alive = this.user.sessionGuard();
    const data = this.data;
    this.buttonDisable.emit(true);
    this.reached = true;
    this.isLoading = true;
    this.cdr.markForCheck();
    let storing: Promise<void> | undefined;
    this.api.sendRequestToConnect(
      (reply) => (storing = this.onReply(data, reply, stay, alive)),
      () => {
        if (stay()) this.showFailure();
      },
      () => void (storing ?? Promise.resolve()).finally(end),
      { name: data.Fio ?? '', number: data.Phone ?? '', address: data.Address ?? '' },
    );
  }

  /**
   * Stores the request before the success view shows, so the dashboard it hands off to finds
   * it. A reply without a token keeps the token held: clearing it would leave no way to
   * follow the request. A reply that comes after the customer has left (or signed out) is
   * dropped: nothing stored, nothing opened.
   */
  private async onReply(
    data: SignUpFormData,
    reply: ConnectRequestReply,
    stay: () => boolean,
    alive: () => boolean,
  ): Promise<void> {
    if (!stay() || !alive()) return;
    if (reply.status !== 'success') return this.showFailure();
    this.user.setTempAddress(data.Address);
    this.user.setTempContact(data.Fio);
    await this.user.setPhone(data.Phone);
    if (!alive()) return;
    this.user.switchAnketa(true);
    if (reply.token) await this.user.setAccessToken(reply.token);
    if (this.destroyed || !stay()) return;
    this.shownHere = stay;
    this.wasRequestCreated = true;
    this.isLoading = false;
    this.cdr.markForCheck();
    this.handOff = setTimeout(() => this.toDashboard(), HAND_OFF_MS);
    this.api.pushNotificationAcc(
      () => this.user.switchAccountPushed(true),
      // A failed registration changes nothing the customer sees; the flag keeps its value.
      () => undefined,
      () => undefined,
      { push_id: this.user.playersID ?? '', phone_number: data.Phone },
    );
    this.buttonDisable.emit(false);
    this.submit.start(this.submitButton);
  }

  private showFailure(): void {
    this.wasRequestCreated = false;
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  /** Opens the dashboard once, by the button or by the timer, whichever comes first. */
  private toDashboard(): void {
    clearTimeout(this.handOff);
    this.submit.stop();
    if (this.handedOff || !this.shownHere()) return;
    this.handedOff = true;
    void this.nav.navigate('menu/lk', true);
  }

  emitNavigation(): void {
    this.buttonDisable.emit(false);
    this.navEvent.emit(SignUpStep.Confirmation - 1);
  }

  toContacts(tap: Event): void {
    tap.preventDefault();
    tap.stopPropagation();
    void this.nav.navigate('menu/contacts', false);
  }
}
