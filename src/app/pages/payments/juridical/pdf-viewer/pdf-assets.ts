/** Where the PDF library's worker and resources are shipped with the app (angular.json assets). */
export const PDF_ASSET_DIR = 'assets/pdfjs/';

/** The shipped resources as absolute addresses, so the worker resolves them as the page does. */
export function pdfAssetUrls(base: string): {
  workerSrc: string;
  cMapUrl: string;
  standardFontDataUrl: string;
  wasmUrl: string;
  iccUrl: string;
} {
  const at = (path: string) => new URL(PDF_ASSET_DIR + path, base).href;
  return {
    workerSrc: at('pdf.worker.min.mjs'),
    cMapUrl: at('cmaps/'),
    standardFontDataUrl: at('standard_fonts/'),
    wasmUrl: at('wasm/'),
    iccUrl: at('iccs/'),
  };
}
