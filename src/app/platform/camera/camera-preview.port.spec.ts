/*
 * Checks the browser camera preview from start to capture to stop, with getUserMedia replaced so
 * that no real camera or permission is needed. A refused request must leave no video element
 * behind; a granted one shows a canvas stream, which the same preview object then holds until
 * stop. The steps of the second case build on each other, so their order matters.
 */
import { WebCameraPreview } from './camera-preview.port';

const OPTIONS = { position: 'rear', toBack: true, disableAudio: true, enableZoom: true } as const;

/** A moving picture from a canvas stands in for the camera. */
function canvasStream(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#c00';
  g.fillRect(0, 0, 64, 48);
  return canvas.captureStream(10);
}

describe('WebCameraPreview', () => {
  afterEach(() => document.querySelectorAll('video.camera-preview-video').forEach((v) => v.remove()));

  it.each([
    ['the user refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['there is no camera', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
  ])('answers "unavailable" when %s', async (_case, answer) => {
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const camera = new WebCameraPreview();
    expect(await camera.start(OPTIONS)).toEqual({ ok: false, reason: 'unavailable' });
    // Nothing was started, so there is no video to draw from and capture gives the same answer.
    expect(await camera.capture({ quality: 100 })).toEqual({ ok: false, reason: 'unavailable' });
    expect(document.querySelector('video.camera-preview-video')).toBeNull();
  });

  it('shows the rear camera behind the page without sound, captures a JPEG and ends the stream on stop', async () => {
    const stream = canvasStream();
    const ask = vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(stream);
    const camera = new WebCameraPreview();
    expect(await camera.start(OPTIONS)).toEqual({ ok: true });
    expect(ask).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    const video = document.querySelector<HTMLVideoElement>('video.camera-preview-video')!;
    expect(video.style.zIndex).toBe('-1');
    expect(video.muted).toBe(true);

    // videoWidth is 0 until the picture size is known, and capture would answer "unavailable"
    // until then.
    await vi.waitFor(() => expect(video.videoWidth).toBeGreaterThan(0));
    const shot = await camera.capture({ quality: 100 });
    expect(shot.ok).toBe(true);
    const bytes = atob(shot.ok ? shot.base64 : '');
    // A JPEG starts with the bytes 0xff 0xd8.
    expect([bytes.charCodeAt(0), bytes.charCodeAt(1)]).toEqual([0xff, 0xd8]);

    // A second start finds the stream still held and succeeds without asking for the camera again.
    expect(await camera.start(OPTIONS)).toEqual({ ok: true });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await camera.stop()).toEqual({ ok: true });
    expect(stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(video.isConnected).toBe(false);
    // Nothing runs any more, which still counts as a success.
    expect(await camera.stop()).toEqual({ ok: true });
  });
});
