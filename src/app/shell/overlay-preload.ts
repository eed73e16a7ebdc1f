import { whenPaintSettled } from '../shared/paint-settled';

/**
 * Fetches the kit's overlays that a failure is told through (toast, alert, loading with its
 * spinner) before any is needed: with the network lost the kit could no longer fetch them then.
 * Lists and items come along: most pages after the first draw them, the welcome page doesn't.
 * They wait until the first page has finished entering and its paint is settled, so they don't
 * share the bandwidth of the first screen. (The kit's page events don't bubble: caught on the way
 * down.)
 */
export function preloadOverlaysAfterFirstPage(doc: Pick<Document, 'addEventListener'> = document): void {
  doc.addEventListener('ionViewDidEnter', () => void whenPaintSettled().then(preloadOverlays), {
    capture: true,
    once: true,
  });
}

function preloadOverlays(): void {
  // A failed fetch only means the kit asks for that module again when it needs it.
  const later = () => undefined;
  void import('@ionic/core/dist/esm/ion-toast.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-alert.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-loading.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-spinner.entry.js').catch(later);
  void import('@ionic/core/dist/esm/ion-item_8.entry.js').catch(later);
}
