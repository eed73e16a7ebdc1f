/*
 * Drives the preload with hand-made page events on a separate document and watches for the
 * animation frame requested once a page has entered.
 */
import { preloadOverlaysAfterFirstPage } from './overlay-preload';

describe('preloadOverlaysAfterFirstPage', () => {
  it('waits for the first page to finish entering, and only for the first', () => {
    // The stub never runs its callback, so the test only counts requests.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const doc = document.implementation.createHTMLDocument('t');
    preloadOverlaysAfterFirstPage(doc);
    const page = doc.body.appendChild(doc.createElement('div'));
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(frame).not.toHaveBeenCalled();
    // The kit's page events don't bubble.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // A second entry must not add a frame request.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(frame).toHaveBeenCalledTimes(1);
  });
});
