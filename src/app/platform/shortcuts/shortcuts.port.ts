import { InjectionToken } from '@angular/core';
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { isNative } from '../native';

/** One launcher shortcut; `data` is the app route it opens. */
export interface AppShortcutItem {
  id: string;
  shortLabel: string;
  longLabel: string;
  /** The picture: the Base64 text of a PNG. */
  icon: { type: 'Bitmap'; name: string };
  data: string;
}

/** Dynamic launcher shortcuts of the app's icon. */
export interface ShortcutsPort {
  isSupported(): Promise<boolean>;
  add(items: AppShortcutItem[]): Promise<void>;
  /** Calls `handler` with the shortcut's `data` each time the user picks one. */
  onShortcut(handler: (data: string) => void): void;
}

export class CapacitorShortcuts implements ShortcutsPort {
  private readonly routes = new Map<string, string>();

  async isSupported(): Promise<boolean> {
    try {
      await AppShortcuts.get();
      return true;
    } catch {
      // Launchers without dynamic shortcuts refuse the call.
      return false;
    }
  }
  async add(items: AppShortcutItem[]): Promise<void> {
    items.forEach((item) => this.routes.set(item.id, item.data));
    await AppShortcuts.set({
      shortcuts: items.map((item) => ({
        id: item.id,
        title: item.shortLabel,
        description: item.longLabel,
        androidIcon: 'data:image/png;base64,' + item.icon.name,
      })),
    });
  }
  onShortcut(handler: (data: string) => void): void {
    void AppShortcuts.addListener('click', (event) => {
      // Shortcuts added by an earlier start carry their route in the id's table entry.
      const data = this.routes.get(event.shortcutId) ?? `menu/${event.shortcutId}`;
      handler(data);
    });
  }
}

/** A browser has no launcher: nothing is added and no shortcut ever fires. */
export class WebShortcuts implements ShortcutsPort {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async add(): Promise<void> {}
  onShortcut(): void {}
}

export const SHORTCUTS = new InjectionToken<ShortcutsPort>('SHORTCUTS', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorShortcuts() : new WebShortcuts()),
});
