/*
 * Checks how the back button is handed over and which modal a component closes. `Owner` keeps the
 * handlers it is given, so a test can press the button and see who holds it afterwards. The modals
 * are reduced to `isConnected` and `dismiss`, which is what `closeOwnModal` uses to choose between
 * the host and the top-most one.
 */
import { ModalController } from '@ionic/angular';
import { closeOnBack, closeOwnModal } from './overlay-back';

/** Records the handlers installed; `press` runs the one in force, as the back button would. */
class Owner {
  /**
   * The last entry is the one in force; `undefined` stands for a return to the default handler.
   */
  readonly installed: ((() => void) | undefined)[] = [];
  initBackButton(handler?: () => void): void {
    this.installed.push(handler);
  }
  press(): void {
    this.installed[this.installed.length - 1]?.();
  }
  get defaultInForce(): boolean {
    // The length check tells a real hand-back from an empty list, whose last entry is `undefined`
    // too.
    return this.installed.length > 0 && this.installed[this.installed.length - 1] === undefined;
  }
}

describe('closeOnBack', () => {
  it('closes the overlay on a press, then gives the button back to the default handler', () => {
    const owner = new Owner();
    const close = vi.fn();
    closeOnBack(owner, close);
    expect(owner.defaultInForce).toBe(false);
    owner.press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(owner.defaultInForce).toBe(true);
  });

  it('closes the inner part first and keeps its handler for the next press', () => {
    const owner = new Owner();
    const close = vi.fn();
    let panelOpen = true;
    // The first press gets true and stops there, leaving the handler installed; the second gets
    // false, so the overlay closes and the button is handed back.
    closeOnBack(owner, close, () => {
      const was = panelOpen;
      panelOpen = false;
      return was;
    });
    owner.press();
    expect(close).not.toHaveBeenCalled();
    expect(owner.defaultInForce).toBe(false);
    owner.press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(owner.defaultInForce).toBe(true);
  });
});

describe('closeOwnModal', () => {
  const modal = (connected: boolean) =>
    ({ isConnected: connected, dismiss: vi.fn(async () => true) }) as unknown as HTMLIonModalElement;
  const controller = (top: HTMLIonModalElement | undefined) =>
    ({ getTop: vi.fn(async () => top) }) as unknown as ModalController;

  it('closes its own modal while it is there', async () => {
    const own = modal(true);
    // Another modal is on top and `orTop` is true, yet the connected host must win.
    const top = modal(true);
    await closeOwnModal(own, controller(top), { dismissed: true }, true);
    expect(own.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(top.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with its modal gone and orTop %s, closes the top-most %d times', async (orTop, times) => {
    // The host passed below is disconnected, so `orTop` alone decides whether this one is
    // dismissed.
    const top = modal(true);
    await closeOwnModal(modal(false), controller(top), 'data', orTop);
    expect(top.dismiss).toHaveBeenCalledTimes(times);
  });
});
