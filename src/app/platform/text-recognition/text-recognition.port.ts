import { InjectionToken } from '@angular/core';

/** One progress report of a recogniser (loading the core, the language data, reading). */
export interface RecognizerProgress {
  status: string;
  /** 0 to 1. */
  progress: number;
}

export type RecognizerLogger = (report: RecognizerProgress) => void;

export interface RecognizerParameters {
  /** The only characters the recogniser may answer with. */
  allowedCharacters?: string;
  /** Page segmentation: fully automatic, with orientation and script detection. */
  pageSegmentation?: 'auto-osd';
}

export type RecognizeResult = { ok: true; text: string } | { ok: false; reason: 'failed' };

/** A recogniser running in its own background worker. */
export interface TextRecognizer {
  /** Sets the recogniser's parameters; never rejects. */
  setParameters(parameters: RecognizerParameters): Promise<void>;
  /** Reads the picture; resolves with the text found and never rejects. */
  recognize(picture: Blob): Promise<RecognizeResult>;
  /** Ends the worker; safe to call more than once. */
  terminate(): Promise<void>;
}

export type CreateRecognizerResult =
  { ok: true; recognizer: TextRecognizer } | { ok: false; reason: 'failed' };

/** On-device text recognition. */
export interface TextRecognitionPort {
  /**
   * Starts a recogniser for `language` with the engine mode `engineMode`; `logger` hears its
   * progress. Resolves with the recogniser, or "failed" when the worker or its data did not load.
   */
  create(language: string, engineMode: number, logger: RecognizerLogger): Promise<CreateRecognizerResult>;
}

/** Where the shipped worker, cores and language data lie (copied there by the build). */
const ASSET_DIR = 'assets/tesseract/';

/** The worker is started from a blob, so every path it loads must be absolute. */
function assetUrl(path: string): string {
  return new URL(ASSET_DIR + path, document.baseURI).href;
}

type TesseractLib = typeof import('tesseract.js');
type TesseractWorker = Awaited<ReturnType<TesseractLib['createWorker']>>;

/**
 * The recogniser library works alike in the web view of a phone and in a browser, so this one
 * class serves both. It loads with the first scanner, never with a page, and reads only the
 * shipped copies of its files: nothing is fetched from elsewhere.
 */
export class TesseractRecognizer implements TextRecognitionPort {
  async create(
    language: string,
    engineMode: number,
    logger: RecognizerLogger,
  ): Promise<CreateRecognizerResult> {
    try {
      const loaded = await import('tesseract.js');
      const lib = ('default' in loaded ? loaded.default : loaded) as TesseractLib;
      const worker = await lib.createWorker(language, engineMode, {
        workerPath: assetUrl('worker.min.js'),
        // A folder: the library picks the core build the web view supports.
        corePath: assetUrl('core'),
        langPath: assetUrl('lang'),
        logger: (m) => logger({ status: m.status, progress: m.progress }),
      });
      return { ok: true, recognizer: new TesseractWorkerHandle(worker, lib.PSM.AUTO_OSD) };
    } catch (err) {
      // The worker, its core or the language data failed to load: there is no recogniser.
      console.error('Text recogniser not created:', errorText(err));
      return { ok: false, reason: 'failed' };
    }
  }
}

class TesseractWorkerHandle implements TextRecognizer {
  private ended: Promise<void> | undefined;

  constructor(
    private readonly worker: TesseractWorker,
    private readonly autoOsd: string,
  ) {}

  async setParameters(parameters: RecognizerParameters): Promise<void> {
    const params: Record<string, string> = {};
    if (parameters.allowedCharacters !== undefined) {
      params['tessedit_char_whitelist'] = parameters.allowedCharacters;
    }
    if (parameters.pageSegmentation === 'auto-osd') params['tessedit_pageseg_mode'] = this.autoOsd;
    try {
      await this.worker.setParameters(params);
    } catch (err) {
      // A worker ended meanwhile refuses; it reads nothing more, so there is nothing to set.
      console.error('Text recogniser parameters not set:', errorText(err));
    }
  }

  async recognize(picture: Blob): Promise<RecognizeResult> {
    try {
      const { data } = await this.worker.recognize(picture);
      return { ok: true, text: data.text ?? '' };
    } catch (err) {
      // An unreadable picture or a worker ended meanwhile: nothing was read.
      console.error('Text recognition failed:', errorText(err));
      return { ok: false, reason: 'failed' };
    }
  }

  terminate(): Promise<void> {
    // The library rejects a second terminate; one ending serves every caller.
    this.ended ??= this.worker.terminate().then(
      () => undefined,
      (err: unknown) => console.error('Text recogniser did not end cleanly:', errorText(err)),
    );
    return this.ended;
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export const TEXT_RECOGNITION = new InjectionToken<TextRecognitionPort>('TEXT_RECOGNITION', {
  providedIn: 'root',
  factory: () => new TesseractRecognizer(),
});
