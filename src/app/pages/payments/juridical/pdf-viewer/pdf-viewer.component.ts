import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
  effect,
  DOCUMENT,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask, TextLayer } from 'pdfjs-dist';
import { pdfAssetUrls } from './pdf-assets';

/** What one drawing run holds, so it can be ended as a whole. */
interface Run {
  task?: PDFDocumentLoadingTask;
  doc?: PDFDocumentProxy;
  renders: RenderTask[];
  layers: TextLayer[];
  ended: boolean;
}

/**
 * Draws every page of the PDF at `src`, one under another, each on a canvas scaled to the
 * box's width with a selectable text layer over it. The library and its worker load only
 * when a document is asked for; a document that can't be fetched or read leaves the box
 * empty. Everything under way is ended when the source changes or the viewer goes.
 */
@Component({
  selector: 'app-pdf-viewer',
  template: '',
  styleUrls: ['./pdf-viewer.component.scss'],
  // The text layer's spans are made by the library, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  readonly src = input<string | null | undefined>();

  private run: Run | undefined;

  constructor() {
    effect(() => {
      const url = this.src();
      this.end();
      if (url) void this.draw(url);
    });
    inject(DestroyRef).onDestroy(() => this.end());
  }

  private async draw(url: string): Promise<void> {
    const run: Run = { renders: [], layers: [], ended: false };
    this.run = run;
    try {
      const pdfjs = await import('pdfjs-dist');
      if (run.ended) return;
      const assets = pdfAssetUrls(this.document.baseURI);
      pdfjs.GlobalWorkerOptions.workerSrc = assets.workerSrc;
      run.task = pdfjs.getDocument({
        url,
        isEvalSupported: false,
        cMapUrl: assets.cMapUrl,
        cMapPacked: true,
        standardFontDataUrl: assets.standardFontDataUrl,
        wasmUrl: assets.wasmUrl,
        iccUrl: assets.iccUrl,
      });
      const doc = await run.task.promise;
      run.doc = doc;
      for (let n = 1; n <= doc.numPages && !run.ended; n++) {
        const page = await doc.getPage(n);
        if (run.ended) return;
        const width = this.host.clientWidth || this.document.documentElement.clientWidth;
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const ratio = window.devicePixelRatio || 1;

        const sheet = this.document.createElement('div');
        sheet.className = 'pdf-page';
        sheet.style.setProperty('--total-scale-factor', String(viewport.scale));
        sheet.style.width = `${viewport.width}px`;
        sheet.style.height = `${viewport.height}px`;
        const canvas = this.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.setAttribute('aria-hidden', 'true');
        const text = this.document.createElement('div');
        text.className = 'textLayer';
        sheet.append(canvas, text);
        this.host.append(sheet);

        const render = page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        });
        run.renders.push(render);
        await render.promise;
        if (run.ended) return;
        const layer = new pdfjs.TextLayer({
          textContentSource: page.streamTextContent(),
          container: text,
          viewport,
        });
        run.layers.push(layer);
        await layer.render();
        sheet.dataset['drawn'] = 'true';
      }
    } catch {
      // A document that can't be fetched or read, or a run ended midway: leave the box empty.
      if (!run.ended) this.clear();
    }
  }

  private end(): void {
    const run = this.run;
    this.run = undefined;
    if (run) {
      run.ended = true;
      run.renders.forEach((r) => r.cancel());
      run.layers.forEach((l) => l.cancel());
      // Destroying the loading task also destroys its document and stops the worker's fetch.
      void run.task?.destroy().catch(() => undefined);
    }
    this.clear();
  }

  private clear(): void {
    this.host.replaceChildren();
  }
}
