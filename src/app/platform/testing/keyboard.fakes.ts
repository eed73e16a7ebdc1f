import { KEYBOARD, KeyboardPort } from '../keyboard/keyboard.port';

/** A keyboard a test raises and lowers; it counts the listeners still attached. */
export class FakeKeyboard implements KeyboardPort {
  private readonly shown = new Set<() => void>();
  private readonly hiding = new Set<() => void>();

  onShown(handler: () => void): () => void {
    this.shown.add(handler);
    return () => this.shown.delete(handler);
  }
  onWillHide(handler: () => void): () => void {
    this.hiding.add(handler);
    return () => this.hiding.delete(handler);
  }
  /** The keyboard has come up. */
  show(): void {
    [...this.shown].forEach((h) => h());
  }
  /** The keyboard starts to go down. */
  hide(): void {
    [...this.hiding].forEach((h) => h());
  }
  get listeners(): number {
    return this.shown.size + this.hiding.size;
  }
}

export function fakeKeyboard() {
  const keyboard = new FakeKeyboard();
  return { keyboard, provider: { provide: KEYBOARD, useValue: keyboard } };
}
