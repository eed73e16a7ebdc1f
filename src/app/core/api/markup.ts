/**
 * Server markup with its event-handler attributes and its non-web resource addresses taken out,
 * before any parser sees it. The sanitiser still decides what is shown; this pass exists because
 * the browser reports every handler it blocks as a content-policy violation, even in the
 * sanitiser's inert copy, and every image it refuses to load. It follows the HTML tokenizer's
 * rules for tags, attributes, comments and raw text, and where it can't tell, strips more.
 */

const SPACE = /[\t\n\f\r ]/;
const ASCII_LETTER = /[a-z]/i;
/** Elements whose content the parser reads as text up to their own end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'textarea',
  'title',
]);
/** Attributes that make the browser fetch something. */
const ADDRESS_ATTRS = new Set(['src', 'poster', 'background', 'srcset', 'data']);

/** A web, image-data or relative address; a scheme spelt with an entity counts as unknown. */
function fetchable(value: string): boolean {
  const v = value.trim();
  return /^https?:\/\//i.test(v) || /^data:image\//i.test(v) || /^[^:&/?#]*([/?#]|$)/.test(v);
}

function keptAttribute(name: string, value: string | undefined): boolean {
  if (name.startsWith('on')) return false;
  if (!ADDRESS_ATTRS.has(name) || value === undefined) return true;
  if (name !== 'srcset') return fetchable(value);
  return value.split(',').every((candidate) => fetchable(candidate.trim().split(SPACE)[0] ?? ''));
}

class Scanner {
  private at = 0;
  private out = '';

  constructor(private readonly src: string) {}

  run(): string {
    const s = this.src;
    while (this.at < s.length) {
      const lt = s.indexOf('<', this.at);
      if (lt < 0) break;
      this.out += s.slice(this.at, lt);
      this.at = lt;
      const next = s[lt + 1] ?? '';
      if (ASCII_LETTER.test(next)) this.tag(lt + 1, true);
      else if (next === '/' && ASCII_LETTER.test(s[lt + 2] ?? '')) this.tag(lt + 2, false);
      else if (s.startsWith('<!--', lt)) this.comment();
      else if (next === '!' || next === '?' || next === '/') this.upTo('>', lt + 2);
      else this.copyTo(lt + 1);
    }
    this.out += s.slice(this.at);
    return this.out;
  }

  private copyTo(end: number): void {
    this.out += this.src.slice(this.at, end);
    this.at = end;
  }

  /** A bogus comment (or doctype, or an end tag that names nothing): up to the next `>`. */
  private upTo(stop: string, from: number): void {
    const end = this.src.indexOf(stop, from);
    this.copyTo(end < 0 ? this.src.length : end + stop.length);
  }

  private comment(): void {
    const s = this.src;
    const body = this.at + 4;
    if (s.startsWith('>', body)) return this.copyTo(body + 1);
    if (s.startsWith('->', body)) return this.copyTo(body + 2);
    const ends = [s.indexOf('-->', body), s.indexOf('--!>', body)].filter((i) => i >= 0);
    const end = ends.length ? Math.min(...ends) : -1;
    // A comment's text is also scanned as markup: a parser that reads the same text otherwise
    // (inside foreign content) then finds nothing left to report.
    const text = s.slice(body, end < 0 ? s.length : end);
    this.out += '<!--' + withoutHandlers(text);
    this.at = end < 0 ? s.length : end;
    if (end >= 0) this.upTo('>', end);
  }

  private tag(nameAt: number, start: boolean): void {
    const s = this.src;
    let i = nameAt;
    while (i < s.length && !SPACE.test(s[i]) && s[i] !== '/' && s[i] !== '>') i++;
    const name = s.slice(nameAt, i).toLowerCase();
    this.copyTo(i);
    while (this.at < s.length) {
      const c = s[this.at];
      if (c === '>') {
        this.copyTo(this.at + 1);
        break;
      }
      if (SPACE.test(c) || c === '/') {
        this.copyTo(this.at + 1);
        continue;
      }
      this.attribute(start);
    }
    if (start && RAW_TEXT.has(name)) this.rawText(name);
  }

  /** One attribute from its name on; a dropped one leaves a space, so its neighbours stay apart. */
  private attribute(start: boolean): void {
    const s = this.src;
    const from = this.at;
    // A first `=` belongs to the name, as the tokenizer reads it.
    let i = from + 1;
    while (i < s.length && !SPACE.test(s[i]) && !'/>='.includes(s[i])) i++;
    const name = s.slice(from, i).toLowerCase();
    let j = i;
    while (j < s.length && SPACE.test(s[j])) j++;
    let value: string | undefined;
    if (s[j] === '=') {
      j++;
      while (j < s.length && SPACE.test(s[j])) j++;
      const quote = s[j];
      if (quote === '"' || quote === "'") {
        const close = s.indexOf(quote, j + 1);
        const end = close < 0 ? s.length : close;
        value = s.slice(j + 1, end);
        j = close < 0 ? s.length : close + 1;
      } else {
        let k = j;
        while (k < s.length && !SPACE.test(s[k]) && s[k] !== '>') k++;
        value = s.slice(j, k);
        j = k;
      }
    } else {
      j = i;
    }
    if (!start || keptAttribute(name, value)) this.copyTo(j);
    else {
      this.out += ' ';
      this.at = j;
    }
  }

  /** Text up to the element's own end tag, scanned as markup too, as a foreign parent reads it so. */
  private rawText(name: string): void {
    const s = this.src;
    const close = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'i');
    const found = close.exec(s.slice(this.at));
    const end = found ? this.at + found.index : s.length;
    this.out += withoutHandlers(s.slice(this.at, end));
    this.at = end;
  }
}

export function withoutHandlers(html: string): string {
  return new Scanner(html).run();
}
