import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The slider of the welcome slides with only the modules they use: imported by name here, the
 * bundler keeps these two of the library's modules in the slider's chunk and drops the others.
 */
export function createWelcomeSlider(el: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(el, {
    ...options,
    modules: [Pagination, A11y],
    pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
  });
}
