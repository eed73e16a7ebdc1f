/*
 * Turns the signals of the shared PaycardState into plain properties, so a subclass can read
 * `bill` or assign to it without touching a signal. A read calls the signal at that moment and so
 * gives the latest value, whether it was written here, by PaycardLoader or by PaycardPayment. A
 * write goes straight to the signal, with no check and no follow-up, so values that other code
 * works out by hand, such as the status badge, stay as they were until that code runs again.
 */
import { inject } from '@angular/core';
import type { Id, LinkedAccount, RegularPaymentStatus } from '../../../core/models';
import { BulkSelection } from './bulk-rules';
import { MIN_SUM, PaymentStatusBadge } from './paycard-rules';
import { PaycardState, Segment } from './paycard.state';

/**
 * The card top-up page's fields under their own names, each reading and writing the one state
 * that the page's parts share; nothing of them is kept here.
 */
export abstract class PaycardFields {
  /**
   * Has to stay the first field: initialisers run in order and checkAllEvent below reads it.
   * inject() also means that a subclass can only be built inside an injection context.
   */
  protected readonly state = inject(PaycardState);

  readonly MinSumma = String(MIN_SUM);
  readonly checkAllEvent = this.state.checkAllEvent;

  get payForm(): PaycardState['payForm'] {
    return this.state.payForm;
  }

  get bulkSum(): number {
    return this.state.bulkSum();
  }

  get Id(): Id {
    return this.state.Id();
  }
  set Id(value: Id) {
    this.state.Id.set(value);
  }

  /**
   * Holds the maximum as text, not the sum the subscriber typed: a reply with maxSum 3000 makes
   * this "3000", while the typed sum lives in the Summa control of payForm.
   */
  get Summa(): string {
    return this.state.Summa();
  }
  set Summa(value: string) {
    this.state.Summa.set(value);
  }

  get fee(): number {
    return this.state.fee();
  }
  set fee(value: number) {
    this.state.fee.set(value);
  }

  get text1(): string {
    return this.state.text1();
  }
  set text1(value: string) {
    this.state.text1.set(value);
  }

  get text2(): string {
    return this.state.text2();
  }
  set text2(value: string) {
    this.state.text2.set(value);
  }

  get tariffPrice(): number {
    return this.state.tariffPrice();
  }
  set tariffPrice(value: number) {
    this.state.tariffPrice.set(value);
  }

  get additionalServicesPrice(): number {
    return this.state.additionalServicesPrice();
  }
  set additionalServicesPrice(value: number) {
    this.state.additionalServicesPrice.set(value);
  }

  get bill(): number {
    return this.state.bill();
  }
  set bill(value: number) {
    this.state.bill.set(value);
  }

  /**
   * Not capped by the maximum: a tariff of 6000 with a zero balance gives 6002 here, while the
   * field is filled with 5000 when that is the maximum.
   */
  get recommendedSumm(): number {
    return this.state.recommendedSumm();
  }
  set recommendedSumm(value: number) {
    this.state.recommendedSumm.set(value);
  }

  get canPayRegular(): boolean {
    return this.state.canPayRegular();
  }
  set canPayRegular(value: boolean) {
    this.state.canPayRegular.set(value);
  }

  get isPayingRegular(): boolean {
    return this.state.isPayingRegular();
  }
  set isPayingRegular(value: boolean) {
    this.state.isPayingRegular.set(value);
  }

  /**
   * The tick of the box, which can be set while no automatic payment is in force; isPayingRegular
   * holds the server's answer, and each load copies that answer back over the tick.
   */
  get regularStatus(): boolean {
    return this.state.regularStatus();
  }
  set regularStatus(value: boolean) {
    this.state.regularStatus.set(value);
  }

  get paymentStartDate(): RegularPaymentStatus['createdAt'] {
    return this.state.paymentStartDate();
  }
  set paymentStartDate(value: RegularPaymentStatus['createdAt']) {
    this.state.paymentStartDate.set(value);
  }

  get paymentDate(): RegularPaymentStatus['lastPayment'] {
    return this.state.paymentDate();
  }
  set paymentDate(value: RegularPaymentStatus['lastPayment']) {
    this.state.paymentDate.set(value);
  }

  get paymentStatus(): string | undefined {
    return this.state.paymentStatus();
  }
  /**
   * Leaves statusParams alone; the badge follows only when the loader's setRegularPaymentVisuals
   * runs after this.
   */
  set paymentStatus(value: string | undefined) {
    this.state.paymentStatus.set(value);
  }

  get regularPaymentSum(): number | undefined {
    return this.state.regularPaymentSum();
  }
  set regularPaymentSum(value: number | undefined) {
    this.state.regularPaymentSum.set(value);
  }

  get regularPaymentBodyToggled(): boolean {
    return this.state.regularPaymentBodyToggled();
  }
  set regularPaymentBodyToggled(value: boolean) {
    this.state.regularPaymentBodyToggled.set(value);
  }

  get statusParams(): PaymentStatusBadge {
    return this.state.statusParams();
  }
  set statusParams(value: PaymentStatusBadge) {
    this.state.statusParams.set(value);
  }

  get activeSegment(): Segment {
    return this.state.activeSegment();
  }
  set activeSegment(value: Segment) {
    this.state.activeSegment.set(value);
  }

  get linkedAccounts(): LinkedAccount[] {
    return this.state.linkedAccounts();
  }
  set linkedAccounts(value: LinkedAccount[]) {
    this.state.linkedAccounts.set(value);
  }

  get checkedAll(): boolean {
    return this.state.checkedAll();
  }
  set checkedAll(value: boolean) {
    this.state.checkedAll.set(value);
  }

  get bulkCheckedAccounts(): BulkSelection[] {
    return this.state.bulkCheckedAccounts();
  }
  /**
   * Assign a new array to change the selection: a signal doesn't notice a change made inside the
   * array it already holds.
   */
  set bulkCheckedAccounts(value: BulkSelection[]) {
    this.state.bulkCheckedAccounts.set(value);
  }

  get isLoading(): boolean {
    return this.state.isLoading();
  }
  set isLoading(value: boolean) {
    this.state.isLoading.set(value);
  }

  get chosenBulkItem(): LinkedAccount | undefined {
    return this.state.chosenBulkItem();
  }
  set chosenBulkItem(value: LinkedAccount | undefined) {
    this.state.chosenBulkItem.set(value);
  }
}
