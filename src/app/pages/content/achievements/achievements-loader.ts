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

  async loading_b(): Promise<void> {
    if (this.withOverlay) await this.loading.showLoading();
    this.api.getClientInfo(
      (info) => {
        this.user.setClientAdditionalInfo(info);
        this.achivData.clientInfo = info;
      },
      (err) => console.error('Client info not loaded:', err.status),
      () => this.loadBills(),
    );
  }

  private loadBills(): void {
    this.api.getBillHistory(
      (reply) => (this.achivData.lastbill = reply.data),
      // An account without top-ups is answered with 404; the goal then counts none.
      (err) => console.error('Top-up history not loaded:', err.status),
      () => void this.fillAchievementsInfo(),
      { page: 1 },
    );
  }

  async fillAchievementsInfo(): Promise<void> {
    await delay(BUILD_DELAY_MS);
    this.test_achivs = this.goals();
    this.changed();
    await this.updateAchievements();
    this.selected_achiv = this.test_achivs[0];
    this.changed();
    if (this.withOverlay) await this.loading.hideLoading();
  }

  /**
   * Reloads the profile and evaluates every goal. Settles once the request has finished,
   * which is before the evaluations end: the list shows blank entries that fill in.
   */
  updateAchievements(): Promise<void> {
    return new Promise((settle) => {
      void this.user.checkLoad().then(() =>
        this.api.getData(
          (profile) => void this.evaluate(profile.id !== undefined ? this.user.setUserInfo(profile) : null),
          () => {
            void this.loading.showToast(this.t('ERROR'), TOAST_MS);
            settle();
          },
          () => settle(),
        ),
      );
    });
  }

  private async evaluate(stored: Promise<void> | null): Promise<void> {
    if (stored) await stored.catch(() => undefined);
    const list = this.test_achivs;
    if (!list.length || !this.user.userInfo) return;
    for (const goal of list) {
      goal.done = await goal.prom_func(this.user);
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
