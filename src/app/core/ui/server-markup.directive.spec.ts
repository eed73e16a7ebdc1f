/*
 * Mounts the directive in a real document and checks that markup can't cover the page and that a
 * tapped link never moves the app's view. `draw` sets the html, waits for the box to fill and
 * returns it with the fakes. The tests then measure the box or read which addresses the fake
 * in-app browser was asked to open.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePorts } from '../../platform/testing/fakes';
import { ServerMarkupDirective } from './server-markup.directive';

@Component({
  template: `<div class="frame"><div [appServerMarkup]="html()"></div></div>`,
  imports: [ServerMarkupDirective],
})
class HostComponent {
  readonly html = signal('');
}

describe('ServerMarkupDirective', () => {
  async function draw(html: string) {
    const { fakes, providers } = fakePorts();
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(HostComponent);
    // Layout boxes and computed styles need an element that is attached to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.server-markup') as HTMLElement;
    // The directive awaits its sanitiser before writing, so the box is still empty right after
    // `detectChanges`.
    await vi.waitFor(() => expect(box.childNodes.length).toBeGreaterThan(0));
    return { box, fakes };
  }

  it('keeps a fixed-position element inside its box', async () => {
    const { box } = await draw(
      '<div class="cover" style="position:fixed;inset:0;width:100vw;height:100vh;background:red">Рахунок заблоковано</div>',
    );
    const cover = box.querySelector<HTMLElement>('.cover')!;
    const outer = box.getBoundingClientRect();
    const inner = cover.getBoundingClientRect();
    expect(getComputedStyle(cover).position).toBe('static');
    expect(getComputedStyle(box).overflow).toBe('hidden');
    expect(inner.top).toBeGreaterThanOrEqual(outer.top);
    expect(box.querySelector('form, input, button')).toBeNull();
  });

  it.each([
    ['https://partner.example/deal', 'https://partner.example/deal'],
    ['/news/pon', 'https://www.quorvel.example/news/pon'],
    ['javascript:alert(1)', null],
    ['tel:+380', null],
  ])('a tapped link %s opens %s in the in-app browser, never in the app view', async (href, opened) => {
    const { box, fakes } = await draw(`<a href="${href}">посилання</a>`);
    const link = box.querySelector('a')!;
    // The click must bubble to reach the listener on the box, and must be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(fakes.inAppBrowser.opened).toEqual(opened ? [opened] : []);
  });
});
