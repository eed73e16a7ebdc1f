import { computed, Injectable, signal } from '@angular/core';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { DEFAULT_BIRTHDAY, WheelDate } from './settings-rules';

/**
 * What the settings page shows, in one place: the page fills it on load, the birthday picker and
 * the contact phones change it, and the view redraws from the signals.
 */
@Injectable()
export class SettingsState {
  readonly Id = signal<string | null | undefined>(undefined);
  readonly isGuest = signal(false);
  readonly full_name = signal('');
  readonly email = signal('');
  readonly birth = signal('');
  readonly user_phone = signal<string[]>([]);
  /** The first number as last loaded: it still counts as listed after being deleted. */
  readonly Phone = signal<string | undefined>(undefined);
  readonly pushNoti = signal(false);
  readonly darkTheme = signal(false);
  readonly lang = signal('ua');
  readonly birth_editor = signal(false);
  /** The wheel's current choice while the picker is open. */
  readonly wheel = signal<WheelDate>(DEFAULT_BIRTHDAY);

  readonly accountMode = computed(() => !!this.Id() && !this.isGuest());

  pick(pair: TextPair): string {
    return pickText(pair, this.lang());
  }
}
