/*
 * Runs the browser share and clipboard forms against stubbed `navigator` members and checks the
 * outcome they resolve with. Each case installs its stubs before the call, because the forms look
 * up `navigator` only when called. The undo functions gather in one list that is emptied after
 * each test, so no stub reaches the next.
 */
import { WebShare } from './share.port';
import { WebClipboard } from '../clipboard/clipboard.port';

/** Replaces a navigator member for one test; `undefined` removes it. */
function stubNavigator(name: string, value: unknown): () => void {
  // Defines an own property that hides an inherited one; without `configurable` the later `delete`
  // would throw.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
  return () => delete (navigator as unknown as Record<string, unknown>)[name];
}

describe('browser share and clipboard', () => {
  const restore: (() => void)[] = [];
  // `splice(0)` empties the list as it hands over the entries, so no undo runs twice.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it.each([
    ['no share sheet', undefined, undefined, { ok: false, reason: 'unavailable' }],
    ['a sheet that refuses text', async () => undefined, () => false, { ok: false, reason: 'unavailable' }],
    ['a shared text', async () => undefined, () => true, { ok: true }],
    [
      'a sheet the user closed',
      async () => Promise.reject(new DOMException('closed', 'AbortError')),
      () => true,
      { ok: false, reason: 'cancelled' },
    ],
    [
      'a refused share',
      async () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      undefined,
      { ok: false, reason: 'failed' },
    ],
  ])('reports %s', async (_case, share, canShare, result) => {
    // An undefined `canShare` skips the content check, so "a refused share" still reaches `share`,
    // whose NotAllowedError becomes "failed"; only AbortError gives "cancelled".
    restore.push(stubNavigator('share', share), stubNavigator('canShare', canShare));
    expect(await new WebShare().share('Баланс: 12.00 грн')).toEqual(result);
  });

  // In the last row the empty text and undefined link are dropped, leaving `{ title: 'T' }`.
  it.each([
    ['a text alone', 'Баланс: 12.00 грн', { text: 'Баланс: 12.00 грн' }],
    [
      'a subject, text and link',
      { subject: 'Нові тарифи', text: 'З 1 числа', link: 'https://www.quorvel.example/uk/t/' },
      { title: 'Нові тарифи', text: 'З 1 числа', url: 'https://www.quorvel.example/uk/t/' },
    ],
    ['empty parts left out', { subject: 'T', text: '', link: undefined }, { title: 'T' }],
  ])('hands the sheet %s', async (_case, content, data) => {
    const share = vi.fn(async () => undefined);
    restore.push(
      stubNavigator('share', share),
      stubNavigator('canShare', () => true),
    );
    expect(await new WebShare().share(content)).toEqual({ ok: true });
    expect(share).toHaveBeenCalledWith(data);
  });

  it.each([
    ['no clipboard', undefined, { ok: false, reason: 'unavailable' }],
    ['a write', { writeText: async () => undefined }, { ok: true }],
    [
      'a refused write',
      { writeText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      { ok: false, reason: 'failed' },
    ],
  ])('reports %s to the clipboard', async (_case, clipboard, result) => {
    restore.push(stubNavigator('clipboard', clipboard));
    // The refused write logs its error name; the mock keeps that expected line out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new WebClipboard().write('text')).toEqual(result);
  });
});
