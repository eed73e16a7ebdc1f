/**
 * Launcher pictures, drawn from the app's own SVG art onto a 500 x 500 canvas and handed
 * over as Base64 PNG text with alpha. Loaded only on Android, where shortcuts exist.
 */
const ART: Record<string, string> = {
  contacts:
    '<path d="M150 120h200a30 30 0 0 1 30 30v200a30 30 0 0 1-30 30H150a30 30 0 0 1-30-30V150a30 30 0 0 1 30-30z" fill="#1565c0"/><circle cx="250" cy="215" r="45" fill="#fff"/><path d="M170 340c10-45 45-70 80-70s70 25 80 70" fill="#fff"/>',
  history:
    '<circle cx="250" cy="250" r="150" fill="#1565c0"/><circle cx="250" cy="250" r="110" fill="#fff"/><path d="M250 175v80l55 35" stroke="#1565c0" stroke-width="26" stroke-linecap="round" fill="none"/>',
  paycard:
    '<rect x="90" y="140" width="320" height="220" rx="30" fill="#1565c0"/><rect x="90" y="185" width="320" height="40" fill="#0b3d78"/><rect x="125" y="280" width="110" height="26" rx="8" fill="#fff"/><circle cx="345" cy="300" r="28" fill="#7fe0ea"/>',
};

export async function shortcutIcon(name: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500" width="500" height="500">${ART[name] ?? ''}</svg>`;
  const img = new Image(500, 500);
  img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 500;
  canvas.height = 500;
  canvas.getContext('2d')?.drawImage(img, 0, 0, 500, 500);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
