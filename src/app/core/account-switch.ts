import { inject, Injectable } from '@angular/core';
import { ApiService } from './api.service';
import { LoadingService } from './loading.service';
import type { Id, SetAccountReply } from './models';
import { UserService } from './user.service';
import { showLoadingWithin } from './feedback/loading-within';

/**
 * How an account switch ended: bound (the session now holds the account and its token),
 * refused (the server refused, or its reply carried no token: the session is as it was), or
 * dropped (the reply came when it was no longer wanted, or to an older session: nothing taken).
 */
export type SwitchOutcome = 'bound' | 'refused' | 'dropped';

/** The one account switch: the chooser, the side menu and the dashboard's request flow use it. */
@Injectable({ providedIn: 'root' })
export class AccountSwitch {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);

  /**
   * Asks the server for the account's token under the loading overlay and binds the session
   * to it (`bindAccount`). `wanted` is asked when the reply comes: once it is false (the user
   * has moved on) the reply is dropped and the session stays as it was; so it is when the
   * session ends before the request goes out.
   */
  async switchTo(id: Id, wanted: () => boolean = () => true): Promise<SwitchOutcome> {
    const alive = this.user.sessionGuard();
    if (!(await showLoadingWithin(this.loading, alive))) return 'dropped';
    const reply = await new Promise<SwitchReply>((resolve) => {
      let answer: SwitchReply = { kind: 'none' };
      this.api.setAccount(
        (record) => (answer = { kind: 'record', record }),
        () => (answer = { kind: 'failed' }),
        () => resolve(answer),
        id,
      );
    });
    void this.loading.hideLoading();
    if (reply.kind === 'none' || !wanted()) return 'dropped';
    if (reply.kind === 'failed') return 'refused';
    return (await this.user.bindAccount(id, reply.record)) ? 'bound' : 'refused';
  }
}

type SwitchReply = { kind: 'none' } | { kind: 'failed' } | { kind: 'record'; record: SetAccountReply | null };
