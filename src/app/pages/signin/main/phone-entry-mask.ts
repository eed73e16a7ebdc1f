import { MaskitoOptions, maskitoUpdateElement } from '@maskito/core';
import {
  maskitoEventHandler,
  maskitoPrefixPostprocessorGenerator,
  maskitoWithPlaceholder,
} from '@maskito/kit';

/** What the phone field always shows in front of the typed number. */
export const PHONE_PREFIX = '+38(';
/** The whole template while the field has the focus: prefix, then "000)000-00-00". */
export const PHONE_PLACEHOLDER = PHONE_PREFIX + '___)___-__-__';

const D = /\d/;

/**
 * Options of the phone-entry field: "+38(" fixed in front, one digit per "0" of
 * "000)000-00-00", the full template shown while focused. Each field needs its own
 * options, because the placeholder handling remembers the field's last value.
 */
export function phoneEntryMask(): MaskitoOptions {
  const { removePlaceholder, plugins, preprocessors, postprocessors } =
    maskitoWithPlaceholder(PHONE_PLACEHOLDER);
  return {
    mask: ['+', '3', '8', '(', D, D, D, ')', D, D, D, '-', D, D, '-', D, D],
    preprocessors,
    postprocessors: [maskitoPrefixPostprocessorGenerator(PHONE_PREFIX), ...postprocessors],
    plugins: [
      ...plugins,
      maskitoEventHandler('focus', (element) => {
        const typed = element.value || PHONE_PREFIX;
        maskitoUpdateElement(element, typed + PHONE_PLACEHOLDER.slice(typed.length));
      }),
      maskitoEventHandler('blur', (element) => {
        const typed = removePlaceholder(element.value);
        maskitoUpdateElement(element, typed === PHONE_PREFIX ? '' : typed);
      }),
    ],
  };
}

/** The national number typed into the field: its digits after the prefix, at most ten. */
export function phoneDigits(shown: string): string {
  const rest = shown.startsWith(PHONE_PREFIX) ? shown.slice(PHONE_PREFIX.length) : shown;
  return rest.replace(/\D/g, '').slice(0, 10);
}
