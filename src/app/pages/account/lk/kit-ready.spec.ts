/*
 * Runs `kitReady` on hand-made elements with a 50 ms limit, checking that it resolves when nothing
 * is left undrawn and otherwise rejects with `KitCodeMissing`.
 */
import { KitCodeMissing, kitReady } from './kit-ready';

/** An element as the kit leaves it: ready or never, drawn or not. */
function kitElement(ready: 'now' | 'never', drawn: boolean): Element {
  const el = document.createElement('div');
  if (drawn) el.classList.add('hydrated');
  // `kitReady` picks out the kit's elements by this method, so a bare `div` is skipped. The
  // 'never' promise stays pending, which leaves the timer as the only way to end the wait.
  Object.assign(el, {
    componentOnReady: () => (ready === 'now' ? Promise.resolve(el) : new Promise(() => undefined)),
  });
  return el;
}

describe('kitReady', () => {
  it.each([
    ['drawn elements', [kitElement('now', true), kitElement('now', true)]],
    ['no elements', []],
    ['an element the kit does not own', [document.createElement('div')]],
  ])('resolves for %s', async (_, elements) => {
    await expect(kitReady(elements, 50)).resolves.toBeUndefined();
  });

  it.each([
    ['an element called ready but left undrawn, as after a failed fetch', [kitElement('now', false)]],
    ['one undrawn among drawn ones', [kitElement('now', true), kitElement('now', false)]],
    ['an element whose code never comes', [kitElement('never', false)]],
  ])('rejects with KitCodeMissing for %s', async (_, elements) => {
    await expect(kitReady(elements, 50)).rejects.toBeInstanceOf(KitCodeMissing);
  });
});
