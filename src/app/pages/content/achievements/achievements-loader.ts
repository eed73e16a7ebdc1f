import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';
import { LoadingService } from '../../../core/loading.service';
import { UserService } from '../../../core/user.service';
import {
  AchievementProgress,
  AchievementSourceData,
  evaluateA1,
  evaluateA2,
  evaluateA4,
  evaluateA5,
  sortByComplete,
  Translate,
} from './achievement-rules';

export interface Achievement {
  /** The title, translated when the list is built. */
  name: string;
  /** The picture "assets/img/achievements/<img>.svg". */
  img: string;
  done: AchievementProgress | null;
  /** The prize picture's path on the account web host, beginning with "/". */
  img_of_award: string;
  prom_func: (user: UserService) => Promise<AchievementProgress>;
}

const BUILD_DELAY_MS = 1000;
const TOAST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The goals' load chain, shared by the loyalty page's segment and the achievements page:
 * client info, then the first top-up page, then the list, then the profile and the goals
 * evaluated one after another. Made in an injection context.
 */
export class AchievementsLoader {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  achivData: AchievementSourceData = { clientInfo: {}, lastbill: [] };
  test_achivs: Achievement[] = [];
  selected_achiv: Achievement | undefined;

  /**
   * @param changed redraws the host after a step that changed what it shows
   * @param withOverlay the page host covers the first load with the loading overlay
   */
  constructor(
    private readonly changed: () => void,
    private readonly withOverlay: boolean,
  ) {}

  /**
   * Runs the chain. A logout or a switch of account ends it at the next step: nothing more
   * is asked without the session's token and no reply of the old session is stored.
   */
  async loading_b(): Promise<void> {
    const alive = this.user.sessionGuard();
    if (this.withOverlay) await this.loading.showLoading();
    if (!alive()) return this.stopped();
    this.api.getClientInfo(
      (info) => {
        if (!alive()) return;
        this.user.setClientAdditionalInfo(info);
        this.achivData.clientInfo = info;
      },
      (err) => console.error('Client info not loaded:', err.status),
      () => (alive() ? this.loadBills(alive) : this.stopped()),
    );
  }

  /** A chain that a logout ended leaves no overlay up. */
  private stopped(): void {
    if (this.withOverlay) void this.loading.hideLoading();
  }

  private loadBills(alive: () => boolean): void {
    this.api.getBillHistory(
      (reply) => {
        if (alive()) this.achivData.lastbill = reply.data;
      },
      // An account without top-ups is answered with 404; the goal then counts none.
      (err) => console.error('Top-up history not loaded:', err.status),
      () => (alive() ? void this.fillAchievementsInfo(alive) : this.stopped()),
      { page: 1 },
    );
  }

  async fillAchievementsInfo(alive = this.user.sessionGuard()): Promise<void> {
    await delay(BUILD_DELAY_MS);
    if (!alive()) return this.stopped();
    this.test_achivs = this.goals();
    this.changed();
    await this.updateAchievements(alive);
    this.selected_achiv = this.test_achivs[0];
    this.changed();
    if (this.withOverlay) await this.loading.hideLoading();
  }

  /**
   * Reloads the profile and evaluates every goal. Settles once the request has finished,
   * which is before the evaluations end: the list shows blank entries that fill in.
   */
  updateAchievements(alive = this.user.sessionGuard()): Promise<void> {
    return new Promise((settle) => {
      void this.user.checkLoad().then(() => {
        if (!alive()) return settle();
        this.api.getData(
          (profile) => {
            if (!alive()) return;
            void this.evaluate(profile.id !== undefined ? this.user.setUserInfo(profile) : null, alive);
          },
          () => {
            void this.loading.showToast(this.t('ERROR'), TOAST_MS);
            settle();
          },
          () => settle(),
        );
      });
    });
  }

  private async evaluate(stored: Promise<void> | null, alive: () => boolean): Promise<void> {
    if (stored) await stored.catch(() => undefined);
    const list = this.test_achivs;
    if (!list.length || !this.user.userInfo) return;
    for (const goal of list) {
      const done = await goal.prom_func(this.user);
      if (!alive()) return;
      goal.done = done;
      this.changed();
    }
    this.sortByComplete(list);
  }

  sortByComplete(list = this.test_achivs): void {
    if (list !== this.test_achivs) return;
    this.test_achivs = sortByComplete(list);
    this.changed();
  }

  private readonly t: Translate = (key) => this.translate.instant(key) as string;

  private goals(): Achievement[] {
    const goal = (
      key: string,
      img: string,
      award: string,
      rule: (user: UserService) => AchievementProgress,
    ): Achievement => ({
      name: this.t(key),
      img,
      done: null,
      img_of_award: award,
      prom_func: async (user) => {
        await user.checkLoad();
        return rule(user);
      },
    });
    return [
      goal('ACHIEVEMENTS_A1', 'popolnenie-1', '/images/1.png', () => evaluateA1(this.t)),
      goal('ACHIEVEMENTS_A2', 'popolnenie10', '/images/2.png', () =>
        evaluateA2(this.achivData.lastbill, this.t),
      ),
      goal('ACHIEVEMENTS_A4', 'profile-fill', '/images/3.png', () =>
        evaluateA4(this.achivData.clientInfo, this.t),
      ),
      goal('ACHIEVEMENTS_A5', 'one-year', '/images/4.png', (user) =>
        evaluateA5(
          user.userInfo?.regDate,
          Date.now(),
          user.language,
          !!user.userInfo && !!this.achivData.lastbill,
          this.t,
        ),
      ),
    ];
  }
}
