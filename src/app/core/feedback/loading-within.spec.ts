/*
 * Checks both outcomes of waiting for the overlay: a live session leaves it up for the caller to
 * hide, an ended one hides it once and yields false.
 */
import { showLoadingWithin } from './loading-within';

describe('showLoadingWithin', () => {
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])('with the session alive %s it goes on: %s, hiding the overlay %d times', async (alive, goes, hides) => {
    const loading = {
      showLoading: vi.fn().mockResolvedValue(true),
      hideLoading: vi.fn().mockResolvedValue(undefined),
    };
    expect(await showLoadingWithin(loading, () => alive)).toBe(goes);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(hides);
  });
});
