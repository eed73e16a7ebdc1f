import { ModalController } from '@ionic/angular';
import { HistoryService } from '../../../core/history.service';

/**
 * Closes every open modal and sheet, topmost first, then opens the contacts page. A modal
 * that refuses to close ends the closing there (asking it again would never end) and the
 * contacts page opens all the same.
 */
export async function closeModalsThenContacts(
  modals: ModalController,
  history: HistoryService,
): Promise<void> {
  for (let top = await modals.getTop(); top; top = await modals.getTop()) {
    if (!(await top.dismiss())) break;
  }
  await history.navigate('menu/contacts');
}
