/*
 * Checks that holding the login or password line copies its value and confirms it with a toast,
 * and that a short hold does not. Most tests replace the gesture controller with a recorder and
 * drive the callbacks under fake timers. The busy-page test uses the kit's real gestures, mouse
 * events and real time, because it depends on the order in which the browser runs events and
 * overdue timers.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../../../core/loading.service';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../../../core/settings';
import { fakeClipboardShare } from '../../../../../platform/testing/clipboard-share.fakes';
import { fakePorts } from '../../../../../platform/testing/fakes';
import { HOLD_MS, MegogoSheetComponent } from './megogo-sheet.component';

interface HoldOptions {
  el: HTMLElement;
  onStart: () => void;
  onEnd: (detail: { startTime: number; currentTime: number }) => void;
}

/** With `kitGestures` the screen kit's own gestures listen on the two lines. */
function setUp({ kitGestures = false } = {}) {
  // Keeps the options of each create call, so a test can count the gestures and call onStart and
  // onEnd by hand.
  const created: HoldOptions[] = [];
  const gestures = {
    create: (options: HoldOptions) => {
      created.push(options);
      return { enable: () => undefined, destroy: () => undefined };
    },
  };
  const ports = fakeClipboardShare();
  TestBed.configureTestingModule({
    providers: [
      ...(kitGestures ? [] : [{ provide: GestureController, useValue: gestures }]),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      {
        provide: ChangeDetectorRef,
        useValue: { markForCheck: () => undefined, detectChanges: () => undefined },
      },
      provideTranslateService({ fallbackLang: 'ua' }),
      ...fakePorts().providers,
      ...ports.providers,
    ],
  });
  const toasts: string[] = [];
  // The void drops the new length that push returns, so the mock resolves to undefined.
  vi.spyOn(TestBed.inject(LoadingService), 'showToast').mockImplementation(async (m) => void toasts.push(m));
  const sheet = TestBed.runInInjectionContext(() => new MegogoSheetComponent());
  const login = document.createElement('p');
  const pass = document.createElement('div');
  // No template is rendered, so the two element references are filled by hand with bare elements.
  Object.assign(sheet, { megogoLogin: new ElementRef(login), megogoPass: new ElementRef(pass) });
  sheet.megogo = {
    login: 'ivan@example.com',
    password: 'secret',
    type: 'maximal',
    loading: false,
    subscription: true,
  };
  return { sheet, created, clipboard: ports.clipboard, toasts, login, pass };
}

describe('MegogoSheetComponent', () => {
  it('makes one hold gesture per element, however often a refetch asks', () => {
    const { sheet, created, login, pass } = setUp();
    sheet.createMegogoGestures();
    sheet.createMegogoGestures();
    sheet.createMegogoGestures();
    // The order matters too: the hold test below takes the first gesture as the login's and the
    // second as the password's.
    expect(created.map((g) => g.el)).toEqual([login, pass]);
  });

  it('a hold of 500 ms copies the value held then and toasts; lifting earlier copies nothing', async () => {
    vi.useFakeTimers();
    try {
      const { sheet, created, clipboard, toasts } = setUp();
      sheet.createMegogoGestures();
      const [login, pass] = created;
      login.onStart();
      vi.advanceTimersByTime(HOLD_MS - 100);
      login.onEnd({ startTime: 0, currentTime: HOLD_MS - 100 });
      // Another full hold time passes after the early lift, so a copy that was merely delayed, not
      // cancelled, would show up here.
      await vi.advanceTimersByTimeAsync(HOLD_MS);
      expect(clipboard.written).toEqual([]);

      // Changed after the gestures were made: a value captured at creation would be copied as
      // 'secret' and fail the test.
      sheet.megogo.password = 'newer';
      pass.onStart();
      await vi.advanceTimersByTimeAsync(HOLD_MS);
      expect(clipboard.written).toEqual(['newer']);
      expect(toasts).toEqual(['LK_PKM_COPIED']);
    } finally {
      vi.useRealTimers();
    }
  });

  /** Keeps the page's only thread busy, as a slow phone's is, so no timer can run meanwhile. */
  function busy(ms: number): void {
    // The loop never yields to the event loop, so a timer that falls due meanwhile stays queued
    // until the calling code gives way.
    const until = performance.now() + ms;
    let spins = 0;
    while (performance.now() < until) spins++;
    expect(spins).toBeGreaterThan(0);
  }

  it.each([
    { heldMs: HOLD_MS + 100, copied: ['ivan@example.com'], outcome: 'copies the login once' },
    { heldMs: HOLD_MS - 200, copied: [], outcome: 'copies nothing' },
  ])('a finger lifted after $heldMs ms on a busy page $outcome', async ({ heldMs, copied }) => {
    const { sheet, clipboard, toasts, login } = setUp({ kitGestures: true });
    // The line has to be in the document for its bubbling mouse events to reach listeners placed
    // higher up.
    document.body.append(login);
    try {
      sheet.createMegogoGestures();
      login.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 5, clientY: 5 }));
      busy(heldMs);
      // The lift reaches the page before the overdue copy timer gets its turn.
      login.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 5, clientY: 5 }));
      // Waits in real time for longer than a whole hold, so a leftover timer would fire before the
      // checks: as a second copy after the long hold, or as an unwanted one after the short hold.
      await new Promise((done) => setTimeout(done, HOLD_MS + 50));
      expect(clipboard.written).toEqual(copied);
      // Expects one toast per copied text, so none when nothing was copied.
      expect(toasts).toEqual(copied.map(() => 'LK_PKM_COPIED'));
    } finally {
      // The sheet was built without a view, so Angular will not call this hook for it.
      sheet.ngOnDestroy();
      login.remove();
    }
  });

  it('shows no toast when the clipboard refused the write', async () => {
    vi.useFakeTimers();
    try {
      const { sheet, clipboard, toasts } = setUp();
      // The fake still records the text it was asked to write, so the test can tell a refused
      // write from one that was never tried.
      clipboard.result = { ok: false, reason: 'failed' };
      // Starts the hold directly, without a gesture.
      sheet.onHold('secret');
      await vi.advanceTimersByTimeAsync(HOLD_MS);
      expect(clipboard.written).toEqual(['secret']);
      expect(toasts).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
