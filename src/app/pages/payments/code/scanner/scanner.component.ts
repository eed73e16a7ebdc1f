import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';
import { CAMERA_PREVIEW, CameraPreviewOptions } from '../../../../platform/camera/camera-preview.port';
import {
  RecognizerProgress,
  TEXT_RECOGNITION,
  TextRecognizer,
} from '../../../../platform/text-recognition/text-recognition.port';
import { PreviewSwitch } from './preview-switch';

const SLIDE_EVERY_MS = 3000;
const SLIDE_COUNT = 3;
const CAPTURE_QUALITY = 100;

/** What the scanner needs of its slide strip. */
export interface TutorialStrip {
  readonly activeIndex: number;
  slideTo(index: number): void;
  update(): void;
  destroy(): void;
}

/**
 * A full-screen camera view for reading a scratch card: the rear camera's preview runs behind
 * the web view, and a still of it is read by an on-device recogniser limited to digits.
 */
@Component({
  selector: 'app-scanner',
  templateUrl: './scanner.component.html',
  styleUrls: ['./scanner.component.scss', './scanner-layers.scss'],
  standalone: false,
  // The layers above the preview (modal, backdrop, the shell's frame) lie outside this template.
  encapsulation: ViewEncapsulation.None,
})
export class ScannerComponent implements OnInit, OnDestroy {
  private readonly camera = inject(CAMERA_PREVIEW);
  private readonly recognition = inject(TEXT_RECOGNITION);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  isCameraON = false;
  isLoading = false;
  currentSlide = 0;
  slidesSwiper: ReturnType<typeof setInterval> | undefined;
  worker: TextRecognizer | undefined;
  slider: TutorialStrip | undefined;
  readonly cameraPreviewOptions: CameraPreviewOptions = {
    position: 'rear',
    toBack: true,
    disableAudio: true,
    enableZoom: true,
  };
  readonly slideOpts: SwiperOptions = {
    zoom: false,
    loop: false,
    rewind: false,
    allowTouchMove: false,
    effect: 'fade',
    fadeEffect: { crossFade: true },
  };
  protected readonly slides = Array.from({ length: SLIDE_COUNT }, (_, i) => i + 1);

  private readonly preview = new PreviewSwitch(this.camera, this.cameraPreviewOptions, (on) => {
    this.isCameraON = on;
    this.cdr.markForCheck();
  });
  private closed = false;

  @ViewChild('tutorial')
  set tutorial(ref: ElementRef<HTMLElement> | undefined) {
    if (!ref || this.slider) return;
    void this.mountStrip(ref.nativeElement);
  }

  ngOnInit(): void {
    this.openCamera();
    void this.startRecognizer();
    this.startSlides();
  }

  ionViewDidEnter(): void {
    this.openCamera();
  }

  ionViewWillLeave(): void {
    this.closed = true;
    this.stopCamera();
    void this.preview.end();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.slider?.destroy();
    this.slider = undefined;
    const worker = this.worker;
    this.worker = undefined;
    if (worker) {
      void worker.terminate().then(() => this.endCamera());
    } else {
      this.endCamera();
    }
  }

  openCamera(): void {
    if (this.isCameraON) this.stopCamera();
    void this.preview.start();
  }

  stopCamera(): void {
    void this.preview.stop();
    this.currentSlide = 0;
    this.slider?.slideTo(0);
    clearInterval(this.slidesSwiper);
    this.slidesSwiper = undefined;
  }

  startSlides(): void {
    this.slider?.update();
    this.slidesSwiper = setInterval(() => {
      const strip = this.slider;
      if (!strip) return;
      this.currentSlide = strip.activeIndex >= SLIDE_COUNT - 1 ? 0 : this.currentSlide + 1;
      strip.slideTo(this.currentSlide);
      this.cdr.markForCheck();
    }, SLIDE_EVERY_MS);
  }

  /**
   * Reads a still of the preview. The text is for the caller alone: the scanner shows nothing.
   * An answer that comes after the scanner closed is dropped.
   */
  async takeAPic(): Promise<string | undefined> {
    const worker = this.worker;
    if (!worker) {
      console.error('No text recogniser to read the picture');
      return undefined;
    }
    const shot = await this.camera.capture({ quality: CAPTURE_QUALITY });
    if (!shot.ok || this.closed) return undefined;
    let picture: Blob;
    try {
      picture = this.base64ToBlob(shot.base64, 'image/jpeg');
    } catch (err) {
      // The camera handed over text that is no base64: there is no picture to read.
      console.error('Camera picture unreadable:', (err as Error).name);
      return undefined;
    }
    const read = await worker.recognize(picture);
    return read.ok && !this.closed ? read.text : undefined;
  }

  close(): void {
    // Without a modal (never presented, or closed already) there is nothing to dismiss.
    this.modals.dismiss({ dismissed: true }).catch(() => undefined);
  }

  /** The decoded bytes of base64 `text`, one byte per decoded character, as a picture of `type`. */
  base64ToBlob(text: string, type: string): Blob {
    const decoded = atob(text);
    const bytes = new Uint8Array(decoded.length);
    for (let i = 0; i < decoded.length; i++) bytes[i] = decoded.charCodeAt(i);
    return new Blob([bytes], { type });
  }

  private async startRecognizer(): Promise<void> {
    this.isLoading = true;
    const made = await this.recognition.create('eng', 1, logProgress);
    // A recogniser that cannot be made leaves the spinner up; closing still works.
    if (!made.ok) return;
    const worker = made.recognizer;
    if (!this.closed) {
      await worker.setParameters({ allowedCharacters: '0123456789', pageSegmentation: 'auto-osd' });
    }
    // Closed while it loaded: no worker may outlive the scanner.
    if (this.closed) {
      void worker.terminate();
      return;
    }
    this.worker = worker;
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private async mountStrip(el: HTMLElement): Promise<void> {
    const { createTutorialStrip } = await import('./tutorial-strip');
    if (this.closed || this.slider || !el.isConnected) return;
    const strip = createTutorialStrip(el, { ...this.slideOpts, initialSlide: this.currentSlide });
    this.slider = strip;
    strip.update();
  }

  private endCamera(): void {
    this.stopCamera();
    void this.preview.end();
  }
}

function logProgress(report: RecognizerProgress): void {
  console.log('Recogniser:', report.status, Math.round(report.progress * 100) + '%');
}
