import Swiper from 'swiper';
import { EffectFade } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The tutorial's fading strip. The fade is imported by name here so the bundler keeps only it:
 * a namespace import of the library's modules would carry all of them into the chunk the
 * welcome slider shares with this one.
 */
export function createTutorialStrip(el: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(el, { ...options, modules: [EffectFade] });
}
