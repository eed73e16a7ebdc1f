import { Provider } from '@angular/core';
import { CLIPBOARD, ClipboardPort, ClipboardResult } from '../clipboard/clipboard.port';
import { SHARE, ShareContent, shareContent, SharePort, ShareResult } from '../share/share.port';

/** Records what was written; `result` sets the outcome of the next writes. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  result: ClipboardResult = { ok: true };

  async write(text: string): Promise<ClipboardResult> {
    this.written.push(text);
    return this.result;
  }
}

/**
 * Records what was shared: `shared` the plain texts, `contents` every share as a record;
 * `result` sets the outcome of the next shares.
 */
export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  readonly contents: ShareContent[] = [];
  result: ShareResult = { ok: true };

  async share(content: string | ShareContent): Promise<ShareResult> {
    if (typeof content === 'string') this.shared.push(content);
    this.contents.push(shareContent(content));
    return this.result;
  }
}

/** Fresh clipboard and share fakes and the providers that put them in place. */
export function fakeClipboardShare(): {
  clipboard: FakeClipboard;
  share: FakeShare;
  providers: Provider[];
} {
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  return {
    clipboard,
    share,
    providers: [
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: SHARE, useValue: share },
    ],
  };
}
