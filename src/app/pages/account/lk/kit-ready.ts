/** How long an opening waits for the kit's sheet code that is still on its way. */
export const KIT_READY_MS = 3000;

/** The kit's element code did not come: its fetch failed (offline) or takes too long. */
export class KitCodeMissing extends Error {
  override readonly name = 'KitCodeMissing';
}

type KitElement = Element & { componentOnReady?: () => Promise<unknown> };

/** The class the kit gives an element once its code has loaded and drawn it. */
const DRAWN = 'hydrated';

/**
 * Resolves once the kit's code of every element has loaded, at once for elements already
 * drawn; rejects with `KitCodeMissing` when it hasn't. The kit fetches an element's code when
 * the element is added and never again for that element; after a failed fetch it calls the
 * element ready all the same, undrawn, so the drawn mark is what tells. The wait is bounded
 * for a fetch that never ends.
 */
export function kitReady(elements: Iterable<Element>, ms = KIT_READY_MS): Promise<void> {
  const kit = [...elements].filter((el): el is Required<KitElement> => !!(el as KitElement).componentOnReady);
  const all = Promise.all(kit.map((el) => el.componentOnReady()));
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new KitCodeMissing()), ms);
    all.then(
      () => {
        clearTimeout(timer);
        if (kit.every((el) => el.classList.contains(DRAWN))) resolve();
        else reject(new KitCodeMissing());
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
