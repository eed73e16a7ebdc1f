import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { InternetStatusReply } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { IpStatusEntry, ipSheetBreakpoints, overallIpStatus } from './ip-check';
import { LkState } from './lk-state';

const RECHECK_FAILED_TOAST_MS = 3000;
const PINGS_AT_ONCE = 6;

/**
 * The dashboard's IP reachability check: one entry per address of the profile, the whole
 * check after each profile load and the re-check of one address, kept in the dashboard's state.
 */
@Injectable()
export class IpChecker {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly user = inject(UserService);
  /** The entries whose re-check is out: a second tap on the line sends nothing. */
  private readonly rechecking = new Set<IpStatusEntry>();
  /** Bumped by every rebuild of the list, so answers of a superseded check are dropped. */
  private generation = 0;

  private readonly state = inject(LkState);

  /** The entries change in place: tells their readers. */
  private changed(): void {
    this.state.IpStatuses.set(this.state.IpStatuses());
  }

  /** One unchecked entry per address, in the profile's order. */
  rebuild(ips: readonly string[]): void {
    this.generation++;
    const s = this.state;
    s.IpStatuses.set(ips.map((ip) => ({ ip, status: '' })));
    s.IpCheckedCount.set(0);
    s.ipModalBreakpoints.set(ipSheetBreakpoints(ips.length));
  }

  /**
   * Checks every address, a few at a time so a long list can't flood the network; answers of
   * a check that a newer list replaced are dropped, and its remaining addresses go unasked.
   */
  pingAll(): void {
    const s = this.state;
    if (!s.IpStatuses().length) {
      s.OverallIpStatus.set('error');
      return;
    }
    const generation = this.generation;
    // A logout ends the check: its remaining addresses would go out without a token.
    const alive = this.user.sessionGuard();
    const current = () => generation === this.generation && alive();
    const sent = s.IpStatuses().filter((entry) => entry.status !== 'loading');
    for (const entry of sent) entry.status = 'loading';
    this.changed();
    const waiting = [...sent];
    const next = (): void => {
      const entry = waiting.shift();
      if (!entry) return;
      this.api.checkInternetStatus(
        (reply) => {
          if (current()) entry.status = statusOf(reply);
          this.changed();
        },
        () => {
          if (!current()) return;
          entry.status = 'error';
          s.OverallIpStatus.set('error');
          this.changed();
        },
        () => {
          if (!current()) return;
          s.IpCheckedCount.update((n) => n + 1);
          if (s.IpCheckedCount() === sent.length) this.applyRule();
          this.changed();
          next();
        },
        entry,
      );
    };
    for (let i = 0; i < PINGS_AT_ONCE; i++) next();
  }

  /** Checks one address again; a failure is told with the address. */
  ping(entry: IpStatusEntry): void {
    if (this.rechecking.has(entry)) return;
    this.rechecking.add(entry);
    entry.status = 'loading';
    this.applyRule();
    this.api.checkInternetStatus(
      (reply) => {
        entry.status = statusOf(reply);
        this.changed();
      },
      () => {
        entry.status = 'error';
        this.changed();
        void this.loading.showToast(
          this.translate.instant('CHECK_CONNECTION_ERROR') + entry.ip,
          RECHECK_FAILED_TOAST_MS,
        );
        this.applyRule();
      },
      () => {
        this.rechecking.delete(entry);
        this.applyRule();
        this.changed();
      },
      entry,
    );
  }

  applyRule(): void {
    this.state.OverallIpStatus.set(overallIpStatus(this.state.IpStatuses()));
  }

  /** The sheet's breakpoints for the list held now. */
  refreshBreakpoints(): void {
    this.state.ipModalBreakpoints.set(ipSheetBreakpoints(this.state.IpStatuses().length));
  }
}

/** A reply without a readable state tells no more than a failed request. */
function statusOf(reply: InternetStatusReply): string {
  return reply.status ?? 'error';
}
