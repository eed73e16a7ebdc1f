/*
 * Runs the scanner component with a real Tesseract recogniser and a fake camera that hands over a
 * bundled JPEG, then checks that the recognised text holds both printed numbers. Before the
 * component is built, the page's Worker constructor and postMessage are wrapped, so worker
 * addresses and messages are recorded while the real calls still go through. After the capture,
 * the recorded addresses and the page's own resource entries are compared with the test page's
 * origin.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import {
  TEXT_RECOGNITION,
  TesseractRecognizer,
} from '../../../../platform/text-recognition/text-recognition.port';
import { CAMERA_PREVIEW } from '../../../../platform/camera/camera-preview.port';
import { FakeCameraPreview } from '../../../../platform/testing/camera-recognition.fakes';
import cardBack from './card-back.testing.jpg';
import { ScannerComponent } from './scanner.component';

/** The number and PIN printed on the card back of the picture. */
const NUMBER = '482913';
const PIN = '7305518264';

/**
 * Looks before it waits, so a condition that already holds returns at once; past the deadline it
 * throws, which fails the test.
 */
async function until(check: () => boolean, timeoutMs: number): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('ScannerComponent with the shipped recogniser', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads the number and the PIN of a card back from a captured picture, loading nothing from outside', async () => {
    const camera = new FakeCameraPreview();
    camera.picture = cardBack;
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_PREVIEW, useValue: camera },
        { provide: TEXT_RECOGNITION, useValue: new TesseractRecognizer() },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The worker's own loads don't show in the page's timeline: read the addresses handed to it.
    const posted: string[] = [];
    // Taken before the spy goes in: the wrapper has to reach the real method, or it would call
    // itself without end.
    const post = Worker.prototype.postMessage;
    vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (
      this: Worker,
      data: unknown,
      transfer?: unknown,
    ) {
      // Blobs and typed arrays become null, since a typed array would otherwise be written out
      // element by element.
      posted.push(
        JSON.stringify(data, (_k, v: unknown) => (v instanceof Blob || ArrayBuffer.isView(v) ? null : v)),
      );
      return post.call(this, data, transfer as StructuredSerializeOptions);
    });
    const workers: string[] = [];
    const RealWorker = window.Worker;
    // A plain function, not an arrow, because it is called with new; the returned real worker
    // becomes the result.
    vi.spyOn(window, 'Worker').mockImplementation(function (url: string | URL, options?: WorkerOptions) {
      workers.push(String(url));
      return new RealWorker(url, options);
    });
    const scanner = TestBed.runInInjectionContext(() => new ScannerComponent());

    const started = performance.now();
    // No fixture drives this instance, so the test calls its lifecycle hooks itself, here and at
    // the end.
    scanner.ngOnInit();
    await until(() => !scanner.isLoading && scanner.isCameraON, 60_000);
    const ready = performance.now();
    const text = await scanner.takeAPic();
    const read = performance.now();
    console.info(
      `recogniser ready in ${Math.round(ready - started)} ms, text in ${Math.round(read - ready)} ms`,
    );

    expect(camera.captureQualities).toEqual([100]);
    const digits = (text ?? '').replace(/\s+/g, ' ');
    expect(digits).toContain(NUMBER);
    expect(digits).toContain(PIN);
    // Everything the recogniser loads comes from this test server.
    expect(workers).toHaveLength(1);
    const addresses = posted.join(' ').match(/[a-z-]+:\/\/[^"\s]+/g) ?? [];
    expect(addresses.length).toBeGreaterThanOrEqual(2);
    // The added slash keeps an origin on port 987 from passing for one on port 9876.
    expect(addresses.filter((a) => !a.startsWith(location.origin + '/'))).toEqual([]);
    // Only what was fetched since the recogniser started, and no pictures: earlier tests in this
    // window leave pictures of theirs loading.
    const origins = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= started && e.initiatorType !== 'img')
      .map((e) => new URL(e.name).origin);
    expect(origins.filter((o) => o !== location.origin)).toEqual([]);

    scanner.ionViewWillLeave();
    scanner.ngOnDestroy();
  }, 90_000);
});
