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
