import { Directive, ElementRef, HostListener, inject, input, effect } from '@angular/core';
import { IN_APP_BROWSER, isWebAddress } from '../../platform/browser/browser.port';
import { APP_SETTINGS } from '../settings';
import { markupSanitizer, markupText } from './markup-sanitizer';

/**
 * Draws server markup (`[appServerMarkup]="html"`) through the one sanitiser, inside a box it
 * can't paint or position itself out of. A tapped link
 * never moves the app's own view: a web address opens in the in-app browser, anything else
 * does nothing.
 */
@Directive({
  selector: '[appServerMarkup]',
  standalone: true,
  host: {
    class: 'server-markup',
    // Whatever the markup styles or positions stays inside this box.
    style: 'display: block; contain: layout paint; overflow: hidden; overflow-wrap: anywhere',
  },
})
export class ServerMarkupDirective {
  readonly appServerMarkup = input<string | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly settings = inject(APP_SETTINGS);

  constructor() {
    effect(() => void this.draw(this.appServerMarkup() ?? ''));
  }

  private async draw(html: string): Promise<void> {
    const box = this.host.nativeElement;
    if (!html) {
      box.textContent = '';
      return;
    }
    let clean: string | null = null;
    try {
      clean = (await markupSanitizer())(html);
    } catch {
      // The sanitiser's code didn't load (offline): the text alone is shown.
    }
    // Another text may have been given while the sanitiser loaded.
    if ((this.appServerMarkup() ?? '') !== html) return;
    if (clean === null) box.textContent = markupText(html);
    else box.innerHTML = clean;
  }

  @HostListener('click', ['$event'])
  protected followLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    const url = href ? this.absolute(href) : null;
    if (url && isWebAddress(url)) void this.browser.open(url).catch(() => undefined);
  }

  /** Addresses without a host are the operator site's own. */
  private absolute(href: string): string | null {
    try {
      return new URL(href.trim(), this.settings.endpoint_site).href;
    } catch {
      return null;
    }
  }
}
