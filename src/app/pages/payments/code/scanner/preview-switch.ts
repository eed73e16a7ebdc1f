import type {
  CameraPreviewOptions,
  CameraPreviewPort,
} from '../../../../platform/camera/camera-preview.port';

/**
 * Runs the preview's starts and stops one after another, in the order they were asked for, so
 * the last wish is the state the camera ends in whatever order the plug-in would answer.
 * Each step looks at the real state when its turn comes: a stop asked for while a start is
 * still running stops the camera that start brings up. Once ended, no start runs again.
 */
export class PreviewSwitch {
  private queue: Promise<void> = Promise.resolve();
  private running = false;
  private ended = false;

  constructor(
    private readonly camera: CameraPreviewPort,
    private readonly options: CameraPreviewOptions,
    private readonly changed: (on: boolean) => void,
  ) {}

  /** The preview runs, as its last answer said. */
  get isOn(): boolean {
    return this.running;
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      if (this.ended || this.running) return;
      this.running = (await this.camera.start(this.options)).ok;
    });
  }

  stop(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.running) return;
      // A refused stop means nothing was running any more.
      await this.camera.stop();
      this.running = false;
    });
  }

  /** Stops the preview for good: later starts are refused. */
  end(): Promise<void> {
    this.ended = true;
    return this.stop();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step).then(() => this.changed(this.running));
    // The port answers instead of throwing; a throw here must not stall the steps after it.
    this.queue = done.catch((err: unknown) => console.error('Camera step failed:', err));
    return this.queue;
  }
}
