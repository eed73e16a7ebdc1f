let warm = false;

/**
 * Ionic loads an element's code on its first use; a modal closed while that first load of
 * a labelled button still runs trips over the half-made button. Tests load it up front.
 */
export async function warmUpIonButton(): Promise<void> {
  if (warm) return;
  await customElements.whenDefined('ion-button');
  const button = document.createElement('ion-button');
  button.setAttribute('aria-label', 'warm-up');
  document.body.appendChild(button);
  await button.componentOnReady();
  button.remove();
  warm = true;
}
