import { ChangeDetectorRef, Component, EventEmitter, inject, Input, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { desktopOutline, informationCircleOutline } from 'ionicons/icons';
import { ListWindow } from '../../../../../shared/list/list-window';
import { IpStatusEntry } from '../../ip-check';

/** The bottom sheet with one line per IP address and its check state. */
@Component({
  selector: 'app-ip-sheet',
  templateUrl: './ip-sheet.component.html',
  styleUrls: ['./ip-sheet.component.scss'],
  standalone: false,
})
export class IpSheetComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() statuses: IpStatusEntry[] = [];
  protected readonly rows = new ListWindow();
  @Input() breakpoints: number[] = [0, 0.2, 0.8];
  @Input() darktheme = false;
  /** A line was tapped: check that address again. */
  @Output() readonly recheck = new EventEmitter<IpStatusEntry>();
  /** The info icon was tapped. */
  @Output() readonly info = new EventEmitter<Event>();
  /** The prompt line was tapped: show the legend. */
  @Output() readonly legend = new EventEmitter<void>();

  @ViewChild('ipModal', { static: true }) private modal!: IonModal;

  constructor() {
    addIcons({ informationCircleOutline, desktopOutline });
  }

  /** Opens the sheet at its middle breakpoint, with the breakpoints the page holds now. */
  async open(): Promise<void> {
    this.cdr.detectChanges();
    await this.modal.present();
  }
}
