/**
 * Starts fetching the kit's component modules that the first screen of every start draws: the
 * shell (app, menu, split pane, header, content, footer), buttons with their ripple and the
 * menu's backdrop. The kit asks for a component's module only when its element is attached, one
 * level of nesting at a time, so on a phone's network each level costs a round trip; started
 * here, they all travel at once beside the settings file. The kit then finds them already loaded.
 * (Lists and items, which of the first pages only the dashboard draws, are in its own list from
 * tools/preload-list.mjs; the overlays come later: overlay-preload.ts.)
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
}

/**
 * Asks at once for every chunk of the first screen, as the build listed them in the index page:
 * the kit's chunks of every start, then those of the page at `path` (relative to the base, no
 * query); otherwise the browser finds each level of imports only once the level above it has
 * loaded. Asked from here, not by links in the page, they follow the main script instead of
 * sharing its bandwidth. A path the build didn't list adds only the kit's.
 */
export function preloadPageChunks(path: string, doc: Document = document): void {
  const start = doc.querySelector<HTMLMetaElement>('meta[name="start-chunks"]');
  const page = Array.from(doc.querySelectorAll<HTMLMetaElement>('meta[name="page-chunks"]')).find(
    (m) => m.dataset['page'] === path,
  );
  for (const file of [start, page].flatMap((m) => m?.content.split(/\s+/).filter(Boolean) ?? [])) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
