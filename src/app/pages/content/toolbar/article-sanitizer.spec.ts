/*
 * Feeds markup to the article sanitiser and checks both what survives and what is removed.
 * Harmless bodies must keep paragraph styles, pictures and links. Hostile ones are put into the
 * live document, where each payload would record itself in a window variable if it ran.
 */
import { articleSanitizer } from './article-sanitizer';

declare global {
  interface Window {
    __ran?: string[];
  }
}

describe('articleSanitizer', () => {
  // The variable is global, so a payload that ran in one test would otherwise fail the following
  // ones.
  afterEach(() => delete window.__ran);

  it('keeps the paragraph style, pictures and links', async () => {
    const clean = await articleSanitizer();
    const html =
      '<p style="margin-left:0;line-height: 24px;"><img src="https://www.quorvel.example/images/a.jpg" alt="a"> <a href="https://www.quorvel.example/tarify/">x</a></p>';
    const box = document.createElement('div');
    box.innerHTML = clean(html);
    expect(box.querySelector('p')!.getAttribute('style')).toContain('line-height: 24px');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://www.quorvel.example/images/a.jpg');
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://www.quorvel.example/tarify/');
  });

  it('drops style sheets, which would restyle the whole app', async () => {
    const clean = await articleSanitizer();
    expect(clean('<style>body{display:none}</style><p>x</p>')).toBe('<p>x</p>');
  });

  it.each([
    ['a script element', '<script>(window.__ran ??= []).push("script")</script>'],
    ['an error handler', '<img src="x:broken" onerror="(window.__ran ??= []).push(\'onerror\')">'],
    ['a load handler on svg', '<svg onload="(window.__ran ??= []).push(\'svg\')"></svg>'],
    ['a script link', '<a id="go" href="javascript:(window.__ran ??= []).push(\'href\')">go</a>'],
    ['a frame', '<iframe srcdoc="<script>parent.__ran=[\'frame\']</script>"></iframe>'],
  ])('never runs %s', async (_case, payload) => {
    const clean = await articleSanitizer();
    const box = document.createElement('div');
    // Attached to the document because a frame loads only there.
    document.body.append(box);
    box.innerHTML = clean(payload);
    // Only the script link has this id; the other payloads have nothing to click.
    box.querySelector<HTMLAnchorElement>('#go')?.click();
    // Error and load events fire asynchronously, so they get 50 ms to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    box.remove();
    expect(window.__ran).toBeUndefined();
    // Checks the string as well, since a payload may stay idle here and still have survived.
    expect(clean(payload)).not.toMatch(/script|onerror|onload|javascript:/i);
  });
});
