import type { LoadingService } from '../loading.service';

/**
 * Shows the loading overlay for a step of the session that `alive` guards. Resolves false, with
 * the overlay hidden again, when that session ended while the overlay came up: the step then
 * sends nothing (after a logout it would go out without a token).
 */
export async function showLoadingWithin(
  loading: Pick<LoadingService, 'showLoading' | 'hideLoading'>,
  alive: () => boolean,
): Promise<boolean> {
  await loading.showLoading();
  if (alive()) return true;
  void loading.hideLoading();
  return false;
}
