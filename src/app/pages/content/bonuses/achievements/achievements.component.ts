/*
 * Shows the goals as a segment of the loyalty page and presents the tapped one in a sheet that
 * belongs to the template. The loader holds the goals and the selection, and calls back to have
 * the view checked. While the sheet is open the component follows the parent's closing stream, and
 * it reports opening and closing through modalEvent so the parent can keep track.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { IonModal } from '@ionic/angular';
import { EMPTY, Observable, Subscription } from 'rxjs';
import { HistoryService } from '../../../../core/history.service';
import { LoadingService } from '../../../../core/loading.service';
import { Achievement, AchievementsLoader } from '../../achievements/achievements-loader';
import type { ModalToggle } from '../partners/bonuses-partners.component';

/** The achievements segment of the loyalty page; a goal's detail opens in a sheet. */
@Component({
  selector: 'app-achievements',
  templateUrl: './achievements.component.html',
  styleUrls: ['./achievements.component.scss'],
  standalone: false,
})
export class AchievementsComponent implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly goals = new AchievementsLoader(() => this.cdr.markForCheck(), false);

  /** While the sheet is open, a value closes it. */
  @Input() events: Observable<void> = EMPTY;
  /** A value runs the load again. */
  @Input() refreshEvent: Observable<void> = EMPTY;
  @Output() readonly modalEvent = new EventEmitter<ModalToggle>();

  /**
   * Unset until the view has been created, hence the optional calls.
   */
  @ViewChild(IonModal) private sheet?: IonModal;

  private eventsSub: Subscription | undefined;

  get test_achivs(): Achievement[] {
    return this.goals.test_achivs;
  }

  get selected_achiv(): Achievement | undefined {
    return this.goals.selected_achiv;
  }

  ngOnInit(): void {
    // Works once: it dismisses the sheet, then the call without an argument restores the default
    // handler, so the next press goes back.
    this.loading.initBackButton(() => {
      void this.sheet?.dismiss();
      this.loading.initBackButton();
    });
    const refresh = this.refreshEvent.subscribe(() => void this.goals.loading_b());
    this.destroyRef.onDestroy(() => {
      refresh.unsubscribe();
      this.eventsSub?.unsubscribe();
    });
    void this.goals.loading_b();
  }

  animate(index: number): void {
    // Selected before presenting, so the sheet opens with this goal.
    this.goals.selected_achiv = this.goals.test_achivs[index];
    this.cdr.markForCheck();
    void this.sheet?.present();
  }

  onModalPresenting(): void {
    // Drops a subscription from an earlier opening, so one closing value never dismisses twice.
    this.eventsSub?.unsubscribe();
    this.eventsSub = this.events.subscribe(() => void this.sheet?.dismiss());
    this.modalEvent.emit('open');
    this.cdr.markForCheck();
  }

  onModalDismissing(): void {
    this.eventsSub?.unsubscribe();
    this.eventsSub = undefined;
    this.modalEvent.emit('close');
    this.cdr.markForCheck();
  }

  /** The kit's sheet drops its content now, outside any template event of ours. */
  onModalDismissed(): void {
    this.cdr.markForCheck();
  }

  async goLink(link: string): Promise<void> {
    if (!link) return;
    // Awaited before navigating, so the sheet is not left over the next page.
    await this.sheet?.dismiss();
    await this.history.navigate(link);
  }
}
