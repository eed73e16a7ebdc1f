/** Text operations of the "+38(0__)___-__-__" phone inputs. */

export const PHONE_TEMPLATE = '+38(0__)___-__-__';

/** Strips the mask's marks: the first "+", ")" and "(", then every "-" and "_". */
export function removePhoneMask(text: string): string {
  return text.replace('+', '').replace(')', '').replace('(', '').replace(/[-_]/g, '');
}

/**
 * Puts a number's digits into the template's free places. A leading "380" is the stored
 * form's prefix and is dropped; anywhere else those digits are part of the number.
 */
export function buildPhoneMask(number: string | number | null | undefined): string {
  let rest = String(number ?? '');
  if (rest.startsWith('380')) rest = rest.slice(3);
  const chars = [...removePhoneMask(rest)];
  let out = '';
  for (const c of PHONE_TEMPLATE) {
    out += c === '_' && chars.length ? chars.shift() : c;
  }
  return out;
}

/** The first position where the texts differ; -1 when they are equal. */
export function findFirstDiffPos(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    if (a[i] !== b[i]) return i;
  }
  return a.length !== b.length ? shorter : -1;
}

/** Overwrites as many characters as `piece` has, starting at `index`. */
export function replaceAt(text: string, index: number, piece: string): string {
  return text.slice(0, index) + piece + text.slice(index + piece.length);
}

/**
 * Puts the caret of the input matched by `selector` at `position`. Returns true when the
 * element takes selection positions (set on the next tick, after the value settles), false
 * when it was only focused, and nothing when no element matches.
 */
export function setCaretPosition(selector: string, position: number): boolean | undefined {
  const el = document.querySelector(selector) as HTMLInputElement | null;
  if (!el) return undefined;
  // eslint-disable-next-line no-self-assign
  el.value = el.value;
  if (typeof el.setSelectionRange === 'function') {
    setTimeout(() => {
      el.focus();
      el.setSelectionRange(position, position);
    }, 0);
    return true;
  }
  el.focus();
  return false;
}

/** Where the caret stands in a fresh template: just after the fixed "+38(0". */
export const TEMPLATE_START = 5;

/** A masked text and where the caret goes in it. */
export interface MaskedEdit {
  text: string;
  caret: number;
}

const DIGIT = /\d/;

/**
 * Keeps a "+38(0__)___-__-__" field on its template after each edit. `last` is the text the
 * mask last accepted, `typed` what the field now holds, `caret` the caret after the edit.
 * A typed character fills the first free place wherever the caret stood, so ")" and "-" are
 * skipped; a deletion blanks the deleted place and steps back over a separator so the next
 * one takes the digit before it. A separator itself is never blanked, so the template stays.
 */
export function templateMaskEdit(last: string, typed: string, caret: number): MaskedEdit {
  const prefix = PHONE_TEMPLATE.slice(0, TEMPLATE_START);
  if (!typed.startsWith(prefix) || !last.startsWith(prefix) || last.length !== PHONE_TEMPLATE.length) {
    return { text: PHONE_TEMPLATE, caret: TEMPLATE_START };
  }
  if (typed.length < last.length) {
    if (PHONE_TEMPLATE[caret] !== '_') return { text: last, caret };
    const before = last[caret - 1];
    return {
      text: replaceAt(last, caret, '_'),
      caret: before === ')' || before === '-' ? caret - 1 : caret,
    };
  }
  const text = typed.length > PHONE_TEMPLATE.length ? typed.slice(0, PHONE_TEMPLATE.length) : typed;
  const free = last.indexOf('_');
  if (free < 0) return { text: last, caret: Math.min(caret, last.length) };
  // The typed character is looked for before the overflow is cut, so one typed at the end still counts.
  const at = findFirstDiffPos(last, typed);
  const written = at >= 0 && (DIGIT.test(text[free] ?? '') || DIGIT.test(text[free - 1] ?? ''));
  if (!written) return { text: last, caret: free };
  return { text: replaceAt(last, free, typed[at]), caret: free + 1 };
}
