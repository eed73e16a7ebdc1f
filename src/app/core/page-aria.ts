/** The overlays that hide the page from assistive technology while they are up. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

interface OverlayProps {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Up and blocking the page: the same test the kit makes before it hides the page. */
function hidesPage(el: Element & OverlayProps): boolean {
  return (
    (el.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the page back to screen readers once the last blocking overlay has closed. The kit
 * un-hides it only when the overlay being closed is the last one up; two closing at once
 * (a modal closed while the loading overlay is on its way out) each see the other and
 * both leave the page hidden. Returns the function that stops the watch.
 */
export function keepPageReadable(doc: Document): () => void {
  const onDismissed = (event: Event): void => {
    const root = doc.querySelector('ion-app') ?? doc.body;
    const page = root.querySelector('ion-router-outlet, #ion-view-container-root');
    if (!page?.hasAttribute('aria-hidden')) return;
    // The overlay that sent the event is still marked as up until its handlers have run.
    const stillUp = Array.from(doc.querySelectorAll(OVERLAYS)).some(
      (el) => el !== event.target && hidesPage(el),
    );
    if (stillUp) return;
    page.removeAttribute('aria-hidden');
    // Set and cleared by the kit together with the hidden page.
    doc.body.classList.remove('backdrop-no-scroll');
  };
  doc.addEventListener('didDismiss', onDismissed);
  return () => doc.removeEventListener('didDismiss', onDismissed);
}
