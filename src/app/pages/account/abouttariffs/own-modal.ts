import { ModalController } from '@ionic/angular';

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
