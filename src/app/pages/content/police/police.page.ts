import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { Id } from '../../../core/models';
import { UserService } from '../../../core/user.service';

/** The privacy policy: the built-in text at once, the site's page once it arrives. */
@Component({
  selector: 'app-police',
  templateUrl: './police.page.html',
  styleUrls: ['./police.page.scss'],
  standalone: false,
})
export class PolicePage {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  Id: Id | null = null;
  /** The site's markup; drawn through the one sanitiser of server markup, inside its box. */
  policyText: string | null = null;

  ionViewWillEnter(): void {
    void this.loading_b();
  }

  /** No back handler of its own: the one of the page it was opened from stays. */
  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    await this.loading.showLoading();
    this.Id = this.user.userID || null;
    this.cdr.markForCheck();
    this.api.getPolicyPage(
      (reply) => {
        const body = reply.content?.rendered;
        // A page without a body keeps the built-in text.
        if (!body?.trim()) {
          console.error('Policy page without a body');
          return;
        }
        this.policyText = body;
        this.cdr.markForCheck();
      },
      (err) => console.error('Policy page not loaded:', err.message),
      () => void this.loading.hideLoading(),
    );
  }

  back(): void {
    void this.history.backRoute('menu/main');
  }

  toLk(): void {
    void this.history.navigate('menu/lk', true, { replaceUrl: true });
  }
}
