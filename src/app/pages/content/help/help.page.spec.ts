/*
 * Runs the user guide in a real layout and checks its contents list, its scrolling and its
 * anchors. A shared opener builds the page through its module, attaches it to the document and
 * gives the guide box a fixed height, so offsets and scroll positions are real numbers. The tests
 * then click contents links or call the page directly and compare the box's scroll position with
 * the heading offset exported by the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { createPage, settle, signinTestBed } from '../../common/page-test-bed.testing';
import { CONTENTS, HEADING_OFFSET_PX } from './help.page';
import { HelpPageModule } from './help.module';
import { HelpPage } from './help.page';

async function openPage() {
  const bed = await signinTestBed(HelpPageModule, {});
  const fixture = createPage(HelpPage);
  fixture.nativeElement.style.height = '640px';
  // Detached elements have no layout: offsetTop and scrollTop would read 0 and the scroll checks
  // would prove nothing.
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  await el.querySelector('ion-content')!.componentOnReady();
  const box = el.querySelector<HTMLElement>('.guide')!;
  // A fixed height makes the long guide overflow, which gives the box a range to scroll in.
  box.style.height = '600px';
  return {
    ...bed,
    fixture,
    el,
    box,
    // Finds a contents link by its exact trimmed text; sub-entries are found the same way.
    entry: (text: string) =>
      [...el.querySelectorAll<HTMLAnchorElement>('.contents a')].find((a) => a.textContent?.trim() === text)!,
  };
}

describe('HelpPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists five entries with two sub-entries and shows every text, none as a raw key', async () => {
    const { el } = await openPage();
    expect(el.querySelectorAll('.contents .entry').length).toBe(5);
    expect(el.querySelectorAll('.contents .sub').length).toBe(2);
    // An untranslated key would be drawn as itself, for example HELP_MAIN.
    expect(el.textContent).not.toMatch(/HELP_[A-Z0-9_]+/);
    expect(el.querySelector('.example')!.textContent).toBe('Наприклад:');
  });

  it.each([
    ['Абонентська плата', 'intro-payment'],
    ['Регулярні платежі', 'regular-payments'],
    ['Історія платежів', 'payments'],
  ])(
    'scrolls the box so that the heading of %s rests 200 px below its top, without a move',
    async (title, anchor) => {
      const { entry, box, el } = await openPage();
      const router = TestBed.inject(Router);
      const move = vi.spyOn(router, 'navigateByUrl');
      const url = location.href;
      // It has to be cancelable, or preventDefault would leave defaultPrevented false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      entry(title).dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      const target = el.querySelector<HTMLElement>('#' + anchor)!;
      // The browser clamps scrollTop to the box's range, so the expected value is clamped in the
      // same way.
      expect(box.scrollTop).toBe(
        Math.min(target.offsetTop - HEADING_OFFSET_PX, box.scrollHeight - box.clientHeight),
      );
      // Measures the outcome on screen, independently of the offset arithmetic above.
      expect(target.getBoundingClientRect().top - box.getBoundingClientRect().top).toBeCloseTo(
        HEADING_OFFSET_PX,
        0,
      );
      expect(move).not.toHaveBeenCalled();
      expect(location.href).toBe(url);
    },
  );

  it('scrolls to the very top for a target nearer than 200 px', async () => {
    const { fixture, box } = await openPage();
    // Starting at 500 shows that the box moved: 120 − 200 gives −80, which the browser clamps to
    // 0.
    box.scrollTop = 500;
    fixture.componentInstance.scrollToBottom(120);
    expect(box.scrollTop).toBe(0);
  });

  it('installs no back handler', async () => {
    const { fakes } = await openPage();
    expect(fakes.back.handlerCount).toBe(0);
  });

  it('names an anchor for every entry', async () => {
    const { el } = await openPage();
    for (const { anchor, sub } of CONTENTS) {
      expect(el.querySelector('#' + anchor)).not.toBeNull();
      if (sub) expect(el.querySelector('#' + sub.anchor)).not.toBeNull();
    }
    // This anchor is in the guide but has no contents entry, so the loop does not cover it.
    expect(el.querySelector('#refill-direct')).not.toBeNull();
  });
});
