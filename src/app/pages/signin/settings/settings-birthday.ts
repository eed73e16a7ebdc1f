import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { daysInMonth, formatBirthday, MONTHS, parseBirthday, TEXTS, WheelDate } from './settings-rules';
import { LONG_TOAST_MS, SettingsNotices, SHORT_TOAST_MS } from './settings-notices';
import { SettingsState } from './settings-state';

const EDITOR_CLOSE_MS = 10;
const FIRST_YEAR = 1920;

/** The birthday row's wheel picker: opening it on the shown date, closing it, saving the choice. */
@Injectable()
export class BirthdayEditor {
  private readonly state = inject(SettingsState);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(SettingsNotices);
  private readonly saving = new InFlight();

  /** The wheel's current choice, kept with the page's state. */
  readonly wheel = this.state.wheel.asReadonly();
  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);
  readonly monthNumbers = MONTHS.map((_, i) => i + 1);
  readonly years = Array.from(
    { length: new Date().getFullYear() - FIRST_YEAR + 1 },
    (_, i) => new Date().getFullYear() - i,
  );

  monthName(month: number): string {
    return this.state.pick(MONTHS[month - 1]);
  }

  get locale(): string {
    return this.state.lang() === 'ru' ? 'ru-RU' : 'uk-UK';
  }

  open(): void {
    if (this.state.birth_editor()) return;
    this.state.wheel.set(parseBirthday(this.state.birth()));
    this.state.birth_editor.set(true);
  }

  /** Acts after the picker's own event has finished. */
  close(): void {
    setTimeout(() => this.state.birth_editor.set(false), EDITOR_CLOSE_MS);
  }

  wheelChanged(part: keyof WheelDate, value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    const next = { ...this.state.wheel(), [part]: n };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    this.state.wheel.set(next);
  }

  done(): void {
    const end = this.saving.begin();
    if (!end) return;
    const value = formatBirthday(this.state.wheel());
    this.state.birth.set(value.split('T')[0]);
    this.close();
    // The confirmation waits for the server, so a failed save never reads as a success.
    this.api.editUserProfile(
      () => void this.loading.showToast(this.state.pick(TEXTS.birthdaySaved), SHORT_TOAST_MS),
      () => void this.notices.toast('ERROR', LONG_TOAST_MS),
      end,
      { account_id: this.state.Id(), birthday: this.state.birth() },
    );
  }
}
