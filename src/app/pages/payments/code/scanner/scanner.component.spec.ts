/*
 * Checks the scanner at two levels: inside a real Ionic modal, where the rendered template and the
 * dismissal data count, and as a bare instance whose lifecycle hooks the test calls by hand to pin
 * down timing. Both levels draw on fake camera and recognition ports, so a test first sets delays,
 * failures or answers on the fakes, then starts the scanner, then reads what the fakes recorded.
 * Much of it concerns order: camera steps must not overlap, and whatever was started must be
 * stopped or terminated after closing, even when the answer arrives late.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeScannerPorts } from '../../../../platform/testing/camera-recognition.fakes';
import { CodePageModule } from '../code.module';
import { ScannerComponent, TutorialStrip } from './scanner.component';

/**
 * Waits on whichever clock is installed, so under fake timers awaiting it would hang until
 * something advances them; the tests that use it stay on real time.
 */
const pause = (ms = 0) => new Promise((r) => setTimeout(r, ms));

function setUp() {
  const ports = fakeScannerPorts();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), CodePageModule],
    providers: [provideRouter([]), provideTranslateService({ fallbackLang: 'ua' }), ...ports.providers],
  });
  // Injecting here builds the test injector, so providers can't be configured after this call;
  // behaviour is changed through the returned fakes instead.
  return { ...ports, modals: TestBed.inject(ModalController) };
}

/** The scanner as a plain instance, without a modal around it; `dismissed` records its closes. */
function bare() {
  const ports = fakeScannerPorts();
  const dismissed: unknown[] = [];
  // The stubbed `dismiss` records its argument and then resolves to true. It has to return a
  // promise because `close()` chains `.catch` onto the result.
  TestBed.configureTestingModule({
    providers: [
      ...ports.providers,
      { provide: ModalController, useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The component's field initialisers call `inject()`, which works only within an injection
  // context. No template is rendered, so the `tutorial` setter doesn't run and `slider` stays
  // undefined until a test assigns it.
  const scanner = TestBed.runInInjectionContext(() => new ScannerComponent());
  return { ...ports, scanner, dismissed };
}

/** A slide strip that goes where it is sent. */
function fakeStrip(): TutorialStrip & { moves: number[] } {
  const strip = {
    activeIndex: 0,
    moves: [] as number[],
    slideTo(i: number) {
      // The scanner decides when to wrap from `activeIndex`, not from its own counter. If this
      // stayed at 0, `currentSlide` would run on to 3 and beyond.
      strip.activeIndex = i;
      strip.moves.push(i);
    },
    update: () => undefined,
    destroy: () => undefined,
  };
  return strip;
}

async function present(modals: ModalController) {
  // Uses the same class and id as the page's `openScanner`, because the transparent-modal style is
  // keyed to that id.
  const modal = await modals.create({
    component: ScannerComponent,
    cssClass: 'scanner-modal',
    id: 'scannerModal',
  });
  await modal.present();
  return modal;
}

describe('ScannerComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Done here rather than in each test so that a failed expectation can't leave the fake clock
    // installed for the next test.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the spinner while the recogniser loads, then the hint, the tutorial and the photo button', async () => {
    const { camera, recognition, modals } = setUp();
    // The hold must be in place before the modal is presented, since `ngOnInit` asks for the
    // recogniser at once.
    const release = recognition.holdCreate();
    const modal = await present(modals);
    const shown = (sel: string) => modal.querySelector(sel) !== null;

    // The camera start and the recogniser's loading are independent, so the preview can be on
    // while creation is still held.
    await vi.waitFor(() => expect(shown('ion-content.cameraON')).toBe(true));
    expect(shown('.scanner-spinner')).toBe(true);
    expect(shown('.aim-frame')).toBe(true);
    expect(modal.querySelector('.close-camera')?.textContent?.trim()).toBe('Закрити камеру');
    expect(shown('.take-photo') || shown('.scanner-hint') || shown('.scanner-tutorial')).toBe(false);
    release();

    await vi.waitFor(() => expect(shown('.scanner-hint')).toBe(true), { timeout: 3000 });
    expect(shown('.scanner-spinner')).toBe(false);
    expect(modal.querySelector('.take-photo')?.textContent?.trim()).toBe('Зробити фото');
    expect(modal.querySelector('.scanner-hint')?.textContent?.trim()).toBe(
      'Наведіть камеру на номер та код, що вказані на зворотній стороні картки поповнення',
    );
    // `getAttribute` returns the path as written in the template; the `src` property would give it
    // resolved to an absolute URL.
    const pictures = [...modal.querySelectorAll('.scanner-tutorial img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual([1, 2, 3].map((n) => `assets/img/scanner/scratch-card-cropped-${n}.png`));
    // The strip cannot be swiped.
    const strip = modal.querySelector('.scanner-tutorial') as HTMLElement & {
      swiper?: { allowTouchMove: boolean };
    };
    // The strip is mounted after a dynamic import, so `swiper` may still be missing at first; the
    // optional chain yields undefined and the check is retried.
    await vi.waitFor(() => expect(strip.swiper?.allowTouchMove).toBe(false));

    expect(camera.startOptions[0]).toEqual({
      position: 'rear',
      toBack: true,
      disableAudio: true,
      enableZoom: true,
    });
    expect(recognition.createCalls.map((c) => [c.language, c.engineMode])).toEqual([['eng', 1]]);
    // The digit limit is set before `worker` is published, so no photo can be read without it.
    expect(recognition.created[0].parameters).toEqual([
      { allowedCharacters: '0123456789', pageSegmentation: 'auto-osd' },
    ]);
    await modal.dismiss();
  });

  it('closes with {dismissed: true}, the camera stopped and the recogniser terminated', async () => {
    const { camera, recognition, modals } = setUp();
    const modal = await present(modals);
    await vi.waitFor(() => expect(modal.querySelector('.take-photo')).not.toBeNull());

    (modal.querySelector('.close-camera') as HTMLElement).click();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    // Dismissal doesn't wait for the camera: the stop goes through the preview's queue and may
    // finish after the modal has gone.
    await vi.waitFor(() => expect(camera.running).toBe(false));
    expect(camera.calls.at(-1)).toBe('stop');
    expect(recognition.created).toHaveLength(1);
    expect(recognition.alive).toEqual([]);
    expect(camera.maxUnderWay).toBe(1);
  });

  it('a recogniser that cannot be made leaves the spinner up; closing still works', async () => {
    const { recognition, modals, camera } = setUp();
    recognition.failCreate = true;
    const modal = await present(modals);
    // A fixed wait is needed to show that something stays absent; `waitFor` would pass on its
    // first look, before the failed creation had any effect.
    await pause(100);
    expect(modal.querySelector('.scanner-spinner')).not.toBeNull();
    expect(modal.querySelector('.take-photo')).toBeNull();
    expect(modal.querySelector('.scanner-tutorial')).toBeNull();
    (modal.querySelector('.close-camera') as HTMLElement).click();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
    await vi.waitFor(() => expect(camera.running).toBe(false));
  });

  it('a camera that does not start hides the photo button and keeps the background', async () => {
    const { camera, modals } = setUp();
    // A refused start leaves `PreviewSwitch` reporting false, so `isCameraON` stays false while
    // the recogniser goes on loading.
    camera.startResult = { ok: false, reason: 'unavailable' };
    const modal = await present(modals);
    await vi.waitFor(() => expect(modal.querySelector('.scanner-hint')).not.toBeNull());
    expect(modal.querySelector('ion-content.cameraON')).toBeNull();
    expect(modal.querySelector('.take-photo')).toBeNull();
    await modal.dismiss();
  });

  it('cycles the tutorial every 3000 ms, first to third and back to the first', async () => {
    vi.useFakeTimers();
    const { scanner } = bare();
    const strip = fakeStrip();
    scanner.slider = strip;
    scanner.ngOnInit();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Stopping 1 ms short of the interval shows that the picture hasn't moved early; the next
      // millisecond completes the 3000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(scanner.currentSlide).toBe(seen.at(-1) ?? 0);
      await vi.advanceTimersByTimeAsync(1);
      seen.push(scanner.currentSlide);
    }
    // From picture 0 the strip goes to 1 and 2; at index 2, the last of three, the next tick
    // returns to 0.
    expect(seen).toEqual([1, 2, 0, 1, 2]);
    expect(strip.moves).toEqual(seen);
    scanner.ngOnDestroy();
  });

  it('the did-enter start while the camera runs restarts it and rests the tutorial on its first picture', async () => {
    vi.useFakeTimers();
    const { scanner, camera } = bare();
    const strip = fakeStrip();
    scanner.slider = strip;
    scanner.ngOnInit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(scanner.currentSlide).toBe(1);
    expect(scanner.isCameraON).toBe(true);

    // With the camera on, `openCamera` first calls `stopCamera`, which resets the slide and clears
    // the interval. Only `ngOnInit` starts the interval, so the 9000 ms below, enough for three
    // ticks, move nothing.
    scanner.ionViewDidEnter();
    expect(scanner.currentSlide).toBe(0);
    await vi.advanceTimersByTimeAsync(9000);
    expect(scanner.currentSlide).toBe(0);
    expect(strip.activeIndex).toBe(0);
    expect(camera.calls).toEqual(['start', 'stop', 'start']);
    expect(scanner.isCameraON).toBe(true);
    expect(camera.running).toBe(true);
    scanner.ionViewWillLeave();
    scanner.ngOnDestroy();
    // Advancing by zero lets the queued promise steps run, so the stop takes effect before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.running).toBe(false);
  });

  it('a did-enter while the first start is still running starts the camera once', async () => {
    vi.useFakeTimers();
    const { scanner, camera } = bare();
    camera.startDelayMs = 500;
    scanner.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms `isCameraON` is still false, so no stop is asked for. The second start waits in
    // the queue and, on its turn after 500 ms, finds the preview running and returns.
    scanner.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.calls).toEqual(['start']);
    expect(scanner.isCameraON).toBe(true);
    scanner.ngOnDestroy();
  });

  it.each([
    ['a slow start', 800, 0],
    ['a slow start and a slow stop', 800, 600],
    ['a quick start and a slow stop', 10, 600],
  ])('closing during %s leaves the camera stopped, one step at a time', async (_case, startMs, stopMs) => {
    vi.useFakeTimers();
    const { scanner, camera } = bare();
    camera.startDelayMs = startMs;
    camera.stopDelayMs = stopMs;
    scanner.ngOnInit();
    // Five milliseconds is shorter than even the 10 ms start, so in each case the hooks below run
    // while the first start is under way. With 800 and 600, the start ends at 800 ms, the queued
    // second start is refused because the preview has ended, and the stop finishes by about 1400
    // ms.
    await vi.advanceTimersByTimeAsync(5);
    scanner.ionViewDidEnter();
    scanner.ionViewWillLeave();
    scanner.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(camera.running).toBe(false);
    expect(scanner.isCameraON).toBe(false);
    expect(camera.maxUnderWay).toBe(1);
    expect(camera.calls.at(-1)).toBe('stop');
  });

  it('closing while the recogniser loads terminates it as soon as it exists', async () => {
    vi.useFakeTimers();
    const { scanner, recognition } = bare();
    recognition.createDelayMs = 1000;
    scanner.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    scanner.close();
    scanner.ionViewWillLeave();
    scanner.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(2000);
    // Creation can't be called off, so the recogniser still comes into being at 1000 ms;
    // `startRecognizer` then sees `closed`, skips the parameters and terminates it without
    // assigning `worker`.
    expect(recognition.created).toHaveLength(1);
    expect(recognition.alive).toEqual([]);
    expect(scanner.worker).toBeUndefined();
    expect(await scanner.takeAPic()).toBeUndefined();
  });

  it('reads a still of the preview at quality 100 as a JPEG of its bytes', async () => {
    const { scanner, camera, recognition } = bare();
    camera.picture = 'AAEC/w==';
    recognition.text = '482913';
    scanner.ngOnInit();
    // Both waits are needed because the recogniser and the preview become ready separately, in no
    // fixed order.
    await vi.waitFor(() => expect(scanner.worker).toBeDefined());
    await vi.waitFor(() => expect(scanner.isCameraON).toBe(true));

    expect(await scanner.takeAPic()).toBe('482913');
    expect(camera.captureQualities).toEqual([100]);
    const [picture] = recognition.created[0].pictures;
    expect(picture.type).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0, 1, 2, 255]);
    scanner.ngOnDestroy();
  });

  it('drops a reading that comes after the scanner closed', async () => {
    const { scanner, recognition } = bare();
    recognition.recognizeDelayMs = 200;
    scanner.ngOnInit();
    await vi.waitFor(() => expect(scanner.isCameraON && !!scanner.worker).toBe(true));
    const reading = scanner.takeAPic();
    // Lets the reading get under way before the scanner closes. `takeAPic` holds its own reference
    // to the worker, so clearing the field doesn't interrupt it; the `closed` check is what
    // discards the text.
    await pause(20);
    scanner.ionViewWillLeave();
    scanner.ngOnDestroy();
    expect(await reading).toBeUndefined();
  });

  it('without a recogniser a photo only logs an error', async () => {
    const { scanner, camera, recognition } = bare();
    recognition.failCreate = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanner.ngOnInit();
    await pause(10);
    expect(await scanner.takeAPic()).toBeUndefined();
    // The worker is checked before the capture, so the camera isn't asked for a picture nobody
    // could read.
    expect(camera.calls).not.toContain('capture');
    expect(errors).toHaveBeenCalledTimes(1);
    scanner.ngOnDestroy();
  });

  // Values above 127, such as 255 and 0xd8, show that each decoded character becomes one byte;
  // building the Blob from the decoded string would encode them as two bytes of UTF-8.
  it.each([
    ['AAEC/w==', [0, 1, 2, 255]],
    ['', []],
    ['/9j/', [0xff, 0xd8, 0xff]],
  ])('base64ToBlob(%j) holds the bytes %j', async (text, bytes) => {
    const { scanner } = bare();
    const blob = scanner.base64ToBlob(text, 'image/jpeg');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  it('close dismisses the top modal with {dismissed: true}', () => {
    const { scanner, dismissed } = bare();
    // The stub records its argument synchronously, before its promise settles, so nothing needs
    // awaiting here.
    scanner.close();
    expect(dismissed).toEqual([{ dismissed: true }]);
  });
});
