import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../core/history.service';
import { UserService } from '../core/user.service';
import { AppShortcutItem, SHORTCUTS } from '../platform/shortcuts/shortcuts.port';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.port';
import { pickText, TextPair } from '../shared/text/text-pair';

const SHORTCUT_LABELS: { id: string; short: TextPair; long?: TextPair; data: string }[] = [
  {
    id: 'contacts',
    short: { ru: 'Контакты', ua: 'Контакти' },
    long: { ru: 'Контакты / Запросы', ua: 'Контакти / Запити' },
    data: 'menu/contacts',
  },
  { id: 'history', short: { ru: 'История платежей', ua: 'Історія платежів' }, data: 'menu/history' },
  { id: 'paycard', short: { ru: 'Пополнить счёт', ua: 'Поповнити рахунок' }, data: 'menu/paycard' },
];

/** The Android launcher shortcuts: contacts, top-up history and card top-up. */
@Injectable({ providedIn: 'root' })
export class ShortcutsSetupService {
  private readonly shortcuts = inject(SHORTCUTS);
  private readonly history = inject(HistoryService);
  private readonly user = inject(UserService);
  private readonly systemUi = inject(SYSTEM_UI);

  /**
   * Offers the three shortcuts where the launcher supports them and listens for their use:
   * the splash screen hides 1000 ms later and the route opens with a cleared history, the
   * contacts always, the other two only with an account.
   */
  async start(): Promise<void> {
    try {
      if (await this.shortcuts.isSupported()) {
        const { shortcutIcon } = await import('./shortcut-icons');
        const items: AppShortcutItem[] = [];
        for (const s of SHORTCUT_LABELS) {
          const short = pickText(s.short, this.user.language);
          items.push({
            id: s.id,
            shortLabel: short,
            longLabel: s.long ? pickText(s.long, this.user.language) : short,
            data: s.data,
            icon: { type: 'Bitmap', name: await shortcutIcon(s.id) },
          });
        }
        await this.shortcuts.add(items);
      }
    } catch (err) {
      // Shortcuts are a convenience; the app works without them.
      console.error('Launcher shortcuts not added:', (err as Error).message);
    }
    this.shortcuts.onShortcut((data) => {
      setTimeout(() => void this.systemUi.hideSplash().catch(() => undefined), 1000);
      if (this.user.userID || data === 'menu/contacts') void this.history.navigate(data, true);
    });
  }
}
