import { Provider } from '@angular/core';
import { CLIPBOARD, ClipboardPort, ClipboardResult } from '../clipboard/clipboard.port';
import { SHARE, SharePort, ShareResult } from '../share/share.port';

/** Records what was written; `result` sets the outcome of the next writes. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  result: ClipboardResult = { ok: true };

  async write(text: string): Promise<ClipboardResult> {
    this.written.push(text);
    return this.result;
  }
}

/** Records what was shared; `result` sets the outcome of the next shares. */
export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  result: ShareResult = { ok: true };

  async share(text: string): Promise<ShareResult> {
    this.shared.push(text);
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
