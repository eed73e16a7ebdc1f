import { InjectionToken } from '@angular/core';
import { isNative } from '../native';

/** How the live preview runs: which camera, drawn behind the web view, without sound. */
export interface CameraPreviewOptions {
  position: 'rear' | 'front';
  /** The preview lies behind the app's web view, which must be transparent where it should show. */
  toBack: boolean;
  disableAudio: boolean;
  enableZoom: boolean;
}

export type CameraResult = { ok: true } | { ok: false; reason: 'unavailable' | 'failed' };

/** A still taken from the running preview: base64 text of a JPEG picture, without a data-URL prefix. */
export type CaptureResult = { ok: true; base64: string } | { ok: false; reason: 'unavailable' | 'failed' };

/** The live camera preview of the card scanner. */
export interface CameraPreviewPort {
  /** Starts the preview; resolves with the outcome and never rejects. */
  start(options: CameraPreviewOptions): Promise<CameraResult>;
  /** Stops the preview; stopping one that does not run is a success. */
  stop(): Promise<CameraResult>;
  /** Takes a still of the running preview at `quality` (0 to 100). */
  capture(options: { quality: number }): Promise<CaptureResult>;
}

/** The community preview plug-in, loaded only when a scanner first starts the camera. */
export class CapacitorCameraPreview implements CameraPreviewPort {
  private plugin = () => import('@capacitor-community/camera-preview').then((m) => m.CameraPreview);

  async start(options: CameraPreviewOptions): Promise<CameraResult> {
    try {
      await (await this.plugin()).start({ ...options });
      return { ok: true };
    } catch (err) {
      // No camera, no permission, or a preview already running: the scanner keeps its background.
      console.error('Camera preview did not start:', (err as Error).message);
      return { ok: false, reason: 'failed' };
    }
  }

  async stop(): Promise<CameraResult> {
    try {
      await (await this.plugin()).stop();
      return { ok: true };
    } catch (err) {
      // The plug-in rejects a stop when nothing runs; there is then nothing left to end.
      console.error('Camera preview did not stop:', (err as Error).message);
      return { ok: false, reason: 'failed' };
    }
  }

  async capture({ quality }: { quality: number }): Promise<CaptureResult> {
    try {
      const { value } = await (await this.plugin()).captureSample({ quality });
      return value ? { ok: true, base64: value } : { ok: false, reason: 'failed' };
    } catch (err) {
      // A capture without a running preview: the caller simply has no picture.
      console.error('Camera capture failed:', (err as Error).message);
      return { ok: false, reason: 'failed' };
    }
  }
}

/**
 * A browser shows the camera in a video element fixed behind the page, as the plug-in draws its
 * preview behind the web view; without a camera or the user's leave it answers "unavailable".
 */
export class WebCameraPreview implements CameraPreviewPort {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;

  async start(options: CameraPreviewOptions): Promise<CameraResult> {
    if (this.stream) return { ok: true };
    if (!navigator.mediaDevices?.getUserMedia) return { ok: false, reason: 'unavailable' };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: !options.disableAudio,
        video: { facingMode: options.position === 'rear' ? 'environment' : 'user' },
      });
    } catch (err) {
      // NotAllowedError, NotFoundError and the like: no camera to show.
      console.error('Camera refused:', (err as Error).name);
      return { ok: false, reason: 'unavailable' };
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.className = 'camera-preview-video';
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: options.toBack ? '-1' : '0',
    });
    video.srcObject = stream;
    document.body.prepend(video);
    this.stream = stream;
    this.video = video;
    await video.play().catch(() => undefined); // autoplay carries on once the frames come
    return { ok: true };
  }

  async stop(): Promise<CameraResult> {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.video?.remove();
    this.stream = undefined;
    this.video = undefined;
    return { ok: true };
  }

  async capture({ quality }: { quality: number }): Promise<CaptureResult> {
    const video = this.video;
    if (!video || !video.videoWidth) return { ok: false, reason: 'unavailable' };
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const url = canvas.toDataURL('image/jpeg', Math.min(Math.max(quality, 0), 100) / 100);
    const base64 = url.slice(url.indexOf(',') + 1);
    return base64 ? { ok: true, base64 } : { ok: false, reason: 'failed' };
  }
}

export const CAMERA_PREVIEW = new InjectionToken<CameraPreviewPort>('CAMERA_PREVIEW', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorCameraPreview() : new WebCameraPreview()),
});
