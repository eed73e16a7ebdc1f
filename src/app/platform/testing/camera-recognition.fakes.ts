import { Provider } from '@angular/core';
import {
  CAMERA_PREVIEW,
  CameraPreviewOptions,
  CameraPreviewPort,
  CameraResult,
  CaptureResult,
} from '../camera/camera-preview.port';
import {
  CreateRecognizerResult,
  RecognizeResult,
  RecognizerLogger,
  RecognizerParameters,
  TEXT_RECOGNITION,
  TextRecognitionPort,
  TextRecognizer,
} from '../text-recognition/text-recognition.port';

/** A 1×1 JPEG, the picture the fake camera hands out unless a test sets another. */
export const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
  '////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A camera whose starts and stops take `startDelayMs`/`stopDelayMs` (timers, so fake timers drive
 * them). It records every call and the most operations it ever had under way at once.
 */
export class FakeCameraPreview implements CameraPreviewPort {
  startDelayMs = 0;
  stopDelayMs = 0;
  /** What the next starts answer. */
  startResult: CameraResult = { ok: true };
  /** The base64 JPEG that `capture` hands out. */
  picture = TINY_JPEG_BASE64;
  readonly calls: ('start' | 'stop' | 'capture')[] = [];
  readonly startOptions: CameraPreviewOptions[] = [];
  readonly captureQualities: number[] = [];
  /** The preview is showing now. */
  running = false;
  private underWay = 0;
  maxUnderWay = 0;

  async start(options: CameraPreviewOptions): Promise<CameraResult> {
    this.calls.push('start');
    this.startOptions.push(options);
    return this.operate(this.startDelayMs, () => {
      if (this.startResult.ok) this.running = true;
      return this.startResult;
    });
  }

  async stop(): Promise<CameraResult> {
    this.calls.push('stop');
    return this.operate(this.stopDelayMs, () => {
      this.running = false;
      return { ok: true };
    });
  }

  async capture({ quality }: { quality: number }): Promise<CaptureResult> {
    this.calls.push('capture');
    this.captureQualities.push(quality);
    return this.running ? { ok: true, base64: this.picture } : { ok: false, reason: 'unavailable' };
  }

  private async operate<T>(delayMs: number, done: () => T): Promise<T> {
    this.underWay++;
    this.maxUnderWay = Math.max(this.maxUnderWay, this.underWay);
    await wait(delayMs);
    this.underWay--;
    return done();
  }
}

/** One recogniser made by `FakeTextRecognition`. */
export class FakeRecognizer implements TextRecognizer {
  readonly parameters: RecognizerParameters[] = [];
  readonly pictures: Blob[] = [];
  terminated = 0;

  constructor(private readonly owner: FakeTextRecognition) {}

  async setParameters(parameters: RecognizerParameters): Promise<void> {
    this.parameters.push(parameters);
  }
  async recognize(picture: Blob): Promise<RecognizeResult> {
    this.pictures.push(picture);
    await wait(this.owner.recognizeDelayMs);
    return { ok: true, text: this.owner.text };
  }
  async terminate(): Promise<void> {
    this.terminated++;
  }
}

/**
 * Recognition without a worker: `createDelayMs` holds the creation back, `failCreate` makes it
 * fail, `text` is what every picture reads as.
 */
export class FakeTextRecognition implements TextRecognitionPort {
  createDelayMs = 0;
  recognizeDelayMs = 0;
  failCreate = false;
  text = '123456\n1234567890';
  readonly created: FakeRecognizer[] = [];
  readonly createCalls: { language: string; engineMode: number; logger: RecognizerLogger }[] = [];
  private gate: Promise<void> | undefined;

  /** Holds every creation back until the returned function is called. */
  holdCreate(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((r) => (release = r));
    return release;
  }

  async create(
    language: string,
    engineMode: number,
    logger: RecognizerLogger,
  ): Promise<CreateRecognizerResult> {
    this.createCalls.push({ language, engineMode, logger });
    await wait(this.createDelayMs);
    await this.gate;
    if (this.failCreate) return { ok: false, reason: 'failed' };
    const recognizer = new FakeRecognizer(this);
    this.created.push(recognizer);
    return { ok: true, recognizer };
  }

  /** Recognisers made and not yet terminated. */
  get alive(): FakeRecognizer[] {
    return this.created.filter((r) => r.terminated === 0);
  }
}

/** Fresh camera and recognition fakes and the providers that put them in place. */
export function fakeScannerPorts(): {
  camera: FakeCameraPreview;
  recognition: FakeTextRecognition;
  providers: Provider[];
} {
  const camera = new FakeCameraPreview();
  const recognition = new FakeTextRecognition();
  return {
    camera,
    recognition,
    providers: [
      { provide: CAMERA_PREVIEW, useValue: camera },
      { provide: TEXT_RECOGNITION, useValue: recognition },
    ],
  };
}
