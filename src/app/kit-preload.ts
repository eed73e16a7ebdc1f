/**
 * Starts fetching the kit's component modules that the first screen of every start draws: the
 * shell (app, menu, split pane, header, content, footer), buttons with their ripple, the menu's
 * backdrop, and lists with their items and placeholders. The kit asks for a component's module
 * only when its element is attached, one level of nesting at a time, so on a phone's network
 * each level costs a round trip; started here, they all travel at once beside the settings file.
 * The kit then finds them already loaded.
 *
 * The overlays (toast, alert, loading with its spinner) are fetched too: a failure is told
 * through them, and with the network lost the kit could no longer fetch them then.
 */
export function preloadKit(): void {
  // A failed fetch only means the kit asks for that module again when it needs it.
  const later = () => undefined;
  void import('@ionic/core/dist/esm/ion-app_8.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-menu_3.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-split-pane.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-button_2.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-ripple-effect.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-backdrop.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-item_8.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-toast.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-alert.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-loading.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-spinner.entry.js').catch(later);
}

/**
 * Asks at once for every chunk of the page at `path` (relative to the base, no query), as the
 * build listed them in the index page; otherwise the browser finds each level of the page's
 * imports only once the level above it has loaded. A path the build didn't list adds nothing.
 */
export function preloadPageChunks(path: string, doc: Document = document): void {
  const meta = Array.from(doc.querySelectorAll<HTMLMetaElement>('meta[name="page-chunks"]')).find(
    (m) => m.dataset['page'] === path,
  );
  for (const file of meta?.content.split(/\s+/).filter(Boolean) ?? []) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
