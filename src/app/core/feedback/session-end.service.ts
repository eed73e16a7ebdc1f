import { inject, Injectable } from '@angular/core';
import { HistoryService } from '../history.service';
import { UserService } from '../user.service';
import { RefreshStream } from './refresh-stream.service';

/** The one way out of a session. */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly user = inject(UserService);
  private readonly history = inject(HistoryService);
  private readonly refresh = inject(RefreshStream);
  /** The logout in progress, which further calls join. */
  private exiting: Promise<void> | null = null;
  /** The logout's return to the welcome page is still to come. */
  private welcomePending = false;

  /**
   * The logout: forgets the session in memory and in both stores, keeping only the theme,
   * push switch, push subscription id and advertising counter; publishes true and, 200 ms
   * later, shows the welcome page with a cleared history.
   *
   * It runs once per session: a call while one runs joins it, and a call when nothing of a
   * session was written since the last one only returns to the welcome page. So the 401s
   * of several requests, or a refresh that the logout itself published, can't start another.
   */
  end(): Promise<void> {
    if (this.exiting) return this.exiting;
    if (this.user.isSignedOut()) {
      if (!this.welcomePending) void this.toWelcome();
      return Promise.resolve();
    }
    // Replies to requests of the ending session must not reach a page or the store.
    this.user.advanceSession();
    this.exiting = this.logout().finally(() => (this.exiting = null));
    return this.exiting;
  }

  private async logout(): Promise<void> {
    // The choices to keep must be known before the store is cleared.
    await this.user.checkLoad();
    this.user.remove();
    this.user.forgetSubscriber();
    await this.user.clearStoredSession();
    this.refresh.publish(true);
    this.welcomePending = true;
    setTimeout(() => {
      this.welcomePending = false;
      void this.toWelcome();
    }, 200);
  }

  private toWelcome(): Promise<unknown> {
    return this.history.navigate('menu/welcome', true, { replaceUrl: true }).catch(() => false);
  }
}
