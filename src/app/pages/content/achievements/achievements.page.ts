import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoadingService } from '../../../core/loading.service';
import { NavigationWatch } from '../../../core/navigation-watch';
import { InFlight } from '../../../shared/guards/in-flight';
import { closeOnBack } from '../../../core/ui/overlay/overlay-back';
import { AchievementviewComponent } from './achievement-view/achievementview.component';
import { Achievement, AchievementsLoader } from './achievements-loader';

/** The achievements on a page of their own, reached only through a launch URL. */
@Component({
  selector: 'app-achievements',
  templateUrl: './achievements.page.html',
  standalone: false,
})
export class AchievementsPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly watch = inject(NavigationWatch);
  private readonly cdr = inject(ChangeDetectorRef);
  /** A goal's detail while it is being opened; a second tap meanwhile opens no second one. */
  private readonly opening = new InFlight();
  protected readonly goals = new AchievementsLoader(() => this.cdr.markForCheck(), true);

  get test_achivs(): Achievement[] {
    return this.goals.test_achivs;
  }

  get selected_achiv(): Achievement | undefined {
    return this.goals.selected_achiv;
  }

  ngOnInit(): void {
    void this.goals.loading_b();
  }

  /** Opens the goal's detail full screen; the back button closes it. */
  async animate(index: number): Promise<void> {
    await this.opening.run(async () => {
      const stay = this.watch.stayCheck();
      const goal = this.goals.test_achivs[index];
      this.goals.selected_achiv = goal;
      this.cdr.markForCheck();
      const modal = await this.modals.create({
        component: AchievementviewComponent,
        cssClass: 'my-custom-class',
        componentProps: { selected_achiv: goal },
      });
      // Made while the user went elsewhere: nothing opens over the other page.
      if (!stay()) return;
      closeOnBack(this.loading, () => modal.dismiss({ dismissed: true }));
      // Closed by its own arrow or button, the modal leaves no handler that would swallow a press.
      void modal.onWillDismiss().then(() => this.loading.initBackButton());
      await modal.present();
    });
  }
}
