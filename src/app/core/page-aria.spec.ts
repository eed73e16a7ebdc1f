/*
 * Builds an app shell with a hidden page in a separate document, starts the watch on it and fires
 * `didDismiss` by hand to see whether the page is given back. Tests add elements with `overlay`,
 * close one with `closed`, then read the marks of a hidden page: `aria-hidden` on the outlet and,
 * in the table of cases, the scroll class on the body.
 */
import { keepPageReadable } from './page-aria';

type Props = Record<string, unknown> & { hidden?: boolean };

describe('page given back to screen readers after overlays close', () => {
  let app: HTMLElement;
  let outlet: HTMLElement;
  let stop: () => void;
  // A document of its own: the shell's services of other tests watch the page's document too.
  let document: Document;

  beforeEach(() => {
    document = window.document.implementation.createHTMLDocument('');
    app = document.createElement('ion-app');
    outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    app.append(outlet);
    document.body.append(app);
    document.body.classList.add('backdrop-no-scroll');
    stop = keepPageReadable(document);
  });

  afterEach(() => {
    stop();
    app.remove();
    document.body.classList.remove('backdrop-no-scroll');
  });

  // The watch reads only the tag, some properties and one class, so plain elements are enough.
  // `overlayIndex` starts at 1, meaning presented; a case that passes `undefined` overrides it
  // through the spread, and the watch then takes it as 0, not up.
  function overlay(tag: string, { hidden = false, ...props }: Props = {}): HTMLElement {
    const el = Object.assign(document.createElement(tag), { overlayIndex: 1, ...props });
    if (hidden) el.classList.add('overlay-hidden');
    app.append(el);
    return el;
  }

  // The event has to bubble, because the watch listens on the document. The element isn't marked
  // hidden first, so it still looks up and is passed over only for being the event's target.
  function closed(el: HTMLElement): void {
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
  }

  it.each<[string, string, Props, boolean]>([
    ['a modal still up', 'ion-modal', {}, false],
    ['the loading overlay still up', 'ion-loading', {}, false],
    ['a toast', 'ion-toast', {}, true],
    ['a modal already closed', 'ion-modal', { hidden: true }, true],
    ['an inline modal never opened', 'ion-modal', { overlayIndex: undefined }, true],
    ['a sheet that lets the page be used', 'ion-modal', { backdropBreakpoint: 0.5 }, true],
    ['a modal without a backdrop', 'ion-modal', { showBackdrop: false }, true],
    ['a modal without a focus trap', 'ion-modal', { focusTrap: false }, true],
  ])('with %s left, the page is readable: %s', (_, tag, props, readable) => {
    const closing = overlay('ion-modal');
    overlay(tag, props);
    closed(closing);
    expect(outlet.hasAttribute('aria-hidden')).toBe(!readable);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!readable);
  });

  it('two overlays closing at once: the second to finish gives the page back', () => {
    const modal = overlay('ion-modal');
    const loading = overlay('ion-loading');
    closed(loading);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // Without this class `loading` would still count as up when the modal's event comes, and the
    // page would stay hidden.
    loading.classList.add('overlay-hidden');
    closed(modal);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('stops watching once stopped', () => {
    const modal = overlay('ion-modal');
    stop();
    closed(modal);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
