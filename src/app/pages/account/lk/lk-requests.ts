import { inject } from '@angular/core';
import { ApiError, ApiService } from '../../../core/api.service';
import { errorName } from '../../../core/api/read';
import { LoadingService } from '../../../core/loading.service';
import { AccountProfile, NewsItem } from '../../../core/models';
import { UserService } from '../../../core/user.service';
import { pickText } from '../../../shared/text/text-pair';
import { TEXTS } from './lk-texts';
import { hasId } from './profile-values';

/** The reply of a failed profile load that means the session's token is no longer good. */
const INVALID_TOKEN = 'Not valid token';

const ERROR_TOAST_MS = 2000;
const CACHED_PROFILE_TOAST_MS = 3000;

/**
 * The dashboard's requests: the news feed, the phone's account list and the profile with
 * its fallback to the stored copy. Made by the page in its injection context.
 */
export class LkRequests {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);

  /** The first five news items; a failure is told and the shown items stay. */
  news(shown: (items: NewsItem[]) => void): void {
    this.api.getNews(
      (items) => shown(items),
      () => void this.loading.showToast(this.error(), ERROR_TOAST_MS),
      () => void this.loading.hideLoading(),
      { page: 0, endpage: 5, lang: this.user.language },
    );
  }

  /** The side menu's lists; a failure leaves the lists it has. */
  accountList(): void {
    this.api.getAccountListByPhone(
      (reply) => {
        this.user.setUserAccounts(reply?.accounts);
        this.user.setAppRequests(reply?.appRequest);
      },
      () => undefined,
      () => void this.loading.hideLoading(),
      { phone: this.user.phone },
    );
  }

  /**
   * The profile, or on a failure the stored one. The stored profile stands in only when it
   * is the profile of the account now held, so the rows never show another account's data.
   */
  profile(
    arrived: (profile: AccountProfile) => void,
    fallback: (cached: AccountProfile) => void,
    done: () => void = () => undefined,
  ): void {
    this.api.getData(
      (profile) => arrived(profile),
      (err: ApiError) => {
        const cached = this.user.userInfo;
        const usable =
          errorName(err.error) !== INVALID_TOKEN &&
          hasId(cached) &&
          !!this.user.userID &&
          String(cached.id) === String(this.user.userID);
        void this.loading.showToast(this.error(), usable ? CACHED_PROFILE_TOAST_MS : ERROR_TOAST_MS);
        if (usable) fallback(cached);
      },
      () => {
        void this.loading.hideLoading();
        done();
      },
    );
  }

  private error(): string {
    return pickText(TEXTS.error, this.user.language);
  }
}
