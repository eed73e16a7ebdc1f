import { ModalController } from '@ionic/angular';
import { LoadingService } from '../../loading.service';

/** The part of `LoadingService` that owns the hardware back button. */
export type BackButtonOwner = Pick<LoadingService, 'initBackButton'>;

/**
 * Lets the back button close an overlay, then hands the button back to the page's default
 * handler. `inner` closes something inside the overlay first and returns true when it did;
 * the handler then stays, so the next press closes the overlay itself.
 */
export function closeOnBack(owner: BackButtonOwner, close: () => unknown, inner?: () => boolean): void {
  owner.initBackButton(() => {
    if (inner?.()) return;
    void close();
    owner.initBackButton();
  });
}

/**
 * Closes the modal that hosts a component with `data`. With `orTop`, once that modal is
 * gone (a back-button handler it left behind), the top-most open modal is closed instead;
 * without it a late close does nothing, so it can never hit a modal opened since.
 */
export async function closeOwnModal(
  host: HTMLIonModalElement | null,
  modals: ModalController,
  data: unknown,
  orTop: boolean,
): Promise<void> {
  if (host?.isConnected) {
    await host.dismiss(data);
    return;
  }
  if (!orTop) return;
  const top = await modals.getTop();
  if (top) await top.dismiss(data);
}
