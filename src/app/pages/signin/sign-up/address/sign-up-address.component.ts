/*
 * Collects the address in the sign-up flow and offers street names while the user types. Changes
 * to the settlement or street schedule a search, whose results fill the suggestion list. The
 * shared submit button is listened to only while this step is the active slide, and a valid form
 * leaves as one address string through submitEvent. The keyboard hooks, subscriptions and search
 * set up here are released when the component is destroyed.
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
import { chevronBack } from 'ionicons/icons';
import { merge, Observable } from 'rxjs';
import { ApiService } from '../../../../core/api.service';
import { UserService } from '../../../../core/user.service';
import { KEYBOARD } from '../../../../platform/keyboard/keyboard.port';
import { StreetSearch } from '../../../../core/api/street-search';
import { pickText } from '../../../../shared/text/text-pair';
import { formFullAddress, showSuggestions, SignUpFormData, SignUpStep } from '../sign-up-rules';
import { SubmitListener } from '../submit-listener';

const SETTLEMENT = { ru: 'г. Одесса', ua: 'м. Одеса' };

type AddressForm = FormGroup<{
  Settlement: FormControl<string>;
  Street: FormControl<string>;
  House: FormControl<string>;
  Flat: FormControl<string>;
}>;

/** The second step: the address to connect, with street names offered while the street is typed. */
@Component({
  selector: 'app-sign-up-address',
  templateUrl: './sign-up-address.component.html',
  styleUrls: ['../sign-up-step.scss'],
  standalone: false,
})
export class SignUpAddressComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) slideToggled!: Observable<SignUpStep>;
  @Input({ required: true }) submitButton!: Observable<void>;
  /** Handed over by the page; this step reads nothing from it. */
  @Input() formData: SignUpFormData = {};
  @Output() readonly submitEvent = new EventEmitter<SignUpFormData>();
  @Output() readonly focusToggleEvent = new EventEmitter<boolean>();
  @Output() readonly navEvent = new EventEmitter<SignUpStep>();
  @Output() readonly buttonDisable = new EventEmitter<boolean>();

  /**
   * Picked once, when the component is created; a later language change doesn't touch it.
   */
  settlement = pickText(SETTLEMENT, inject(UserService).language);
  /**
   * Built in ngOnInit, so the search callback and streetSearch must not run before that.
   */
  addressForm!: AddressForm;
  formSubmitted = false;
  autoFillList: string[] = [];
  showAutofill = false;
  fullAddress = '';
  private readonly search = new StreetSearch(this.api, (names) => {
    this.autoFillList = names;
    // Names arrive some time after the request, so they are judged against what the Street field
    // holds now, not against the text that was sent.
    this.showAutofill = showSuggestions(names, this.addressForm.controls.Street.value);
    this.cdr.markForCheck();
  });
  private readonly submit = new SubmitListener(() => this.submitAddress());

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const hide = () => this.hideList();
    // Both registrations return a function that removes the listener; onDestroy calls them.
    const offShown = this.keyboard.onShown(hide);
    const offHide = this.keyboard.onWillHide(hide);
    // Flat may stay empty: Angular's min validator accepts an empty value, so '' passes while '-1'
    // fails.
    this.addressForm = new FormGroup({
      Settlement: new FormControl(this.settlement, { nonNullable: true, validators: [Validators.required] }),
      Street: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      House: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      Flat: new FormControl('', { nonNullable: true, validators: [Validators.min(0)] }),
    });
    const { Settlement, Street } = this.addressForm.controls;
    const typed = merge(Settlement.valueChanges, Street.valueChanges).subscribe(() => {
      this.settlement = Settlement.value;
      this.streetSearch();
    });
    const toggles = this.slideToggled.subscribe((step) => {
      // Leaving the step stops the listener, so a press meant for another step doesn't submit this
      // form.
      if (step !== SignUpStep.Address) return this.submit.stop();
      // Clears the red borders left by an earlier attempt when the user comes back.
      this.formSubmitted = false;
      this.submit.start(this.submitButton);
      this.buttonDisable.emit(false);
      this.cdr.markForCheck();
    });
    this.destroyRef.onDestroy(() => {
      offShown();
      offHide();
      typed.unsubscribe();
      toggles.unsubscribe();
      this.submit.stop();
      this.search.stop();
    });
  }

  /** Asks for street names once the settlement and street have rested; only the street is sent. */
  streetSearch(): void {
    // Passes a function instead of the text, so the search can read the street as it is when the
    // request is due.
    this.search.schedule(() => this.addressForm.controls.Street.value);
  }

  setAutofill(title: string): void {
    // Setting the value counts as a change and schedules another search, so the list is closed
    // afterwards and may be filled again by that search's names.
    this.addressForm.controls.Street.setValue(title);
    this.showAutofill = false;
  }

  emitNavigation(): void {
    // Steps are numbered in slide order, so one less is the previous slide.
    this.navEvent.emit(SignUpStep.Address - 1);
  }

  submitAddress(): void {
    // Set before the validity check, because border marks empty required fields only after an
    // attempt to submit.
    this.formSubmitted = true;
    this.cdr.markForCheck();
    if (!this.addressForm.valid) return;
    const { Settlement, Street, House, Flat } = this.addressForm.getRawValue();
    this.fullAddress = formFullAddress({ settlement: Settlement, street: Street, house: House, flat: Flat });
    // Emits only the field this step owns, with the four inputs already joined into one string.
    this.submitEvent.emit({ Address: this.fullAddress });
  }

  protected onFocus(): void {
    this.focusToggleEvent.emit(true);
  }

  protected border(name: 'Settlement' | 'Street' | 'House'): string {
    return this.formSubmitted && this.addressForm.controls[name].invalid ? '1px solid red' : '1px solid gray';
  }

  private hideList(): void {
    // Keyboard events also come while no list is open; returning here spares the view a needless
    // check.
    if (!this.showAutofill) return;
    this.showAutofill = false;
    this.cdr.markForCheck();
  }
}
