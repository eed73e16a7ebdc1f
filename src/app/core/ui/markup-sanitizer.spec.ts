/*
 * Runs ordinary and script-carrying markup through the sanitiser, checking what is left and that
 * nothing in it runs. The payloads report by setting `window.__ran`, so if it is still undefined
 * after the result has been on the page, none of them ran. Other cases compare the exact output,
 * and the last reads the plain-text fallback.
 */
import { markupSanitizer, markupText } from './markup-sanitizer';

declare global {
  interface Window {
    __ran?: string[];
  }
}

describe('markupSanitizer', () => {
  // The window is shared by the tests, so a mark left by one payload would fail the cases after
  // it.
  afterEach(() => delete window.__ran);

  it('keeps the paragraph style, pictures and links', async () => {
    const clean = await markupSanitizer();
    const html =
      '<p style="margin-left:0;line-height: 24px;"><img src="https://www.quorvel.example/images/a.jpg" alt="a"> <a href="https://www.quorvel.example/tarify/">x</a></p>';
    const box = document.createElement('div');
    box.innerHTML = clean(html);
    expect(box.querySelector('p')!.getAttribute('style')).toContain('line-height: 24px');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://www.quorvel.example/images/a.jpg');
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://www.quorvel.example/tarify/');
  });

  it.each([
    ['a script element', '<script>(window.__ran ??= []).push("script")</script>'],
    ['an error handler', '<img src="x:broken" onerror="(window.__ran ??= []).push(\'onerror\')">'],
    ['a load handler on svg', '<svg onload="(window.__ran ??= []).push(\'svg\')"></svg>'],
    ['a script link', '<a id="go" href="javascript:(window.__ran ??= []).push(\'href\')">go</a>'],
    ['a frame', '<iframe srcdoc="<script>parent.__ran=[\'frame\']</script>"></iframe>'],
  ])('never runs %s', async (_case, payload) => {
    const clean = await markupSanitizer();
    const box = document.createElement('div');
    // A frame loads only inside a document; in a detached box its case would pass without testing
    // anything.
    document.body.append(box);
    box.innerHTML = clean(payload);
    // A script address runs on a click, not on insertion. Cases without the link have no `#go` and
    // skip this.
    box.querySelector<HTMLAnchorElement>('#go')?.click();
    // Image errors and frame loads arrive in later tasks, so a check made at once could pass
    // before a handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    box.remove();
    expect(window.__ran).toBeUndefined();
    // Browsers don't run script elements set through `innerHTML`, so for that case the mark proves
    // nothing and only the text shows the element was removed.
    expect(clean(payload)).not.toMatch(/script|onerror|onload|javascript:/i);
  });

  // Removing a property makes the browser write the style out anew, hence `color: red;` with a
  // space and a semicolon. `line-height:24px` loses nothing and comes back as written, while a
  // style left empty goes together with its attribute.
  it.each([
    ['<p style="position:fixed;inset:0;z-index:9;color:red">x</p>', '<p style="color: red;">x</p>'],
    ['<div style="position:absolute">x</div>', '<div>x</div>'],
    ['<p style="line-height:24px">x</p>', '<p style="line-height:24px">x</p>'],
    // A control's label may stay as text; the control itself is gone.
    ['<form action="https://x.example"><input name="pin"><button>Увійти</button></form>', 'Увійти'],
    // A style sheet would restyle the whole app.
    ['<iframe src="https://x.example"></iframe><style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<img src="x" onerror="alert(1)"><script>alert(2)</script>', '<img src="x">'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
  ])('%s', async (html, clean) => {
    const sanitize = await markupSanitizer();
    expect(sanitize(html)).toBe(clean);
  });

  it('reads markup as its text alone', () => {
    expect(markupText('<b>Увага</b>: <img src=x>роботи')).toBe('Увага: роботи');
  });
});
