/*
 * Shows the list of legal documents and opens the chosen one in a sheet, in the in-app browser or,
 * failing that, in the system browser. Each entry and each pull runs `loading_b`, which takes over
 * the back button, shows the loader and requests the list. `documentOpening` decides from the
 * address alone where a document goes.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, ViewChild } from '@angular/core';
import { IonModal, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import { ApiError, JuridicalDocument } from '../../../core/models';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browser.port';
import { PullReload } from '../../../shared/pull-reload';
import { documentOpening } from './document-address';
import { ListWindow } from '../../../shared/list/list-window';

const ERROR_TOAST_MS = 2000;

@Component({
  selector: 'app-juridical',
  templateUrl: './juridical.page.html',
  styleUrls: ['./juridical.page.scss'],
  standalone: false,
})
export class JurdicialPage {
  /** A long list is drawn a slice at a time as it is scrolled. */
  protected readonly rows = new ListWindow();

  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('modalAgreement') private modalAgreement?: IonModal;

  /**
   * Undefined until a list first arrives; a failed reload leaves the earlier list in place.
   */
  documents: JuridicalDocument[] | undefined;
  chosenItem: JuridicalDocument | undefined;
  /** The sheet's breakpoints: closed, full height. */
  protected readonly breakpoints = [0, 1];

  private readonly pull = new PullReload();

  constructor() {
    addIcons({ chevronDownOutline });
    // Ionic can keep a left page alive in its stack, so the pull is stopped on leaving and again
    // on destruction.
    inject(DestroyRef).onDestroy(() => this.pull.stop());
  }

  /**
   * Ionic calls this on every entry, also when returning to a page kept in the stack, so the list
   * is fetched anew each time.
   */
  ionViewWillEnter(): void {
    void this.loading_b();
  }

  ionViewWillLeave(): void {
    this.pull.stop();
  }

  async loading_b(): Promise<void> {
    // Set before the first await, so the button already works while the loader is coming up.
    this.loading.initBackButton(() => void this.history.backRoute());
    await this.loading.showLoading();
    // The outcome comes through callbacks, so the promise of `loading_b` resolves once the request
    // is handed over, without waiting for the reply.
    this.api.getJuridicalDocs(
      (reply) => {
        this.documents = reply;
        this.cdr.markForCheck();
      },
      (err: ApiError) => {
        void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
        console.error('Documents list failed', err.status, err.message);
      },
      () => void this.loading.hideLoading(),
    );
  }

  async openDocument(document: JuridicalDocument): Promise<void> {
    // Set before the sheet is presented, so the choice is in place when the sheet opens.
    this.chosenItem = document;
    const url = document.url;
    switch (documentOpening(url)) {
      case 'sheet':
        await this.modalAgreement?.present();
        return;
      case 'browser':
        // The `!` relies on `documentOpening` answering 'browser' just for an address that is
        // present.
        await this.openInBrowser(url!);
        return;
      default:
        void this.loading.showToast(this.translate.instant('ERROR'), ERROR_TOAST_MS);
    }
  }

  closeDocument(): void {
    this.chosenItem = undefined;
    void this.modalAgreement?.dismiss();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.pull.start(event.target, () => {
      // The sheet is closed before the reload, so no document from the old list stays open over
      // the new one.
      this.closeDocument();
      this.cdr.markForCheck();
      return this.loading_b();
    });
  }

  private async openInBrowser(url: string): Promise<void> {
    try {
      // The await must stay inside the `try`: without it a rejected `open` would bypass the catch
      // and the fallback would not run.
      await this.inAppBrowser.open(url);
    } catch {
      // No in-app browser here: the phone's own browser takes the address.
      await this.systemBrowser.open(url);
    }
  }
}
