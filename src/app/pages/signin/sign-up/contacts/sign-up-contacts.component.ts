/*
 * Gathers the contact name and phone, and hands them to the page when its footer button is
 * pressed. `slideToggled` decides whether presses from `submitButton` are heard; a heard press
 * runs `submitData`, which either emits the record or turns on the invalid-field borders. Typed
 * phone text is cut down to digits on its way into the form, so validation sees digits alone.
 * Keyboard and focus news takes a separate path, as booleans through `focusToggleEvent`.
 */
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
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { KEYBOARD } from '../../../../platform/keyboard/keyboard.port';
import { phoneDigits, phoneEntryMask } from '../../main/phone-entry-mask';
import { SignUpFormData, SignUpStep } from '../sign-up-rules';
import { SubmitListener } from '../submit-listener';

/** The first step: the contact person and a ten-digit phone. */
@Component({
  selector: 'app-sign-up-contacts',
  templateUrl: './sign-up-contacts.component.html',
  styleUrls: ['../sign-up-step.scss'],
  standalone: false,
})
export class SignUpContactsComponent implements OnInit {
  private readonly keyboard = inject(KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) slideToggled!: Observable<SignUpStep>;
  @Input({ required: true }) submitButton!: Observable<void>;
  @Output() readonly submitEvent = new EventEmitter<SignUpFormData>();
  @Output() readonly focusToggleEvent = new EventEmitter<boolean>();

  contactsForm!: FormGroup<{ Fio: FormControl<string>; Phone: FormControl<string> }>;
  formSubmitted = false;
  protected readonly mask = phoneEntryMask();
  private readonly submit = new SubmitListener(() => this.submitData());

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.listenToKeyboard();
    // Both validators are needed on the phone: `minLength` passes an empty value, which `required`
    // then rejects.
    this.contactsForm = new FormGroup({
      Fio: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      Phone: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10)],
      }),
    });
    // Listening starts without waiting for a toggle, because this is the opening step and the
    // page's stream does not replay.
    this.submit.start(this.submitButton);
    const toggles = this.slideToggled.subscribe((step) => {
      if (step === SignUpStep.Contacts) this.submit.start(this.submitButton);
      else this.submit.stop();
    });
    this.destroyRef.onDestroy(() => {
      toggles.unsubscribe();
      this.submit.stop();
    });
  }

  /** The keyboard is watched for the page's whole life, whichever step is active. */
  private listenToKeyboard(): void {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const offShown = this.keyboard.onShown(() => this.focusToggleEvent.emit(true));
    const offHide = this.keyboard.onWillHide(() => {
      // The timer goes into the set so that destruction within these 100 ms cancels it instead of
      // emitting from a dead step.
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.focusToggleEvent.emit(false);
      }, 100);
      timers.add(timer);
    });
    this.destroyRef.onDestroy(() => {
      offShown();
      offHide();
      timers.forEach(clearTimeout);
    });
  }

  protected onFocus(): void {
    this.focusToggleEvent.emit(true);
  }

  protected onPhoneInput(event: Event): void {
    const digits = phoneDigits((event.target as HTMLInputElement).value);
    const control = this.contactsForm.controls.Phone;
    if (digits !== control.value) control.setValue(digits);
  }

  protected clearFio(): void {
    this.contactsForm.controls.Fio.setValue('');
  }

  protected border(name: 'Fio' | 'Phone'): string {
    return this.formSubmitted && this.contactsForm.controls[name].invalid
      ? '1px solid red'
      : '1px solid gray';
  }

  submitData(): void {
    // Set before the validity check, so a refused press is what makes `border` turn red.
    this.formSubmitted = true;
    this.cdr.markForCheck();
    if (!this.contactsForm.valid) return;
    const { Fio, Phone } = this.contactsForm.getRawValue();
    // The prefix is added on the way out, so the control keeps the ten typed digits: 0671234567
    // leaves as 380671234567.
    this.submitEvent.emit({ Fio, Phone: '38' + Phone });
  }
}
